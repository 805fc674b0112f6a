/*
 * Shows a sheet with one button for each choice and turns a press into the promise's result.
 * Pressing closes the sheet's route with that choice's value, which settles the promise
 * `showAppSheet` returned.
 */
import { AppButton, type AppButtonVariant, type AppIconSvg } from '../../meridova_ui/index.ts';
import { showAppSheet } from './show-app-sheet.tsx';
import './show-choice-sheet.css';

export interface SheetChoice<T> {
  readonly value: T;
  /**
   * Also the button's React key, so labels must differ within one sheet.
   */
  readonly label: string;
  readonly icon: AppIconSvg;
  readonly variant: AppButtonVariant;
}

/** A sheet of buttons, one a choice; resolves to the tapped one's value, undefined when dismissed. */
export function showChoiceSheet<T>(
  title: string,
  choices: readonly SheetChoice<T>[],
): Promise<T | undefined> {
  return showAppSheet<T>(title, (route) => (
    <div className="app-choice-sheet">
      {choices.map((choice) => (
        <AppButton
          key={choice.label}
          label={choice.label}
          icon={choice.icon}
          variant={choice.variant}
          expand
          onPress={() => route.close(choice.value)}
        />
      ))}
    </div>
  ));
}

import { AppButton } from '../../meridova_ui/index.ts';
import { AppSheetFooter } from '../navigation/app-sheet.tsx';
import { useRoute } from '../navigation/route-handle.ts';
import { useAppLocalizations } from '../texts/app-localizations.ts';
import { MoneyField, useMoneyText } from './money-field.tsx';
import './number-input-view.css';

export interface NumberInputViewProps {
  readonly initialValue: number;
  readonly label: string;
  /** Shown before the input, such as "Rp". */
  readonly prefix?: string | undefined;
}

/** The content of a number sheet: closes it with the typed number; an empty field keeps it open. */
export function NumberInputView({ initialValue, label, prefix }: NumberInputViewProps) {
  const texts = useAppLocalizations();
  const route = useRoute<number>();
  const { text, setText, value } = useMoneyText(initialValue);
  const apply = () => {
    if (value !== undefined) route.close(value);
  };
  return (
    <div className="app-number-input">
      <MoneyField
        label={label}
        value={text}
        onChange={setText}
        prefix={prefix}
        autoFocus
        keyboardAction="done"
        onSubmit={apply}
      />
      <AppSheetFooter>
        <AppButton label={texts.apply} variant="primary" expand onPress={apply} />
      </AppSheetFooter>
    </div>
  );
}

/*
 * Draws one row of the setup checklist from its props alone, holding no state and leaving each tap
 * to the caller's callbacks. The `done` flag decides first: a finished step shows a check and a
 * label in place of its buttons. An open step can offer skipping, an action, or both.
 */
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import { useAppLocalizations } from '../../app/index.ts';
import { AppIcon, type AppIconSvg } from '../../meridova_ui/index.ts';

/**
 * A text button for the row's actions. The explicit `type="button"` keeps it from submitting a
 * form it may be placed in.
 */
export function ChecklistStepButton({
  label,
  onPress,
  subdued,
}: {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Changes the look alone; a subdued button can still be pressed.
   */
  readonly subdued: boolean;
}) {
  return (
    <button
      type="button"
      className={
        subdued ? 'checklist-step-button checklist-step-button--subdued' : 'checklist-step-button'
      }
      onClick={onPress}
    >
      {label}
    </button>
  );
}

export interface ChecklistStepRowProps {
  readonly icon: AppIconSvg;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Wins over `skipped`: with both true the row shows the step as done and doesn't mention the
   * skip.
   */
  readonly done: boolean;
  /**
   * Replaces the skip button with a label but keeps the action, so a skipped step can still be
   * carried out.
   */
  readonly skipped: boolean;
  /**
   * Needs `onAction` as well; with one of the two absent, no action button is drawn.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /**
   * Left out for steps that can't be skipped, which hides the skip button.
   */
  readonly onSkip?: () => void;
}

/** One step: its tile (a check once done), title and subtitle, and what can be done about it. */
export function ChecklistStepRow({
  icon,
  title,
  subtitle,
  done,
  skipped,
  actionLabel,
  onAction,
  onSkip,
}: ChecklistStepRowProps) {
  const texts = useAppLocalizations();
  // The tile is hidden from screen readers because its check says nothing the text doesn't: a
  // finished step also carries the `stepDone` label.
  return (
    <li className="checklist-step">
      <span
        className={
          done ? 'checklist-step__tile checklist-step__tile--done' : 'checklist-step__tile'
        }
        aria-hidden="true"
      >
        <AppIcon icon={done ? checkIcon : icon} size={20} />
      </span>
      <span className="checklist-step__text">
        <span
          className={
            done ? 'checklist-step__title checklist-step__title--done' : 'checklist-step__title'
          }
        >
          {title}
        </span>
        <span className="checklist-step__subtitle">{subtitle}</span>
      </span>
      <span className="checklist-step__actions">
        {done ? (
          <span className="checklist-step__done">{texts.stepDone}</span>
        ) : (
          <>
            {onSkip !== undefined && !skipped && (
              <ChecklistStepButton label={texts.stepSkip} onPress={onSkip} subdued />
            )}
            {skipped && <span className="checklist-step__skipped">{texts.stepSkipped}</span>}
            {actionLabel !== undefined && onAction !== undefined && (
              <ChecklistStepButton label={actionLabel} onPress={onAction} subdued={false} />
            )}
          </>
        )}
      </span>
    </li>
  );
}

/*
 * Renders a labelled button whose look comes from CSS classes chosen by its props. It can be
 * pressed only with a handler and while not loading, but just a missing handler adds the inactive
 * class, so a loading button is disabled without being marked inactive.
 */
import { AppSpinner } from '../feedback/app-spinner.tsx';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import type { AppButtonVariant } from './app-button-variant.ts';
import './buttons.css';

export interface AppButtonProps {
  readonly label: string;
  /** Absent: the button is disabled and drawn faded. */
  readonly onPress?: (() => void) | undefined;
  readonly variant?: AppButtonVariant;
  readonly icon?: AppIconSvg | undefined;
  /** Shows a progress ring over the (kept) content and ignores presses. */
  readonly loading?: boolean;
  /** Takes the full available width. */
  readonly expand?: boolean;
  /**
   * Defaults to 'button', since a plain HTML button inside a form would submit it.
   */
  readonly type?: 'button' | 'submit';
  readonly className?: string;
}

export function AppButton({
  label,
  onPress,
  variant = 'primary',
  icon,
  loading = false,
  expand = false,
  type = 'button',
  className,
}: AppButtonProps) {
  // With a handler and `loading` true this is false, so a second press cannot start the same work
  // again.
  const enabled = onPress !== undefined && !loading;
  const classes = ['app-button', 'app-ink', `app-button--${variant}`];
  if (expand) classes.push('app-button--expand');
  if (loading) classes.push('app-button--loading');
  if (onPress === undefined) classes.push('app-button--inactive');
  if (className) classes.push(className);
  // The click calls `onPress` without arguments, so the handler does not receive the event. When
  // not loading, `aria-busy` is undefined and the attribute is left out.
  return (
    <button
      type={type}
      className={classes.join(' ')}
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={enabled ? () => onPress() : undefined}
    >
      <span className="app-button__content">
        {icon && <AppIcon icon={icon} size={20} />}
        <span className="app-button__label">{label}</span>
      </span>
      {loading && <AppSpinner className="app-button__spinner" />}
    </button>
  );
}

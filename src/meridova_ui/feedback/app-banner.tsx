/*
 * Shows a toned message with an icon and, on request, an action button and a close button. The
 * tone selects the colours through the CSS variables in toneStyle and the default icon through
 * toneIcons. The banner holds no state: closing only calls onClose, and the caller has to stop
 * rendering it.
 */
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import warningRoundedIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import type { AppTone } from '../theme/app-tone.ts';
import { toneStyle } from './app-pill.tsx';
import './feedback.css';

export interface AppBannerProps {
  readonly message: string;
  readonly tone: AppTone;
  /** Absent: the tone's own icon. */
  readonly icon?: AppIconSvg | undefined;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
  /**
   * Serves as both the hover title and the accessible name of the close button.
   */
  readonly closeTooltip?: string | undefined;
  readonly onClose?: (() => void) | undefined;
  readonly className?: string;
}

/**
 * Typed as a full Record, so adding a tone without an icon here is a compile error.
 */
export const toneIcons: Record<AppTone, AppIconSvg> = {
  success: checkCircleIcon,
  warning: warningRoundedIcon,
  danger: errorIcon,
  info: infoIcon,
};

export function AppBanner({
  message,
  tone,
  icon,
  actionLabel,
  onAction,
  closeTooltip,
  onClose,
  className,
}: AppBannerProps) {
  // Both parts are needed; a label without a handler, or a handler without a label, shows no
  // button.
  const hasAction = actionLabel !== undefined && onAction !== undefined;
  // A close button alone is enough to select the with-actions layout, even when there is no
  // action.
  const narrow = hasAction || onClose !== undefined;
  const classes = ['app-banner'];
  if (narrow) classes.push('app-banner--with-actions');
  // The truthiness test also drops an empty class name, which would otherwise leave a trailing
  // space.
  if (className) classes.push(className);
  return (
    <div className={classes.join(' ')} style={toneStyle[tone]}>
      <AppIcon icon={icon ?? toneIcons[tone]} size={20} />
      <span className="app-banner__message">{message}</span>
      {hasAction && (
        <button type="button" className="app-banner__action app-ink" onClick={onAction}>
          {actionLabel}
        </button>
      )}
      {onClose && (
        <button
          type="button"
          className="app-banner__close app-ink"
          aria-label={closeTooltip}
          title={closeTooltip}
          onClick={onClose}
        >
          <AppIcon icon={closeIcon} size={18} />
        </button>
      )}
    </div>
  );
}

import { AppIcon } from '../icons/app-icon.tsx';
import type { AppIconName } from '../icons/app-icon-svgs.ts';
import type { AppTone } from '../theme/app-tone.ts';
import { toneStyle } from './app-pill.tsx';
import './feedback.css';

export interface AppBannerProps {
  readonly message: string;
  readonly tone: AppTone;
  /** Absent: the tone's own icon. */
  readonly icon?: AppIconName | undefined;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
  readonly closeTooltip?: string | undefined;
  readonly onClose?: (() => void) | undefined;
  readonly className?: string;
}

export const toneIcons: Record<AppTone, AppIconName> = {
  success: 'check_circle_outline',
  warning: 'warning_amber_rounded',
  danger: 'error_outline',
  info: 'info_outline',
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
  const hasAction = actionLabel !== undefined && onAction !== undefined;
  const narrow = hasAction || onClose !== undefined;
  const classes = ['app-banner'];
  if (narrow) classes.push('app-banner--with-actions');
  if (className) classes.push(className);
  return (
    <div className={classes.join(' ')} style={toneStyle[tone]}>
      <AppIcon name={icon ?? toneIcons[tone]} size={20} />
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
          <AppIcon name="close" size={18} />
        </button>
      )}
    </div>
  );
}

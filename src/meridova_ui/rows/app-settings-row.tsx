import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import type { ReactNode } from 'react';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import './rows.css';

export interface AppSettingsRowProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The subtitle in the warning colour. */
  readonly warning?: boolean;
  /** An icon on a tinted tile before the texts, in `iconColor` (the primary colour by default). */
  readonly icon?: AppIconSvg;
  readonly iconColor?: string;
  /** What ends the row: a switch, a pill, a spinner; a tappable row shows a chevron without one. */
  readonly control?: ReactNode;
  /** Makes the whole row a button. */
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** Without its own padding and dividers, for a row inside a form or sheet. */
  readonly plain?: boolean;
}

/**
 * A title over a subtitle with a control at the end. With `onPress` the row is a button; with a
 * control it is a label, so a switch at its end is named by the texts and toggles on a tap anywhere.
 */
export function AppSettingsRow({
  title,
  subtitle,
  warning,
  icon,
  iconColor,
  control,
  onPress,
  disabled,
  plain,
}: AppSettingsRowProps) {
  const className =
    plain === true ? 'app-settings-row app-settings-row--plain' : 'app-settings-row';
  const body = (
    <>
      {icon !== undefined && (
        <span
          className="app-settings-row__icon"
          style={{ color: iconColor ?? 'var(--app-primary)' }}
        >
          <AppIcon icon={icon} size={20} />
        </span>
      )}
      <span className="app-settings-row__text">
        <span className="app-settings-row__title">{title}</span>
        {subtitle !== undefined && (
          <span
            className={
              warning === true
                ? 'app-settings-row__subtitle app-settings-row__subtitle--warning'
                : 'app-settings-row__subtitle'
            }
          >
            {subtitle}
          </span>
        )}
      </span>
      {control ??
        (onPress !== undefined && (
          <AppIcon icon={chevronRightIcon} size={20} color="var(--app-text-muted)" />
        ))}
    </>
  );
  if (onPress !== undefined) {
    return (
      <button type="button" className={className} disabled={disabled} onClick={onPress}>
        {body}
      </button>
    );
  }
  // A label only around a control: a row of texts alone is a plain block.
  if (control === undefined) return <div className={className}>{body}</div>;
  // biome-ignore lint/a11y/noLabelWithoutControl: the control handed in is the input it labels
  return <label className={className}>{body}</label>;
}

/*
 * Renders a chip as a toggle button, with an optional colour dot and icon before its label. The
 * parent owns the selection: a tap only calls `onTap`, and `selected` sets both the look and the
 * pressed state announced to assistive technology.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import { type ColorInput, cssColorOf } from '../theme/css-color-input.ts';
import { useLongPress } from './use-long-press.ts';
import './chips.css';

export interface AppChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly dotColor?: ColorInput | undefined;
  readonly icon?: AppIconSvg | undefined;
  readonly onLongPress?: (() => void) | undefined;
}

export function AppChoiceChip({
  label,
  selected,
  onTap,
  dotColor,
  icon,
  onLongPress,
}: AppChoiceChipProps) {
  // Called even without a long-press handler, because React hooks must run in the same order on
  // every render.
  const longPress = useLongPress(onLongPress);
  // The long-press props are spread last, so one with the same name as a prop above would replace
  // it.
  return (
    <button
      type="button"
      className={selected ? 'app-chip app-ink-host app-chip--selected' : 'app-chip app-ink-host'}
      aria-pressed={selected}
      onClick={onTap}
      {...longPress}
    >
      <span className="app-chip__shape app-ink-shape">
        {dotColor !== undefined && (
          <span
            className="app-chip__dot"
            style={{ background: cssColorOf(dotColor) } as CSSProperties}
          />
        )}
        {icon && (
          <span className="app-chip__icon">
            <AppIcon icon={icon} size={18} />
          </span>
        )}
        <span className="app-chip__label">{label}</span>
      </span>
    </button>
  );
}

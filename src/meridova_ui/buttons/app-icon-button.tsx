/*
 * Renders a square button that shows only an icon, so `label` is its accessible name. Size, radius
 * and background reach the stylesheet as custom properties set on the button, while the icon stays
 * at 18 whatever the size. Without `onPress` the button is disabled.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import { type ColorInput, cssColorOf } from '../theme/css-color-input.ts';
import './buttons.css';

export interface AppIconButtonProps {
  readonly icon: AppIconSvg;
  /** Accessibility label. */
  readonly label: string;
  readonly onPress?: (() => void) | undefined;
  readonly background: ColorInput;
  readonly iconColor: ColorInput;
  /** Side of the visible square; default 44. */
  readonly size?: number;
  readonly className?: string;
}

/** Corner radius of the visible square: 14 from size 44 up, else 10. */
export function iconButtonRadius(size: number): number {
  // The limit is inclusive: 44 gives 14, while 43 or the quantity stepper's 32 gives 10.
  return size >= 44 ? 14 : 10;
}

export function AppIconButton({
  icon,
  label,
  onPress,
  background,
  iconColor,
  size = 44,
  className,
}: AppIconButtonProps) {
  // React adds no unit to custom properties, so the pixels are written out. The cast is needed
  // because CSSProperties does not know these names.
  const style = {
    '--shape-size': `${size}px`,
    '--shape-radius': `${iconButtonRadius(size)}px`,
    '--shape-background': cssColorOf(background),
    color: cssColorOf(iconColor),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={
        className ? `app-square-button app-ink-host ${className}` : 'app-square-button app-ink-host'
      }
      aria-label={label}
      disabled={onPress === undefined}
      onClick={onPress}
      style={style}
    >
      <span className="app-square-button__shape app-ink-shape">
        <AppIcon icon={icon} size={18} />
      </span>
    </button>
  );
}

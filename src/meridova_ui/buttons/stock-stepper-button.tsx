/*
 * Renders a single square icon button of fixed size in the caller's colours. It does no counting
 * and knows no limits: a caller leaves out `onPress` when a step is not possible, which both
 * disables the button and fades it.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import { type ColorInput, cssColorOf } from '../theme/css-color-input.ts';
import './buttons.css';

export interface StockStepperButtonProps {
  readonly icon: AppIconSvg;
  readonly label: string;
  readonly iconColor: ColorInput;
  readonly background: ColorInput;
  /** Absent: disabled and drawn at 45 %. */
  readonly onPress?: (() => void) | undefined;
}

/** Minus and plus buttons of the stock line editor's quantity stepper. */
export function StockStepperButton({
  icon,
  label,
  iconColor,
  background,
  onPress,
}: StockStepperButtonProps) {
  // Size and radius are the pair `AppIconButton` would give for 32, but here they do not depend on
  // a prop.
  const style = {
    '--shape-size': '32px',
    '--shape-radius': '10px',
    '--shape-background': cssColorOf(background),
    color: cssColorOf(iconColor),
  } as CSSProperties;
  // The faded class and `disabled` both follow from `onPress`, so the look and the behaviour
  // cannot disagree.
  return (
    <button
      type="button"
      className={
        onPress
          ? 'app-square-button app-ink-host'
          : 'app-square-button app-ink-host app-square-button--faded'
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

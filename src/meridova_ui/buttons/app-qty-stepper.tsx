/*
 * Shows a quantity between a minus and a plus button. It keeps no state: a press only calls the
 * handler, and the number changes when the parent passes a new `quantity`. No range is applied
 * here, so minus stays enabled at zero and its handler decides what happens then.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg?raw';
import { AppIconButton } from './app-icon-button.tsx';
import './buttons.css';

export interface AppQtyStepperProps {
  readonly quantity: number;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  /** Accessibility label of the plus button; default "Tambah". */
  readonly increaseLabel?: string;
  /** Accessibility label of the minus button; default "Kurangi". */
  readonly decreaseLabel?: string;
}

export function AppQtyStepper({
  quantity,
  onIncrease,
  onDecrease,
  increaseLabel = 'Tambah',
  decreaseLabel = 'Kurangi',
}: AppQtyStepperProps) {
  // Both buttons are 32 wide, which gives them the smaller corner radius of 10. Only the colours
  // set plus apart as the primary action.
  return (
    <div className="app-qty-stepper">
      <AppIconButton
        icon={removeIcon}
        label={decreaseLabel}
        onPress={onDecrease}
        background="var(--app-surface)"
        iconColor="var(--app-text)"
        size={32}
      />
      <span className="app-qty-stepper__quantity">{quantity}</span>
      <AppIconButton
        icon={addIcon}
        label={increaseLabel}
        onPress={onIncrease}
        background="var(--app-primary)"
        iconColor="var(--app-on-primary)"
        size={32}
      />
    </div>
  );
}

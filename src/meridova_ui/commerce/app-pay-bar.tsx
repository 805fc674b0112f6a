/*
 * Renders a checkout bar as one button holding an item count, the total and an arrow. Its spoken
 * label comes from payBarLabel and replaces the visible words for assistive technology, since
 * aria-label overrides a button's content. The total arrives as finished text, so no money is
 * calculated or formatted here.
 */
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import { AppIcon } from '../icons/app-icon.tsx';
import './commerce.css';

export interface AppPayBarProps {
  readonly itemCount: number;
  /** Accessibility label parts; the visible words are always "Total" and "Bayar". */
  readonly totalLabel: string;
  readonly totalText: string;
  readonly actionLabel: string;
  readonly onPress: () => void;
}

/**
 * The total label and amount are joined by a space and the other parts by a comma, so 'Bayar',
 * 'Total', 'Rp12.500' and 3 give "Bayar, Total Rp12.500, 3".
 */
export function payBarLabel(
  actionLabel: string,
  totalLabel: string,
  totalText: string,
  itemCount: number,
) {
  return `${actionLabel}, ${totalLabel} ${totalText}, ${itemCount}`;
}

export function AppPayBar({
  itemCount,
  totalLabel,
  totalText,
  actionLabel,
  onPress,
}: AppPayBarProps) {
  return (
    <button
      type="button"
      className="app-pay-bar app-ink"
      aria-label={payBarLabel(actionLabel, totalLabel, totalText, itemCount)}
      onClick={onPress}
    >
      <span className="app-pay-bar__count">{itemCount}</span>
      <span className="app-pay-bar__total">
        <span className="app-pay-bar__caption">Total</span>
        <span className="app-pay-bar__amount">{totalText}</span>
      </span>
      <span className="app-pay-bar__action">Bayar</span>
      <AppIcon icon={arrowForwardIcon} size={20} />
    </button>
  );
}

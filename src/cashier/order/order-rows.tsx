/*
 * Holds the rows that the order views share, so the panel, the summary card and the line sheet
 * show amounts alike. The totals block stacks subtotal, discount and, where it applies, tax. It
 * calculates nothing itself: the figures arrive in OrderTotals and are only formatted here. The
 * grand total is not part of the block.
 */
import editIcon from '@material-symbols/svg-400/outlined/edit.svg?raw';
import { formatBasisPoints, formatDeduction, formatRupiah } from '../../app/index.ts';
import { AppIcon } from '../../meridova_ui/index.ts';
import type { OrderTotals } from '../../operations/index.ts';
import { cashierTexts } from '../cashier-texts.ts';

const texts = cashierTexts.order;

export function SummaryRow({
  label,
  amount,
  color,
  bold = false,
}: {
  readonly label: string;
  /**
   * Already formatted text, unlike DiscountRow, which takes a number because its look depends on
   * whether it is 0.
   */
  readonly amount: string;
  /**
   * Left out, the row keeps the colour from the stylesheet.
   */
  readonly color?: string;
  readonly bold?: boolean;
}) {
  return (
    <div className={bold ? 'order-row is-bold' : 'order-row'} style={color ? { color } : undefined}>
      <span className="order-row__label">{label}</span>
      <span className="order-row__amount">{amount}</span>
    </div>
  );
}

/** "- Rp5.000" in the primary colour, or Rp0 muted; a button only when it can be tapped. */
export function DiscountRow({
  label,
  amount,
  onTap,
}: {
  readonly label: string;
  readonly amount: number;
  /**
   * Undefined disables the button and also hides the pencil icon.
   */
  readonly onTap?: (() => void) | undefined;
}) {
  // Zero takes the plain format so that it shows no minus sign. The same text serves the screen
  // and the aria-label, which replaces the button's inner text for screen readers.
  const amountText = amount === 0 ? formatRupiah(0) : formatDeduction(amount);
  return (
    <button
      type="button"
      className="order-discount-row app-ink"
      disabled={onTap === undefined}
      aria-label={`${label}, ${amountText}`}
      aria-description={texts.editDiscountHint}
      onClick={onTap}
    >
      <span className="order-discount-row__label">{label}</span>
      {onTap !== undefined && (
        <span className="order-discount-row__edit">
          <AppIcon icon={editIcon} size={16} />
        </span>
      )}
      <span
        className={
          amount === 0 ? 'order-discount-row__amount' : 'order-discount-row__amount is-set'
        }
      >
        {amountText}
      </span>
    </button>
  );
}

/** The tax row's label, or null when no tax row shows (tax off or at rate 0). */
export function taxRowLabel(totals: OrderTotals): string | null {
  const { enabled, rateBp, inclusive } = totals.taxSettings;
  // A stored rate does not count while tax is switched off.
  if (!enabled || rateBp === 0) return null;
  // Basis points are hundredths of a percent, so 1100 stands for 11%.
  const rate = formatBasisPoints(rateBp);
  return inclusive ? texts.taxIncluded(rate) : texts.tax(rate);
}

export function OrderTotalsBlock({
  totals,
  discountLabel,
  onDiscount,
}: {
  readonly totals: OrderTotals;
  readonly discountLabel: string;
  readonly onDiscount?: (() => void) | undefined;
}) {
  // Null drops the whole row, so an order without tax shows no zero amount.
  const tax = taxRowLabel(totals);
  return (
    <div className="order-totals">
      <SummaryRow label={texts.subtotal} amount={formatRupiah(totals.subtotal)} />
      <DiscountRow label={discountLabel} amount={totals.orderDiscountAmount} onTap={onDiscount} />
      {tax !== null && <SummaryRow label={tax} amount={formatRupiah(totals.tax)} />}
    </div>
  );
}

/*
 * Lists the order as tappable lines above the shared totals block. The state comes in as a prop
 * and is not watched here, so the parent has to render again when the cart changes. Taps go
 * through the controller: a line opens its editor sheet, the discount row opens the order
 * discount.
 */
import { formatRupiah } from '../../app/index.ts';
import type { CartLine } from '../../operations/index.ts';
import type { CashierController } from '../cashier-controller.ts';
import { type CashierState, cashierTotals } from '../cashier-state.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { openItemEditor } from './item-editor-sheet.tsx';
import { openOrderDiscount } from './order-panel.tsx';
import { OrderTotalsBlock } from './order-rows.tsx';

const texts = cashierTexts.order;

/** The order as a compact card: lines that open the line sheet, then the totals. */
export function OrderSummaryCard({
  state,
  cashier,
}: {
  readonly state: CashierState;
  readonly cashier: CashierController;
}) {
  // Priced from the same state that supplies the lines, since the two are paired by index below; a
  // line without a price shows 0.
  const totals = cashierTotals(state);
  return (
    <section className="order-summary">
      {state.cart.lines.map((line, i) => (
        <OrderLineRow
          key={line.product.id}
          line={line}
          net={totals.lines[i]?.net ?? 0}
          onTap={() => void openItemEditor(cashier, line.product)}
        />
      ))}
      <div className="order-summary__divider" />
      <OrderTotalsBlock
        totals={totals}
        discountLabel={texts.orderDiscount}
        onDiscount={() => void openOrderDiscount(cashier)}
      />
    </section>
  );
}

function OrderLineRow({
  line,
  net,
  onTap,
}: {
  readonly line: CartLine;
  readonly net: number;
  readonly onTap: () => void;
}) {
  // Shared by the visible text and the aria-label, which reads like "2× Kopi, " followed by this
  // amount.
  const amount = formatRupiah(net);
  return (
    <button
      type="button"
      className="order-line-row app-ink"
      aria-label={`${line.qty}× ${line.product.name}, ${amount}`}
      aria-description={texts.editItemHint}
      onClick={onTap}
    >
      <span className="order-line-row__qty">{line.qty}×</span>
      <span className="order-line-row__name">{line.product.name}</span>
      <span className="order-line-row__amount">{amount}</span>
    </button>
  );
}

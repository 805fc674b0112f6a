/*
 * Draws the current order with its totals and payment button, and provides the order discount
 * sheet that the summary card opens too. The panel watches the cashier's state and prices the cart
 * anew on each render. Steppers, clearing and discounts call the cashier controller, whose new
 * state redraws the panel; paying is left to the caller through onPay. An empty cart shows a hint
 * in place of the lines, hides the clear button, and disables the discount and payment.
 */
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import {
  appBottomBar,
  formatRupiah,
  useFileUrl,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import { AppButton, AppCartLine, AppFitText } from '../../meridova_ui/index.ts';
import { type CartLine, CatalogService } from '../../operations/index.ts';
import { useCashierController } from '../cashier-context.tsx';
import type { CashierController } from '../cashier-controller.ts';
import { cashierTotals } from '../cashier-state.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { openDiscountSheet } from '../discount/discount-sheet.tsx';
import { productGlyphOf } from '../product-visuals.ts';
import { confirmClearCart } from './confirm-clear-cart.ts';
import { OrderTotalsBlock } from './order-rows.tsx';
import './order.css';

const texts = cashierTexts.order;

/**
 * Takes the controller and not a state, so the sheet starts from the discount in force at the
 * moment of the tap.
 */
export function openOrderDiscount(cashier: CashierController): Promise<void> {
  return openDiscountSheet({
    title: texts.orderDiscount,
    current: cashier.state.cart.orderDiscount,
    // The sheet hands its result to this callback; the new discount reaches the screen through the
    // watched state.
    apply: (discount) => cashier.setOrderDiscount(discount),
  });
}

/** The wide page's order beside the grid: lines with steppers, totals and "Bayar". */
export function OrderPanel({ onPay }: { readonly onPay: () => void }) {
  const cashier = useCashierController();
  const state = useStateHolder(cashier);
  // Computed from the same state as the cart below, because totals.lines is matched to cart.lines
  // by index. Should a priced line be missing, its amount shows as 0.
  const totals = cashierTotals(state);
  const { cart } = state;
  return (
    <aside className="order-panel">
      <div className="order-panel__head">
        <div className="order-panel__titles">
          <h2 className="order-panel__title">{texts.title}</h2>
          <span className="order-panel__count">{texts.items(cart.itemCount)}</span>
        </div>
        {!cart.isEmpty && (
          <AppButton
            label={texts.clear}
            variant="text"
            onPress={() => void confirmClearCart(cashier)}
          />
        )}
      </div>
      {cart.isEmpty ? (
        <p className="order-panel__empty">{texts.emptyHint}</p>
      ) : (
        <ul className="order-panel__lines">
          {cart.lines.map((line, i) => (
            <li key={line.product.id}>
              <PanelLine line={line} net={totals.lines[i]?.net ?? 0} cashier={cashier} />
            </li>
          ))}
        </ul>
      )}
      <div className="order-panel__bottom" {...appBottomBar}>
        <OrderTotalsBlock
          totals={totals}
          discountLabel={texts.discount}
          onDiscount={cart.isEmpty ? undefined : () => void openOrderDiscount(cashier)}
        />
        <div className="order-panel__total">
          <span className="order-panel__total-label">{texts.total}</span>
          <AppFitText text={formatRupiah(totals.total)} className="order-panel__total-amount" />
        </div>
        <AppButton
          label={texts.pay}
          variant="accent"
          icon={arrowForwardIcon}
          expand
          onPress={cart.isEmpty ? undefined : onPay}
        />
      </div>
    </aside>
  );
}

function PanelLine({
  line,
  net,
  cashier,
}: {
  readonly line: CartLine;
  /**
   * The line's amount as priced by cashierTotals, not worked out again here from price and
   * quantity.
   */
  readonly net: number;
  readonly cashier: CashierController;
}) {
  const catalog = useService(CatalogService);
  const { product, qty } = line;
  // The path identifies the photo and the callback fetches its bytes from the catalog. The result
  // goes to the cart line along with the product's glyph.
  const photo = useFileUrl(product.imagePath, () => catalog.photoBytesOf(product));
  // The steppers pass the target quantity, not a step: at quantity 1 the minus button passes 0. A
  // product without a category gets the 'green' colour key.
  return (
    <AppCartLine
      name={product.name}
      amountText={formatRupiah(net)}
      categoryColor={product.category?.colorKey ?? 'green'}
      icon={productGlyphOf(product)}
      quantity={qty}
      onAdd={() => cashier.setQuantity(product.id, qty + 1)}
      onRemove={() => cashier.setQuantity(product.id, qty - 1)}
      image={photo}
      increaseLabel={texts.increase}
      decreaseLabel={texts.decrease}
    />
  );
}

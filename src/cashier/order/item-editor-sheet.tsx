/*
 * Edits one cart line in a sheet. The sheet holds no copy of the line: it watches the cashier's
 * state, finds the line again by product id on each render, and sends changes straight to the
 * cashier controller. They therefore take effect at once, and the "done" button merely closes the
 * sheet.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg?raw';
import {
  AppSheetFooter,
  formatRupiah,
  type RouteHandle,
  showAppSheet,
  useStateHolder,
} from '../../app/index.ts';
import { AppButton, AppIconButton } from '../../meridova_ui/index.ts';
import type { Product } from '../../operations/index.ts';
import type { CashierController } from '../cashier-controller.ts';
import { cashierTotals } from '../cashier-state.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { openDiscountSheet } from '../discount/discount-sheet.tsx';
import { DiscountRow, SummaryRow } from './order-rows.tsx';

const texts = cashierTexts.order;

/** The sheet of one cart line: quantity, line discount, removal. */
export async function openItemEditor(cashier: CashierController, product: Product): Promise<void> {
  // The title is fixed when the sheet opens. Only the id is passed on, so quantity and stock are
  // read from the current cart and not from this product object.
  await showAppSheet<void>(product.name, (route) => (
    <ItemEditorSheet cashier={cashier} productId={product.id} route={route} />
  ));
}

function ItemEditorSheet({
  cashier,
  productId,
  route,
}: {
  readonly cashier: CashierController;
  readonly productId: string;
  readonly route: RouteHandle<void>;
}) {
  const state = useStateHolder(cashier);
  // When the product is not in the cart this is -1, and reading index -1 of an array gives
  // undefined, which the check below catches.
  const index = state.cart.lines.findIndex((l) => l.product.id === productId);
  const line = state.cart.lines[index];
  // The priced lines are matched to the cart lines by position, so both must come from the same
  // state.
  const priced = cashierTotals(state).lines[index];
  // The line was removed or dropped meanwhile: only the title stays until the sheet closes.
  if (line === undefined || priced === undefined) return null;
  const { product, qty } = line;
  // Stock limits the quantity only for products that track it. With 5 in stock and 5 in the cart
  // the plus button is disabled; `>=` also covers stock that has since fallen below the quantity.
  // The minus button has no such limit and passes 0 at quantity 1.
  const atStock = product.trackStock && qty >= product.stockQty;
  return (
    <div className="item-editor">
      <div className="item-editor__qty-row">
        <span className="item-editor__label">{texts.quantity}</span>
        <AppIconButton
          icon={removeIcon}
          label={texts.decrease}
          onPress={() => cashier.setQuantity(productId, qty - 1)}
          background="var(--app-primary-soft)"
          iconColor="var(--app-on-primary-soft)"
        />
        <span className="item-editor__qty">{qty}</span>
        <AppIconButton
          icon={addIcon}
          label={texts.increase}
          onPress={atStock ? undefined : () => cashier.setQuantity(productId, qty + 1)}
          background="var(--app-primary)"
          iconColor="var(--app-on-primary)"
        />
      </div>
      <DiscountRow
        label={texts.itemDiscount}
        amount={priced.discountAmount}
        onTap={() =>
          void openDiscountSheet({
            title: texts.lineDiscountTitle(product.name),
            current: line.discount,
            // Applied by product id, as the line's position may have changed while the discount
            // sheet was open.
            apply: (discount) => cashier.setLineDiscount(productId, discount),
          })
        }
      />
      <SummaryRow label={texts.total} amount={formatRupiah(priced.net)} bold />
      <AppSheetFooter>
        <AppButton label={texts.done} expand onPress={() => route.close()} />
        <AppButton
          label={texts.removeFromOrder}
          variant="danger"
          icon={deleteIcon}
          expand
          onPress={() => {
            // Removing the line makes this sheet render nothing, but the route handle is still
            // held here, so the close after it works.
            cashier.removeLine(productId);
            route.close();
          }}
        />
      </AppSheetFooter>
    </div>
  );
}

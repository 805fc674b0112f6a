import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import type { Subscription } from 'rxjs';
import { type AppNotices, StateHolder } from '../app/index.ts';
import {
  Cart,
  CartLine,
  type CatalogService,
  type Category,
  type CheckoutService,
  type Discount,
  type OpenShift,
  type PricingError,
  PricingException,
  type Product,
  ShiftSalesTotals,
  type ShiftService,
} from '../operations/index.ts';
import { CashierNotice } from './cashier-notice.ts';
import { type CashierState, initialCashierState } from './cashier-state.ts';
import { cashierTexts } from './cashier-texts.ts';

/**
 * A stream that fails leaves its last value in place (the chips, the tax, the shift, the sales
 * card's figures) until its next change reads it again.
 */
const keepLast = () => undefined;

/**
 * The cashier's state holder: catalogue, search, cart, tax and the open shift with its totals.
 * The cart lives in memory only, as long as this holder and the same open shift.
 */
export class CashierController extends StateHolder<CashierState> {
  private totalsSubscription: Subscription | undefined;
  private productsSubscription: Subscription | undefined;

  constructor(
    private readonly catalog: CatalogService,
    private readonly shifts: ShiftService,
    private readonly checkout: CheckoutService,
    private readonly notices: AppNotices,
  ) {
    super(initialCashierState(shifts.currentShift));
    this.subscribeProducts();
    this.watch(catalog.watchCategories(), (categories) => this.onCategories(categories), keepLast);
    this.watch(
      checkout.watchTaxSettings(),
      (taxSettings) => this.updateState((s) => ({ ...s, taxSettings })),
      keepLast,
    );
    this.watch(shifts.shiftChanges, (shift) => this.onShiftChanged(shift), keepLast);
    // The shift stream only tells of later changes: apply the current one now.
    this.onShiftChanged(shifts.currentShift);
  }

  /** Reads the product list again after it failed. */
  retryProducts(): void {
    if (this.isClosed || !this.state.productsFailed) return;
    this.updateState((s) => ({ ...s, productsFailed: false, loading: s.products.length === 0 }));
    this.subscribeProducts();
  }

  addProduct(product: Product): void {
    const { openShift, cart } = this.state;
    if (openShift === null) return;
    if (product.trackStock && product.stockQty === 0) {
      this.notify(CashierNotice.soldOut);
    } else if (!cart.canAdd(product)) {
      this.notify(CashierNotice.stockLimit);
    } else {
      this.setCart(cart.addOne(product));
    }
  }

  /** Exact SKU match, trimmed and without regard to case; the first in name order wins. */
  addByCode(code: string): void {
    const wanted = code.trim().toLowerCase();
    const product = this.state.products.find((p) => p.sku.toLowerCase() === wanted);
    if (product === undefined) this.notify(CashierNotice.codeNotFound);
    else this.addProduct(product);
  }

  setQuery(query: string): void {
    this.updateState((s) => ({ ...s, query }));
  }

  selectCategory(categoryId: string | null): void {
    this.updateState((s) => ({ ...s, selectedCategoryId: categoryId }));
  }

  setQuantity(productId: string, qty: number): void {
    const { cart } = this.state;
    const line = cart.lineOf(productId);
    if (line === undefined) return;
    if (line.product.trackStock && line.product.stockQty < qty)
      this.notify(CashierNotice.stockLimit);
    this.setCart(this.state.cart.setQuantity(productId, qty));
  }

  removeLine(productId: string): void {
    this.setCart(this.state.cart.removeLine(productId));
  }

  clearCart(): void {
    this.setCart(Cart.empty);
  }

  /** Runs a cart change that may not price: its pricing error comes back and nothing changes. */
  tryUpdateCart(change: (cart: Cart) => Cart): PricingError | null {
    let next: Cart;
    try {
      next = change(this.state.cart);
    } catch (error) {
      if (error instanceof PricingException) return error.code;
      throw error;
    }
    this.setCart(next);
    return null;
  }

  setLineDiscount(productId: string, discount: Discount): PricingError | null {
    return this.tryUpdateCart((cart) => cart.withLineDiscount(productId, discount));
  }

  setOrderDiscount(discount: Discount): PricingError | null {
    return this.tryUpdateCart((cart) => cart.withDiscount(discount));
  }

  /** Raised for the snack bar: a quantity changed in a sheet is told over the page. */
  notify(notice: CashierNotice): void {
    this.notices.raise(cashierTexts.notices[notice], infoIcon);
  }

  override close(): void {
    if (this.isClosed) return;
    this.productsSubscription?.unsubscribe();
    super.close();
  }

  private setCart(cart: Cart): void {
    this.updateState((s) => ({ ...s, cart }));
  }

  private subscribeProducts(): void {
    this.productsSubscription?.unsubscribe();
    this.productsSubscription = this.catalog.watchProducts().subscribe({
      next: (products) => this.onProducts(products),
      error: () => this.updateState((s) => ({ ...s, loading: false, productsFailed: true })),
    });
  }

  private onProducts(products: readonly Product[]): void {
    this.updateState((s) => ({
      ...s,
      loading: false,
      productsFailed: false,
      products,
      cart: reconcileCart(s.cart, products),
    }));
  }

  private onCategories(categories: readonly Category[]): void {
    this.updateState((s) => ({
      ...s,
      categories,
      selectedCategoryId: categories.some((c) => c.id === s.selectedCategoryId)
        ? s.selectedCategoryId
        : null,
    }));
  }

  private onShiftChanged(shift: OpenShift | null): void {
    if (this.isClosed) return;
    this.totalsSubscription?.unsubscribe();
    this.totalsSubscription =
      shift === null
        ? undefined
        : this.watch(
            this.checkout.shiftSalesTotals(shift.id),
            (shiftTotals) => this.updateState((s) => ({ ...s, shiftTotals })),
            keepLast,
          );
    this.updateState((s) => ({
      ...s,
      openShift: shift,
      shiftTotals: ShiftSalesTotals.zero,
      yesterdaySales: null,
      cart: (shift?.id ?? null) === (s.openShift?.id ?? null) ? s.cart : Cart.empty,
    }));
    if (shift === null) void this.loadYesterdaySales();
  }

  private async loadYesterdaySales(): Promise<void> {
    let summary: Awaited<ReturnType<ShiftService['yesterdaySales']>>;
    try {
      summary = await this.shifts.yesterdaySales();
    } catch {
      // The closed-store card simply shows no figures for yesterday.
      return;
    }
    if (this.isClosed || this.state.openShift !== null) return;
    this.updateState((s) => ({ ...s, yesterdaySales: summary }));
  }
}

/**
 * The cart against a new product list: gone or hidden products leave, quantities are cut to the
 * fresh stock, new prices apply, and a discount that no longer fits is dropped.
 */
export function reconcileCart(cart: Cart, products: readonly Product[]): Cart {
  if (cart.isEmpty) return cart;
  const byId = new Map(products.map((p) => [p.id, p]));
  const lines: CartLine[] = [];
  for (const line of cart.lines) {
    const fresh = byId.get(line.product.id);
    if (fresh === undefined || !fresh.isActive) continue;
    const qty = fresh.trackStock ? Math.min(line.qty, fresh.stockQty) : line.qty;
    if (qty < 1) continue;
    lines.push(new CartLine(fresh, qty, line.discount).normalized());
  }
  const next = cart.withLines(lines);
  // Keep the same cart when nothing changed, so views that follow it do not redraw.
  return next.equals(cart) ? cart : next;
}

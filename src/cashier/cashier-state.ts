import {
  Cart,
  type Category,
  filterProducts,
  type OpenShift,
  type OrderTotals,
  type Product,
  priceCart,
  type SalesSummary,
  ShiftSalesTotals,
  TaxSettings,
} from '../operations/index.ts';

/** Everything the cashier page shows and sells from; compared by its fields in this order. */
export interface CashierState {
  /** True until the first product list arrives. */
  readonly loading: boolean;
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  /** The search text as typed. */
  readonly query: string;
  readonly selectedCategoryId: string | null;
  readonly cart: Cart;
  readonly taxSettings: TaxSettings;
  readonly openShift: OpenShift | null;
  readonly shiftTotals: ShiftSalesTotals;
  /** Filled only while no shift is open, once loaded. */
  readonly yesterdaySales: SalesSummary | null;
  /** The product list could not be read; the grid offers to try again. */
  readonly productsFailed: boolean;
}

export function initialCashierState(openShift: OpenShift | null): CashierState {
  return {
    loading: true,
    products: [],
    categories: [],
    query: '',
    selectedCategoryId: null,
    cart: Cart.empty,
    taxSettings: TaxSettings.off,
    openShift,
    shiftTotals: ShiftSalesTotals.zero,
    yesterdaySales: null,
    productsFailed: false,
  };
}

const totalsCache = new WeakMap<Cart, Map<TaxSettings, OrderTotals>>();

/** The priced cart; one pricing per cart and tax settings, however often a view asks. */
export function cashierTotals(state: CashierState): OrderTotals {
  let byTax = totalsCache.get(state.cart);
  if (byTax === undefined) {
    byTax = new Map();
    totalsCache.set(state.cart, byTax);
  }
  let totals = byTax.get(state.taxSettings);
  if (totals === undefined) {
    totals = priceCart(state.cart, state.taxSettings);
    byTax.set(state.taxSettings, totals);
  }
  return totals;
}

/** The grid's products: the selected category and the search text, every stock status. */
export function visibleProducts(
  state: Pick<CashierState, 'products' | 'selectedCategoryId' | 'query'>,
): readonly Product[] {
  return filterProducts(state.products, state.selectedCategoryId, state.query);
}

/** Line discounts plus the order discount. */
export function totalSavings(totals: OrderTotals): number {
  let sum = totals.orderDiscountAmount;
  for (const line of totals.lines) sum += line.discountAmount;
  return sum;
}

export const hasNoOpenShift = (state: CashierState): boolean => state.openShift === null;

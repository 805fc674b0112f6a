/** Where a product stands with its stock. */
export const StockStatus = {
  untracked: 'untracked',
  inStock: 'inStock',
  low: 'low',
  out: 'out',
} as const;
export type StockStatus = (typeof StockStatus)[keyof typeof StockStatus];

/** The stock fields of a product. */
export interface StockLevels {
  readonly trackStock: boolean;
  readonly stockQty: number;
  readonly minStock: number;
}

/** Untracked, out at 0, in stock above the minimum, else low (at the minimum counts as low). */
export function stockStatusOf(product: StockLevels): StockStatus {
  if (!product.trackStock) return StockStatus.untracked;
  if (product.stockQty === 0) return StockStatus.out;
  return product.minStock < product.stockQty ? StockStatus.inStock : StockStatus.low;
}

/*
 * Reduces the product and category lists to the figures of a stock summary, in one pass over the
 * products.
 */
import { type Category, type Product, StockStatus, stockStatusOf } from '../operations/index.ts';

export interface InventorySummary {
  readonly productCount: number;
  readonly categoryCount: number;
  /** Stock × cost price over tracked products with stock. */
  readonly stockValue: number;
  readonly lowCount: number;
  readonly outCount: number;
}

/** Built from the full lists, never the filtered ones. */
export function inventorySummaryOf(
  products: readonly Product[],
  categories: readonly Category[],
): InventorySummary {
  let stockValue = 0;
  let lowCount = 0;
  let outCount = 0;
  for (const product of products) {
    // A stock of 10 at a cost of 8000 adds 80000; a stock of -2 is skipped instead of lowering the
    // total.
    if (product.trackStock && product.stockQty >= 1) {
      stockValue += product.stockQty * product.costPrice;
    }
    // Low and out exclude each other, so a product raises one counter at most.
    const status = stockStatusOf(product);
    if (status === StockStatus.low) lowCount += 1;
    else if (status === StockStatus.out) outCount += 1;
  }
  return {
    productCount: products.length,
    categoryCount: categories.length,
    stockValue,
    lowCount,
    outCount,
  };
}

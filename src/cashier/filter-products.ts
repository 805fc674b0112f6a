import type { Product } from '../operations/index.ts';

/** Where a product stands with its stock. */
export const StockStatus = {
  untracked: 'untracked',
  inStock: 'inStock',
  low: 'low',
  out: 'out',
} as const;
export type StockStatus = (typeof StockStatus)[keyof typeof StockStatus];

/** Untracked, out at 0, in stock above the minimum, else low (at the minimum counts as low). */
export function stockStatusOf(product: Product): StockStatus {
  if (!product.trackStock) return StockStatus.untracked;
  if (product.stockQty === 0) return StockStatus.out;
  return product.minStock < product.stockQty ? StockStatus.inStock : StockStatus.low;
}

export const StockFilter = { all: 'all', low: 'low', out: 'out' } as const;
export type StockFilter = (typeof StockFilter)[keyof typeof StockFilter];

/** Lower-cased name and SKU per product: a search runs over thousands of them per keystroke. */
const searchTexts = new WeakMap<Product, readonly [string, string]>();

function searchTextsOf(product: Product): readonly [string, string] {
  let texts = searchTexts.get(product);
  if (texts === undefined) {
    texts = [product.name.toLowerCase(), product.sku.toLowerCase()];
    searchTexts.set(product, texts);
  }
  return texts;
}

/**
 * The products that match the query (trimmed, lower-cased, a part of the name or SKU), the
 * category (none: every product) and the stock filter, in the order given.
 */
export function filterProducts(
  products: readonly Product[],
  categoryId: string | null,
  query: string,
  stockFilter: StockFilter = StockFilter.all,
): readonly Product[] {
  const needle = query.trim().toLowerCase();
  if (needle === '' && categoryId === null && stockFilter === StockFilter.all) return products;
  return products.filter(
    (product) =>
      (needle === '' || searchTextsOf(product).some((text) => text.includes(needle))) &&
      (categoryId === null || product.category?.id === categoryId) &&
      (stockFilter === StockFilter.all || stockStatusOf(product) === stockFilter),
  );
}

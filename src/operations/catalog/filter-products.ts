import { stockStatusOf } from '../stock/index.ts';
import type { Product } from './product.ts';

/** Every product, or only those whose stock status is low or out. */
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

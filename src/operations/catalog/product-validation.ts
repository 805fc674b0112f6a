/*
 * Trims the texts of a product input, replaces missing optional amounts by 0 and refuses whatever
 * breaks a limit. The result is a new object and the input stays as it was. Name is checked first,
 * then price, the amounts and the SKU, so input with several faults reports just the earliest.
 */
import { exceedsLimit } from '../shared/index.ts';
import { CatalogException, ProductError } from './catalog-exception.ts';
import type { ProductInput } from './product.ts';

export interface ValidProductInput {
  readonly name: string;
  readonly price: number;
  readonly costPrice: number;
  readonly initialStock: number;
  readonly minStock: number;
  /** Trimmed, letter case kept; empty means "generate one". */
  readonly sku: string;
}

const productNameMax = 80;
const skuMax = 40;

/** Checks a product input in a fixed order; the first failing step throws. */
export function validateProductInput(input: ProductInput): ValidProductInput {
  const name = input.name.trim();
  if (name === '') throw new CatalogException(ProductError.nameRequired);
  if (exceedsLimit(name, productNameMax)) throw new CatalogException(ProductError.nameTooLong);
  if (input.price === null) throw new CatalogException(ProductError.priceRequired);
  const price = input.price;
  // Price alone is mandatory; a missing cost, opening stock or minimum counts as 0.
  const costPrice = input.costPrice ?? 0;
  const initialStock = input.initialStock ?? 0;
  const minStock = input.minStock ?? 0;
  for (const amount of [price, costPrice, initialStock, minStock]) {
    // Refuses fractions, NaN and integers beyond 2^53 - 1 along with negatives; 0 passes, so a
    // free product is allowed.
    if (!Number.isSafeInteger(amount) || amount < 0) {
      throw new CatalogException(ProductError.invalidAmount);
    }
  }
  const sku = input.sku.trim();
  if (exceedsLimit(sku, skuMax)) throw new CatalogException(ProductError.skuTooLong);
  return { name, price, costPrice, initialStock, minStock, sku };
}

/*
 * Pins how tracking, stock and minimum decide a product's status, which badge follows from it, and
 * how a product list adds up to the inventory summary. Each case builds its products from one base
 * product, so only the fields named in the case matter.
 */
import { describe, expect, it } from 'vitest';
import { AppTone } from '../meridova_ui/index.ts';
import { Category, Product, StockStatus, stockStatusOf } from '../operations/index.ts';
import { inventorySummaryOf } from './inventory-summary.ts';
import { stockBadgeOf } from './stock-status.ts';

const teh = new Product({
  id: 'p',
  category: null,
  name: 'Teh',
  sku: 'TEH',
  price: 5000,
  costPrice: 0,
  trackStock: true,
  stockQty: 0,
  minStock: 0,
  isActive: true,
  imagePath: null,
});

/**
 * The cost defaults to 0 because the status cases do not depend on it; only the summary passes
 * one.
 */
const product = (trackStock: boolean, stockQty: number, minStock: number, costPrice = 0) =>
  new Product({ ...teh, trackStock, stockQty, minStock, costPrice });

describe('stock status and badge', () => {
  // The minimum itself counts as low: with a minimum of 5, a stock of 5 is low and 6 is in stock.
  it.each([
    [true, 6, 5, StockStatus.inStock, 'Stok 6', AppTone.success],
    [true, 5, 5, StockStatus.low, 'Sisa 5', AppTone.warning],
    [true, 1, 5, StockStatus.low, 'Sisa 1', AppTone.warning],
    // 0 is out before the minimum is looked at, also with a minimum of 0.
    [true, 0, 5, StockStatus.out, 'Habis', AppTone.danger],
    [true, 0, 0, StockStatus.out, 'Habis', AppTone.danger],
    [true, 1, 0, StockStatus.inStock, 'Stok 1', AppTone.success],
    [true, 12345, 5, StockStatus.inStock, 'Stok 12345', AppTone.success],
    [false, 0, 5, StockStatus.untracked, null, null],
    [false, 3, 5, StockStatus.untracked, null, null],
  ])('tracked %s, stock %i, minimum %i: %s', (track, stock, min, status, label, tone) => {
    const p = product(track, stock, min);
    expect(stockStatusOf(p)).toBe(status);
    // An untracked product has no badge object at all, not one with empty fields.
    expect(stockBadgeOf(p)).toEqual(label === null ? null : { label, tone });
  });

  it('sums stock at cost over tracked products with stock and counts low and out once each', () => {
    const products = [
      product(true, 3, 5, 2500), // low, 7500
      product(true, 0, 5, 9999), // out, nothing
      product(true, 10, 2, 1000), // in stock, 10000
      product(false, 50, 5, 1000), // untracked: neither value nor counts
      product(false, 0, 5, 1000),
    ];
    // The products have no category, so the expected count of 1 can only come from this list.
    const categories = [
      new Category({ id: 'c', name: 'Minuman', colorKey: 'blue', icon: null, sortOrder: 0 }),
    ];
    // The value is 3 × 2500 + 10 × 1000 = 17500. Untracked products still count towards the 5
    // products, and the one that is out is not counted as low too.
    expect(inventorySummaryOf(products, categories)).toEqual({
      productCount: 5,
      categoryCount: 1,
      stockValue: 17500,
      lowCount: 1,
      outCount: 1,
    });
  });
});

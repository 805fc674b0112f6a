/*
 * Checks that `byQuantity` ranks by units, settles ties by revenue and leaves its input untouched.
 */
import { describe, expect, it } from 'vitest';
import { byQuantity } from './product-sales-page.tsx';
import { ProductSales } from './report-data.ts';

const product = (productId: string, qty: number, revenue: number) =>
  new ProductSales({ productId, name: productId, colorKey: null, qty, revenue, cost: 0 });

describe('product sales by quantity', () => {
  it('orders by units, equal units by revenue, and leaves the revenue order as it was', () => {
    // As the statement returns them: by revenue.
    const byRevenue = [product('A', 5, 50_000), product('C', 8, 48_000), product('B', 8, 40_000)];
    // C and B tie at 8 units, so 48,000 against 40,000 puts C first; A earns the most but sold 5.
    expect(byQuantity(byRevenue).map((p) => p.productId)).toEqual(['C', 'B', 'A']);
    expect(byRevenue.map((p) => p.productId)).toEqual(['A', 'C', 'B']);
  });
});

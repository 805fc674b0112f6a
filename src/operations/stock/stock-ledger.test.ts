/*
 * Runs the ledger writer against a fresh test store holding one product with 5 in stock at a cost
 * of 4000. Each case overrides a few fields of a default entry, writes it in a transaction and
 * compares the product's stock and cost together with the movement rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addProduct } from '../sales/sale-test-fixture.ts';
import { openTestStore, type TestStore } from '../shared/store-test-fixture.ts';
import { type StockLedgerEntry, writeStockMovement } from './stock-ledger.ts';

describe('writeStockMovement', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await openTestStore();
    await addProduct(store.db, { id: 'kopi', price: 10000, cost: 4000, stock: 5 });
  });
  afterEach(() => store.db.close());

  const entry = (fields: Partial<StockLedgerEntry>): StockLedgerEntry => ({
    id: 'm1',
    productId: 'kopi',
    type: 'stockIn',
    qtyBefore: 5,
    qtyChange: 3,
    ref: { type: 'stock_doc', id: 'doc-1' },
    time: new Date(2025, 10, 15, 15, 0),
    ...fields,
  });

  async function state() {
    const product = await store.db.products.selectOne({ sql: 'id = ?', params: ['kopi'] });
    const movements = await store.db.stockMovements.select();
    return {
      stock: product?.stockQty,
      cost: product?.costPrice,
      movements: movements.map((m) => [m.type, m.qtyBefore, m.qtyChange, m.qtyAfter, m.unitCost]),
    };
  }

  // The last case claims 7 as the stock before, although 5 is stored: the result is 7 + 1 = 8,
  // where a relative step would give 6. It sets no unit cost, so the movement holds null.
  it.each([
    [
      'a purchase moves the cost price to its unit cost',
      entry({ unitCost: 4500, newCostPrice: 4500 }),
      { stock: 8, cost: 4500, movements: [['stock_in', 5, 3, 8, 4500]] },
    ],
    [
      'an adjustment leaves the cost price alone',
      entry({ type: 'adjustLost', qtyChange: -2, unitCost: 4000 }),
      { stock: 3, cost: 4000, movements: [['adjust_lost', 5, -2, 3, 4000]] },
    ],
    [
      'the stock written is the movement’s quantity after, not a step on the stored one',
      entry({ type: 'saleVoid', qtyBefore: 7, qtyChange: 1, ref: { type: 'sale', id: 's1' } }),
      { stock: 8, cost: 4000, movements: [['sale_void', 7, 1, 8, null]] },
    ],
  ])('%s', async (_name, written, expected) => {
    await store.db.transaction((tx) => writeStockMovement(tx, written));
    expect(await state()).toEqual(expected);
  });

  it('fails as a whole when the movement is refused, though both writes were sent', async () => {
    const before = await state();
    // The entry would leave 5 - 6 = -1. The product update is sent without waiting for the
    // movement's result, so it takes the rollback to guarantee that the old stock stands.
    const write = store.db.transaction((tx) =>
      writeStockMovement(tx, entry({ type: 'sale', qtyChange: -6, ref: null })),
    );
    await expect(write).rejects.toThrow();
    expect(await state()).toEqual(before);
  });
});

/*
 * Tests the sales history on a test store, with sales made through the checkout service so that
 * voids and reads work on rows checkout itself wrote. soldFixture supplies the common sale; the
 * tests then void it, read it back or damage its rows, and compare both the service's answers and
 * the tables. The last group subscribes to one day and follows it through a void.
 */
import { describe, expect, it, vi } from 'vitest';
import { Discount, PaymentInput, TaxSettings } from '../checkout/index.ts';
import type { SaleListItem } from './sale-detail.ts';
import { addProduct, cartOf, openSaleFixture, stockOf } from './sale-test-fixture.ts';
import { SalesHistoryException } from './sales-history-exception.ts';

/**
 * Returns the code of the expected refusal. Other errors pass through, and an action that succeeds
 * throws as well, so a refusal that did not happen cannot go unnoticed.
 */
async function historyError(action: () => Promise<unknown>): Promise<string> {
  try {
    await action();
  } catch (error) {
    if (error instanceof SalesHistoryException) return error.code;
    throw error;
  }
  throw new Error('expected a SalesHistoryException');
}

/**
 * Sells 2 of a tracked product and 1 of an untracked one. The first line is 30000 less 3000, the
 * second 5000, so the subtotal is 32000 and the total 31000 after the order discount, with the tax
 * already inside. The stock of product a falls from 7 to 5.
 */
async function soldFixture() {
  // Months count from 0 in Date, so 10 is November.
  const f = await openSaleFixture(new Date(2025, 10, 15, 14, 0));
  const tracked = await addProduct(f.db, {
    id: 'a',
    name: 'Gula',
    price: 15000,
    cost: 12000,
    stock: 7,
  });
  const untracked = await addProduct(f.db, { id: 'b', name: 'Jasa', price: 5000 });
  await f.shifts.openShift(0);
  const sale = await f.checkout.checkout(
    cartOf([tracked, 2, Discount.percent(1000)], [untracked, 1]).withDiscount(
      Discount.amount(1000),
    ),
    new PaymentInput('cash', 50000),
    new TaxSettings(true, 1100, true),
  );
  return { ...f, sale };
}

describe('voiding a sale', () => {
  it('gives the stock back on top of the current level and marks the sale voided', async () => {
    const f = await soldFixture();
    expect(await stockOf(f.db, 'a')).toBe(5);
    // Emptying the stock after the sale tells the two ways of restoring apart: adding to the
    // present level gives 2, going back to the level before the sale would give 7.
    await f.db.customUpdate("UPDATE product SET stock_qty = 0 WHERE id = 'a'", [], ['product']);
    // An hour passes, so the void's times cannot be mistaken for those of the sale.
    f.clock.advance(3_600_000);
    const detail = await f.history.voidSale(f.sale.id, '  pelanggan batal  ');

    const t = f.clock.now.getTime();
    const voids = await f.db.stockMovements.select({ sql: "type = 'sale_void'", params: [] });
    // A single row, since the untracked product took no stock and gets none back. It goes from 0
    // by 2 to 2.
    expect(voids.map((m) => [m.productId, m.qtyChange, m.qtyBefore, m.qtyAfter, m.refId])).toEqual([
      ['a', 2, 0, 2, f.sale.id],
    ]);
    expect(voids[0]).toMatchObject({ createdAt: t, refType: 'sale', unitCost: null, note: null });
    expect(await stockOf(f.db, 'a')).toBe(2);
    const product = await f.db.products.selectOne({ sql: "id = 'a'", params: [] });
    expect(product?.updatedAt).toBe(t);
    const [row] = await f.db.sales.select();
    expect(row).toMatchObject({
      status: 'voided',
      voidedAt: t,
      updatedAt: t,
      voidReason: 'pelanggan batal',
    });
    expect(detail.item.voided).toBe(true);
    expect(detail.voidedAt).toEqual(f.clock.now);
    expect(detail.voidReason).toBe('pelanggan batal');
  });

  it('changes only the sale row of a sale without tracked lines', async () => {
    const f = await openSaleFixture();
    const service = await addProduct(f.db, { id: 's', price: 1000 });
    await f.shifts.openShift(0);
    const sale = await f.checkout.checkout(
      cartOf([service, 1]),
      new PaymentInput('qris'),
      TaxSettings.off,
    );
    await f.history.voidSale(sale.id, 'dobel');
    // Checks the whole table: neither the sale nor its void wrote a movement.
    expect(await f.db.stockMovements.select()).toEqual([]);
  });

  it('gives units back to a product that stopped tracking stock or was hidden since', async () => {
    const f = await soldFixture();
    await f.db.customUpdate(
      "UPDATE product SET track_stock = 0, is_active = 0 WHERE id = 'a'",
      [],
      ['product'],
    );
    await f.history.voidSale(f.sale.id, 'retur');
    // The 5 left after the sale plus the 2 given back. The sale's movements decide this, not the
    // product's present flags.
    expect(await stockOf(f.db, 'a')).toBe(7);
  });

  it('happens once: a second void is refused and writes no second movement', async () => {
    const f = await soldFixture();
    // Both voids are started before either is awaited, so they compete for the same row and only
    // one can find it still completed.
    const [first, second] = await Promise.allSettled([
      f.history.voidSale(f.sale.id, 'satu'),
      f.history.voidSale(f.sale.id, 'dua'),
    ]);
    expect(first.status).toBe('fulfilled');
    expect(second.status === 'rejected' && second.reason.code).toBe('notCancellable');
    expect(
      await f.db.stockMovements.select({ sql: "type = 'sale_void'", params: [] }),
    ).toHaveLength(1);
    // The losing call must not overwrite the reason of the first.
    expect((await f.db.sales.select())[0]?.voidReason).toBe('satu');
  });

  // In the unknown case the last check looks at the fixture's own sale, which must stay untouched.
  it.each([
    ['a reason of blanks', 'sale', ' \t\n ', 'reasonRequired'],
    ['an unknown sale', 'nope', 'alasan', 'notCancellable'],
  ] as const)('refuses %s before writing', async (_name, which, reason, code) => {
    const f = await soldFixture();
    const id = which === 'sale' ? f.sale.id : 'nope';
    expect(await historyError(() => f.history.voidSale(id, reason))).toBe(code);
    expect(String(new SalesHistoryException(code))).toBe(`SalesHistoryException(${code})`);
    expect((await f.db.sales.select())[0]?.status).toBe('completed');
  });

  // A long reason is cut, not refused: 121 loses one unit, while 120 sits on the limit and stays
  // whole.
  it.each([
    [121, 120],
    [120, 120],
  ])('stores a reason of %d units as %d', async (length, stored) => {
    const f = await soldFixture();
    const detail = await f.history.voidSale(f.sale.id, 'r'.repeat(length));
    expect(detail.voidReason).toBe('r'.repeat(stored));
  });

  it('rolls the status back when giving the stock back fails', async () => {
    const f = await soldFixture();
    // The trigger fails the insert of the void's movement, which comes after the sale was marked.
    // Only a transaction around both steps can bring the status back to completed.
    await f.db.customStatement(
      "CREATE TRIGGER fail_void BEFORE INSERT ON stock_movement WHEN NEW.type = 'sale_void' BEGIN SELECT RAISE(ABORT, 'boom'); END",
    );
    await expect(f.history.voidSale(f.sale.id, 'coba')).rejects.toThrow('boom');
    const [row] = await f.db.sales.select();
    expect(row).toMatchObject({ status: 'completed', voidedAt: null, voidReason: null });
    expect(await stockOf(f.db, 'a')).toBe(5);
  });
});

describe('sale detail', () => {
  it('reads back what checkout wrote', async () => {
    const f = await soldFixture();
    const detail = await f.history.saleDetail(f.sale.id);
    // The length is checked first because every is true for an empty list.
    expect(detail?.lines).toHaveLength(2);
    expect(detail?.lines.every((line, i) => line.equals(f.sale.lines[i]))).toBe(true);
    expect(detail?.payment.equals(f.sale.payment)).toBe(true);
    expect(detail).toMatchObject({
      subtotal: f.sale.totals.subtotal,
      orderDiscountAmount: 1000,
      taxRateBp: 1100,
      taxInclusive: true,
      taxAmount: f.sale.totals.tax,
      voidedAt: null,
      voidReason: null,
    });
    // The itemCount of 3 adds up quantities, 2 and 1, and is not the number of lines.
    expect(detail?.item).toMatchObject({
      number: f.sale.number,
      total: f.sale.totals.total,
      itemCount: 3,
    });
    expect(await f.history.saleDetail('nope')).toBeNull();
  });

  it('refuses a sale whose payment row is missing', async () => {
    const f = await soldFixture();
    // Leaves the sale with 0 payment rows, which saleDetail answers with an error and not with
    // null.
    await f.db.customUpdate('DELETE FROM sale_payment', [], ['sale_payment']);
    await expect(f.history.saleDetail(f.sale.id)).rejects.toThrow();
  });
});

describe('the watched day', () => {
  it('holds the local day from 00:00 to the next 00:00, newest first, and follows a void', async () => {
    const f = await openSaleFixture(new Date(2025, 10, 14, 23, 59, 59, 999));
    const item = await addProduct(f.db, { id: 'a', price: 100 });
    await f.shifts.openShift(0);
    const sellAt = async (at: Date) => {
      f.clock.set(at);
      return f.checkout.checkout(cartOf([item, 1]), new PaymentInput('ewallet'), TaxSettings.off);
    };
    // The four sales sit on both sides of two midnights. Only the middle two belong to the 15th:
    // its 00:00 is included, the 00:00 of the 16th is not.
    await sellAt(new Date(2025, 10, 14, 23, 59, 59, 999));
    const first = await sellAt(new Date(2025, 10, 15, 0, 0));
    const last = await sellAt(new Date(2025, 10, 15, 23, 59, 59, 999));
    await sellAt(new Date(2025, 10, 16, 0, 0));

    const lists: SaleListItem[][] = [];
    // Passing 12:30 shows that the service finds the start of the day itself.
    const subscription = f.history
      .watchDay(new Date(2025, 10, 15, 12, 30))
      .subscribe((list) => lists.push(list));
    // Waiting for the first list before the void keeps the state before and after it in separate
    // emissions.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(lists[0]?.map((s) => s.number)).toEqual([last.number, first.number]);
    expect(lists[0]?.[0]).toMatchObject({ paymentMethod: 'ewallet', voided: false, itemCount: 1 });

    await f.history.voidSale(first.id, 'salah');
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    subscription.unsubscribe();
    // A voided sale keeps its place in the list and only changes its flag.
    expect(lists[1]?.map((s) => [s.number, s.voided])).toEqual([
      [last.number, false],
      [first.number, true],
    ]);
  });
});

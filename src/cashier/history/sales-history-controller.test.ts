/*
 * Tests the sales history in two layers. The filter and the day summary run on a fixed list, while
 * the two controllers run on the services and the database of the sale fixture, after soldDay has
 * made one paid sale. The tests then change things behind a controller's back, by a void through
 * the service, a renamed table or a closed database, and check the state it publishes. The day's
 * list arrives by itself and is awaited with stateWhere; the detail controller's methods are
 * awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInput, SaleListItem, TaxSettings } from '../../operations/index.ts';
import {
  addProduct,
  cartOf,
  openSaleFixture,
  stockOf,
} from '../../operations/sales/sale-test-fixture.ts';
import { stateWhere } from '../cashier-test-fixture.ts';
import { dayCaption, saleDate } from './history-dates.ts';
import { SaleDetailController } from './sale-detail-controller.ts';
import { daySummary, filterSales, SalesHistoryController } from './sales-history-controller.ts';

const noTax = new TaxSettings(false, 0, false);

/**
 * The number doubles as the id, and all sales share one time, so nothing but the list's own order
 * can decide the order of a result.
 */
const item = (number: string, total: number, method: 'cash' | 'qris' | 'debit', voided = false) =>
  new SaleListItem({
    id: number,
    number,
    createdAt: new Date(2025, 4, 5, 10, 0),
    total,
    itemCount: 1,
    paymentMethod: method,
    voided,
  });

/**
 * Cash and non-cash each appear once completed and once voided, so a payment filter that let
 * voided sales through would return two rows instead of one.
 */
const day = [
  item('TRX-250505-0004', 20000, 'qris'),
  item('TRX-250505-0003', 7000, 'cash', true),
  item('TRX-250505-0002', 12000, 'debit', true),
  item('TRX-250505-0001', 5000, 'cash'),
];

describe('filterSales', () => {
  // The query is trimmed, ignores case and may match any part of the number. It narrows the filter
  // and does not replace it: 0003 is a cash sale, but a voided one, so "cash" with that query
  // finds nothing.
  it.each([
    { filter: 'all', query: '', numbers: ['0004', '0003', '0002', '0001'] },
    { filter: 'cash', query: '', numbers: ['0001'] },
    { filter: 'nonCash', query: '', numbers: ['0004'] },
    { filter: 'voided', query: '', numbers: ['0003', '0002'] },
    { filter: 'all', query: ' trx-250505-000 ', numbers: ['0004', '0003', '0002', '0001'] },
    { filter: 'all', query: '  0003', numbers: ['0003'] },
    { filter: 'cash', query: '0003', numbers: [] },
    { filter: 'all', query: '9', numbers: [] },
  ] as const)('$filter with "$query"', ({ filter, query, numbers }) => {
    expect(filterSales(day, filter, query).map((s) => s.number.slice(-4))).toEqual(numbers);
  });

  it('sums only completed sales and counts the voided apart, whatever is shown', () => {
    // 20000 + 5000 = 25000; the voided 7000 and 12000 stay out of the total.
    expect(daySummary(day)).toEqual({ completedCount: 2, voidedCount: 2, total: 25000 });
    expect(daySummary([])).toEqual({ completedCount: 0, voidedCount: 0, total: 0 });
  });

  it('writes the day and the sale date in Indonesian', () => {
    expect(dayCaption(new Date(2025, 4, 5, 23, 59))).toBe('SENIN, 5 MEI');
    expect(saleDate(new Date(2025, 7, 17, 9, 0))).toBe('Min, 17 Agu');
  });
});

/**
 * Sells two teas and one rice for 2 × 5000 + 15000 = 25000, paid exactly. The tea goes from 10 to
 * 8; the rice is added without a stock.
 */
async function soldDay() {
  const f = await openSaleFixture(new Date(2025, 10, 15, 9, 0));
  const tea = await addProduct(f.db, { id: 'tea', name: 'Teh', price: 5000, stock: 10 });
  const rice = await addProduct(f.db, { id: 'rice', name: 'Nasi', price: 15000 });
  await f.shifts.openShift(0);
  const sale = await f.checkout.checkout(
    cartOf([tea, 2], [rice, 1]),
    new PaymentInput('cash', 25000),
    noTax,
  );
  return { ...f, sale };
}

describe('SalesHistoryController', () => {
  it('follows the day, shows another day from scratch keeping filter and search, and sees a void', async () => {
    const f = await soldDay();
    const history = new SalesHistoryController(f.history, f.clock.read);
    // Checked before the first await, while no list can have arrived yet.
    expect(history.state.loading).toBe(true);
    await stateWhere(history, (s) => s.sales.length === 1);
    history.setFilter('voided');
    history.setQuery('trx');

    history.setDay(new Date(2025, 10, 14, 12, 0));
    // Read straight after setDay, without waiting: the old day's sales must be gone at once, not
    // only when the new list comes.
    expect(history.state).toMatchObject({
      loading: true,
      sales: [],
      filter: 'voided',
      query: 'trx',
    });
    // Waits for the end of loading and not for an empty list, because the list is already empty
    // while loading.
    await stateWhere(history, (s) => !s.loading);
    expect(history.state.sales).toEqual([]);

    // The sale was made at 9:00 and the day is set with 23:00: only the calendar day counts.
    history.setDay(new Date(2025, 10, 15, 23, 0));
    await stateWhere(history, (s) => s.sales.length === 1);
    // Goes through the service, not the controller, which has to notice the change by itself.
    await f.history.voidSale(f.sale.id, 'Salah input');
    const after = await stateWhere(history, (s) => s.sales[0]?.voided === true);
    // The filter "voided" and the query set before the day changes still apply, and now they find
    // the sale.
    expect(filterSales(after.sales, after.filter, after.query)).toHaveLength(1);
    history.close();
  });

  it('tells that the day failed to load, and reads it again on retry', async () => {
    const f = await soldDay();
    // Renaming the table makes the reading fail but keeps its rows, so renaming it back is enough
    // for the retry to succeed.
    await f.db.customStatement('ALTER TABLE sale_payment RENAME TO sale_payment_away');
    const history = new SalesHistoryController(f.history, f.clock.read);
    const failed = await stateWhere(history, (s) => s.loadFailed);
    expect(failed.loading).toBe(false);

    await f.db.customStatement('ALTER TABLE sale_payment_away RENAME TO sale_payment');
    history.retry();
    const loaded = await stateWhere(history, (s) => s.sales.length === 1);
    expect(loaded.loadFailed).toBe(false);
    history.close();
  });
});

describe('SaleDetailController', () => {
  it('voids the sale and gives back what its own movements took, at the stock of now', async () => {
    const f = await soldDay();
    // A stock-in after the sale: 8 on the shelf became 11.
    await f.db.customUpdate("UPDATE product SET stock_qty = 11 WHERE id = 'tea'", [], ['product']);
    const detail = new SaleDetailController(f.history, f.sale.id);
    await detail.load();
    expect(detail.state.load).toBe('loaded');

    // Blanks are no reason. busy must be false again after the refusal, since voidSale returns at
    // once while it is set and the next call would do nothing.
    expect(await detail.voidSale('  ')).toBe(false);
    expect(detail.state).toMatchObject({ error: 'reasonRequired', busy: false });
    expect(await detail.voidSale('Pelanggan batal')).toBe(true);
    expect(detail.state).toMatchObject({ busy: false, error: null, failed: false });
    expect(detail.state.detail?.item.voided).toBe(true);
    expect(detail.state.detail?.voidReason).toBe('Pelanggan batal');
    // 11 on the shelf plus the 2 sold. Putting back the stock from before the sale would give 10
    // and lose the stock-in.
    expect(await stockOf(f.db, 'tea')).toBe(13);
    expect(await stockOf(f.db, 'rice')).toBe(0);
    // The single row also shows that the rice, sold without a tracked stock, gets no movement.
    const moves = await f.db.customSelect(
      "SELECT product_id, qty_change, qty_before, qty_after FROM stock_movement WHERE type = 'sale_void'",
    );
    expect(moves.map((m) => m.data)).toEqual([
      { product_id: 'tea', qty_change: 2, qty_before: 11, qty_after: 13 },
    ]);
  });

  it('refuses a second void from a page that still shows the sale, giving nothing back twice', async () => {
    const f = await soldDay();
    const first = new SaleDetailController(f.history, f.sale.id);
    const second = new SaleDetailController(f.history, f.sale.id);
    // Both read the sale before either voids it, so the second keeps a copy that looks open and
    // its own checks let the call through to the service.
    await first.load();
    await second.load();
    expect(await first.voidSale('Salah input')).toBe(true);
    expect(await second.voidSale('Salah input')).toBe(false);
    expect(second.state).toMatchObject({ error: 'notCancellable', busy: false });
    // A refusal leaves the detail as it was read, so this page still shows the sale as not voided.
    expect(second.state.detail?.item.voided).toBe(false);
    // 8 + 2 = 10; giving the tea back twice would make 12.
    expect(await stockOf(f.db, 'tea')).toBe(10);
  });

  it('says when the sale is gone or cannot be read, and leaves busy when the void fails', async () => {
    const f = await soldDay();
    const missing = new SaleDetailController(f.history, 'no-such-sale');
    await missing.load();
    expect(missing.state).toMatchObject({ detail: null, load: 'missing' });

    const detail = new SaleDetailController(f.history, f.sale.id);
    await detail.load();
    // With the database closed the void fails with something other than a SalesHistoryException,
    // which sets failed and leaves error null.
    await f.db.close();
    expect(await detail.voidSale('Salah input')).toBe(false);
    expect(detail.state).toMatchObject({ busy: false, failed: true, error: null, load: 'loaded' });
    expect(detail.state.detail?.item.voided).toBe(false);
    // Unlike a failed void, a failed load does not keep the sale: the detail is cleared before the
    // reading starts.
    await detail.load();
    expect(detail.state).toMatchObject({ detail: null, load: 'failed' });
  });
});

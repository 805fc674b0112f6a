/*
 * Runs the shift service against a sale fixture that supplies a database, a settable clock, and
 * checkout and history services. Most cases perform an operation, then check three things
 * together: the returned value or refusal code, the rows written, and what listeners received.
 * Refusals must leave both the rows and the current shift untouched. Sales are made through the
 * real checkout, so the cash figures are tested from sale to closing. The last groups cover
 * summaries, live totals and the boundaries of the day periods.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInput, TaxSettings } from '../checkout/index.ts';
import { addProduct, cartOf, openSaleFixture } from '../sales/sale-test-fixture.ts';
import { newId } from '../shared/index.ts';
import type { OpenShift } from './open-shift.ts';
import { SalesSummary } from './sales-summary.ts';
import { ShiftException } from './shift-exception.ts';
import { shiftPeriodLabel, shiftPeriodOf } from './shift-period-of.ts';
import { ShiftRepository } from './shift-repository.ts';
import { ShiftService } from './shift-service.ts';

/**
 * Returns the code of the expected refusal. Other errors are thrown on, and an action that
 * succeeds also fails the test, so a missing refusal can't go unnoticed.
 */
async function shiftError(action: () => Promise<unknown>): Promise<string> {
  try {
    await action();
  } catch (error) {
    if (error instanceof ShiftException) return error.code;
    throw error;
  }
  throw new Error('expected a ShiftException');
}

/**
 * Must be called before the action under test, because shiftChanges does not replay earlier
 * values.
 */
function recordChanges(service: ShiftService): Array<OpenShift | null> {
  const seen: Array<OpenShift | null> = [];
  service.shiftChanges.subscribe((shift) => seen.push(shift));
  return seen;
}

describe('opening a shift', () => {
  it('opens with 0, publishes the new shift after the commit and reads the clock twice', async () => {
    const f = await openSaleFixture(new Date(2025, 10, 15, 8, 0));
    const seen = recordChanges(f.shifts);
    const shift = await f.shifts.openShift(0);
    // toBe checks identity: the service publishes the very object it returned, not one read back
    // from the database.
    expect(f.shifts.currentShift).toBe(shift);
    expect(seen).toEqual([shift]);
    const [row] = await f.db.shifts.select();
    expect(row).toMatchObject({
      id: shift.id,
      status: 'open',
      openedAt: shift.openedAt.getTime(),
      openingCash: 0,
      closedAt: null,
      note: null,
    });
    // Both columns come from a single clock reading in insertShift.
    expect(row?.createdAt).toBe(row?.updatedAt);
  });

  it.each([
    ['a negative opening cash', -1, false, 'invalidAmount'],
    ['a shift already open in the database', 1000, true, 'alreadyOpen'],
  ])('refuses %s and publishes nothing', async (_name, cash, alreadyOpen, code) => {
    const f = await openSaleFixture();
    if (alreadyOpen) {
      // Another service instance opened it: the database decides, not the current shift.
      await new ShiftService(new ShiftRepository(f.db), f.clock.read, newId).openShift(5);
    }
    // The service under test still has null as its current shift here, so the alreadyOpen refusal
    // can only come from the database lookup.
    const seen = recordChanges(f.shifts);
    expect(await shiftError(() => f.shifts.openShift(cash))).toBe(code);
    expect(seen).toEqual([]);
    expect(f.shifts.currentShift).toBeNull();
    // The one row in the second case belongs to the other service, which shows that the refused
    // call added none.
    expect(await f.db.shifts.select()).toHaveLength(alreadyOpen ? 1 : 0);
  });

  it('loads the open shift at start without publishing, and publishes on reload', async () => {
    const f = await openSaleFixture();
    const opened = await f.shifts.openShift(7000);
    const fresh = new ShiftService(new ShiftRepository(f.db), f.clock.read, newId);
    const seen = recordChanges(fresh);
    // The fresh service builds its own object from the row, so it is compared by value with equals
    // rather than by identity.
    expect((await fresh.init())?.equals(opened)).toBe(true);
    expect(fresh.currentShift?.equals(opened)).toBe(true);
    expect(seen).toEqual([]);
    // The other service closes the shift, and fresh does not hear of it until it reloads.
    await f.shifts.closeShift(7000);
    expect(await fresh.reload()).toBeNull();
    expect(seen).toEqual([null]);
  });

  it('offers the current shift to late listeners', async () => {
    const f = await openSaleFixture();
    const shift = await f.shifts.openShift(1);
    const seen: Array<OpenShift | null> = [];
    // The listener joins after opening, yet gets the open shift at once and then null on closing.
    f.shifts.watchCurrentShift().subscribe((s) => seen.push(s));
    await f.shifts.closeShift(1);
    expect(seen).toEqual([shift, null]);
  });
});

describe('cash in and out', () => {
  // Each case breaks one rule and meets the others, so the code returned points to a single check.
  it.each([
    ['without a shift', false, 1, '  kembalian ', 'noOpenShift'],
    ['of 0', true, 0, 'modal', 'invalidAmount'],
    ['with a blank note', true, 1, '   ', 'noteRequired'],
  ])('is refused %s', async (_name, open, amount, note, code) => {
    const f = await openSaleFixture();
    if (open) await f.shifts.openShift(0);
    expect(await shiftError(() => f.shifts.recordCash(amount, 'cashIn', note))).toBe(code);
    expect(await f.db.cashMovements.select()).toEqual([]);
  });

  it('is refused when the shift closes while it waits for the database', async () => {
    const f = await openSaleFixture();
    await f.shifts.openShift(0);
    // Closing is started but not awaited, so recordCash still sees the shift as current and passes
    // its first check. Its transaction runs after the close, and the second check, made in the
    // database, refuses it.
    const closing = f.shifts.closeShift(0);
    const movement = shiftError(() => f.shifts.recordCash(5000, 'cashIn', 'modal'));
    // The closing counted no cash in, which agrees with the movement never being stored.
    expect((await closing).cashIn).toBe(0);
    expect(await movement).toBe('noOpenShift');
    expect(await f.db.cashMovements.select()).toEqual([]);
  });

  it('stores a trimmed note cut to 120 units and the stored direction word', async () => {
    const f = await openSaleFixture();
    const shift = await f.shifts.openShift(0);
    // The note has 154 units: trimming leaves 150, and the cut leaves 120. Cutting first would let
    // the two leading spaces use up part of the limit.
    const movement = await f.shifts.recordCash(1, 'cashOut', `  ${'x'.repeat(150)}  `);
    expect(movement.note).toBe('x'.repeat(120));
    const [row] = await f.db.cashMovements.select();
    expect(row).toMatchObject({
      shiftId: shift.id,
      direction: 'out',
      amount: 1,
      note: 'x'.repeat(120),
    });
    // Reading back turns the stored word out into cashOut again. Equality covers every field, so
    // the id and the time must survive the round trip too.
    expect((await new ShiftRepository(f.db).cashMovements(shift.id))[0]?.equals(movement)).toBe(
      true,
    );
  });
});

describe('closing a shift', () => {
  it('expects opening cash + cash sales + cash in − cash out and records the difference', async () => {
    const f = await openSaleFixture(new Date(2025, 10, 15, 7, 0));
    const item = await addProduct(f.db, { id: 'a', price: 10000, cost: 4000 });
    const shift = await f.shifts.openShift(200000);
    const sell = (qty: number, input: PaymentInput) =>
      f.checkout.checkout(cartOf([item, qty]), input, TaxSettings.off);
    await sell(10, new PaymentInput('cash', 100000));
    // Five items cost 50000, so 10000 of the 60000 handed over is change. Only 50000 may count as
    // cash sales.
    await sell(5, new PaymentInput('cash', 60000));
    await sell(4, new PaymentInput('qris'));
    // The voided sale was paid in cash, so it would add 30000 to the drawer if the status filter
    // were missing.
    const voided = await sell(3, new PaymentInput('cash'));
    await f.history.voidSale(voided.id, 'salah input');
    await f.shifts.recordCash(50000, 'cashIn', 'tambah modal');
    await f.shifts.recordCash(20000, 'cashOut', 'beli es');

    const summary = await f.shifts.currentCashSummary();
    // The sales are 100000 + 50000 + 40000 = 190000 over three sales, of which 150000 is cash.
    expect([summary.sales.total, summary.sales.count, summary.sales.cashSales]).toEqual([
      190000, 3, 150000,
    ]);
    expect(summary.sales.payments).toEqual(
      new Map([
        ['cash', 150000],
        ['qris', 40000],
      ]),
    );
    // 200000 opening + 150000 cash sales + 50000 in − 20000 out = 380000. The qris amount never
    // enters the drawer.
    expect(summary.expectedCash).toBe(380000);

    // Moving the clock shows that closedAt is read during the close and not carried over from
    // opening.
    f.clock.set(new Date(2025, 10, 15, 21, 0));
    const seen = recordChanges(f.shifts);
    // Counting 375000 against 380000 gives −5000, negative because cash is missing. The blank note
    // becomes null.
    const closing = await f.shifts.closeShift(375000, '   ');
    expect(closing).toMatchObject({
      cashSales: 150000,
      cashIn: 50000,
      cashOut: 20000,
      expectedCash: 380000,
      countedCash: 375000,
      difference: -5000,
      note: null,
    });
    expect(closing.closedAt).toEqual(new Date(2025, 10, 15, 21, 0));
    expect(seen).toEqual([null]);
    expect(f.shifts.currentShift).toBeNull();
    const [row] = await f.db.shifts.select();
    expect(row).toMatchObject({
      id: shift.id,
      status: 'closed',
      closedAt: closing.closedAt.getTime(),
      updatedAt: closing.closedAt.getTime(),
      expectedCash: 380000,
      difference: -5000,
      note: null,
    });
  });

  it('expects the opening cash of a shift without sales or movements', async () => {
    const f = await openSaleFixture();
    await f.shifts.openShift(50000);
    // With no sales or movements every term but the opening cash is 0, and the note is stored
    // without its outer spaces.
    const closing = await f.shifts.closeShift(50000, ' hitung ulang ');
    expect(closing).toMatchObject({ cashSales: 0, cashIn: 0, cashOut: 0, expectedCash: 50000 });
    expect(closing).toMatchObject({ difference: 0, note: 'hitung ulang' });
  });

  it.each([
    ['without a shift', false, 0, 'noOpenShift'],
    ['with a negative count', true, -1, 'invalidAmount'],
  ])('is refused %s', async (_name, open, counted, code) => {
    const f = await openSaleFixture();
    if (open) await f.shifts.openShift(0);
    expect(await shiftError(() => f.shifts.closeShift(counted))).toBe(code);
  });

  it('writes nothing and keeps the current shift when the row is no longer open', async () => {
    const f = await openSaleFixture();
    const shift = await f.shifts.openShift(0);
    // Closes the row behind the service's back, so its current shift is stale and the conditional
    // update matches nothing.
    await f.db.customUpdate(
      "UPDATE shift SET status = 'closed', closed_at = 1, cash_sales = 0, cash_in = 0, cash_out = 0, expected_cash = 0, counted_cash = 0, difference = 0 WHERE id = ?",
      [shift.id],
      ['shift'],
    );
    const seen = recordChanges(f.shifts);
    expect(await shiftError(() => f.shifts.closeShift(10))).toBe('noOpenShift');
    expect(seen).toEqual([]);
    // The refusal happens before a publish is registered, so the stale shift stays current until
    // something reloads it.
    expect(f.shifts.currentShift).toBe(shift);
    // The count of 0 written by the direct update remains, so the refused count of 10 was not
    // stored.
    expect((await f.db.shifts.select())[0]?.countedCash).toBe(0);
  });
});

describe('shift summaries', () => {
  it('give the last closed shift and its sales to the open-shift screen', async () => {
    const f = await openSaleFixture();
    const first = await f.shifts.openShiftInfo();
    // Before any shift has closed there is no last shift, and the sales are an empty summary
    // rather than null.
    expect(first.lastClosed).toBeNull();
    expect(first.lastSales.equals(new SalesSummary(0, 0, new Map()))).toBe(true);

    const item = await addProduct(f.db, { id: 'a', price: 2500 });
    const shift = await f.shifts.openShift(1000);
    await f.checkout.checkout(cartOf([item, 2]), new PaymentInput('debit'), TaxSettings.off);
    f.clock.advance(60_000);
    await f.shifts.closeShift(900);
    const info = await f.shifts.openShiftInfo();
    expect(info.now).toEqual(f.clock.now);
    expect(info.lastClosed).toMatchObject({ id: shift.id, openingCash: 1000, countedCash: 900 });
    // The 5000 was paid by debit, so the drawer should still hold the opening 1000. Counting 900
    // gives −100.
    expect(info.lastClosed?.difference).toBe(-100);
    expect(info.lastSales.payments).toEqual(new Map([['debit', 5000]]));

    const next = await f.shifts.openShift(900);
    // The later time gives the second shift the greater closed_at, which is what selects it as the
    // last one.
    f.clock.advance(60_000);
    await f.shifts.closeShift(900);
    expect((await f.shifts.openShiftInfo()).lastClosed?.id).toBe(next.id);
  });

  it("count yesterday's completed sales over the local day before a month start", async () => {
    // Months count from 0 in Date, so 1 is February and 2 is March. 2024 is a leap year, so the
    // day before 1 March is 29 February.
    const f = await openSaleFixture(new Date(2024, 1, 28, 23, 59, 59, 999));
    const item = await addProduct(f.db, { id: 'a', price: 100 });
    await f.shifts.openShift(0);
    const sellAt = async (at: Date, qty: number) => {
      f.clock.set(at);
      return f.checkout.checkout(cartOf([item, qty]), new PaymentInput('cash'), TaxSettings.off);
    };
    // This sale ends one millisecond before the counted day starts, and the sale of five items
    // falls exactly on its excluded end.
    await sellAt(new Date(2024, 1, 28, 23, 59, 59, 999), 1);
    await sellAt(new Date(2024, 1, 29, 0, 0), 2);
    await sellAt(new Date(2024, 1, 29, 23, 59, 59, 999), 3);
    const voided = await sellAt(new Date(2024, 1, 29, 12, 0), 4);
    await f.history.voidSale(voided.id, 'batal');
    await sellAt(new Date(2024, 2, 1, 0, 0), 5);
    f.clock.set(new Date(2024, 2, 1, 9, 0));
    const summary = await f.shifts.yesterdaySales();
    // Only the sales of two and three items count: 5 × 100 = 500 over 2 sales. The four voided
    // items are left out, and the payments map is empty because range summaries don't split by
    // method.
    expect([summary.total, summary.count, summary.payments.size]).toEqual([500, 2, 0]);
  });

  it('follow live shift totals', async () => {
    const f = await openSaleFixture();
    const item = await addProduct(f.db, { id: 'a', price: 1000, cost: 300 });
    const shift = await f.shifts.openShift(0);
    const seen: string[] = [];
    const subscription = f.checkout
      .shiftSalesTotals(shift.id)
      .subscribe((t) => seen.push(String(t)));
    // Waits for the first value before selling, so the zero totals are recorded separately from
    // the totals after the sale.
    await expect.poll(() => seen.length).toBe(1);
    await f.checkout.checkout(cartOf([item, 3]), new PaymentInput('cash'), TaxSettings.off);
    // Three items give 3 × 1000 = 3000 in sales and 3 × (1000 − 300) = 2100 in profit.
    await expect.poll(() => seen.at(-1)).toBe('ShiftSalesTotals(3000, 1, 2100)');
    subscription.unsubscribe();
    expect(seen[0]).toBe('ShiftSalesTotals(0, 0, 0)');
  });
});

describe('shift periods', () => {
  // The cases sit on both sides of each limit, and midnight counts as morning because its hour is
  // 0.
  it.each([
    [10, 59, 'morning', 'Pagi'],
    [11, 0, 'afternoon', 'Siang'],
    [17, 59, 'afternoon', 'Siang'],
    [18, 0, 'evening', 'Malam'],
    [0, 0, 'morning', 'Pagi'],
  ])('%d:%d local is %s', (hour, minute, period, label) => {
    // The date is built from local parts and read back with local hours, so the result does not
    // depend on the machine's time zone.
    const at = new Date(2025, 10, 15, hour, minute);
    expect(shiftPeriodOf(at)).toBe(period);
    expect(shiftPeriodLabel(shiftPeriodOf(at))).toBe(label);
  });
});

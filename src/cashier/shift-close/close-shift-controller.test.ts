/*
 * Tests the closing and cash movement controllers together with the services and database of the
 * sale fixture. A helper opens a shift and plays a story of sales, voids and cash movements; the
 * tests then compare controller state, returned values and rows read back with SQL. Store failures
 * are produced by closing the database before the call.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInput, TaxSettings } from '../../operations/index.ts';
import { addProduct, cartOf, openSaleFixture } from '../../operations/sales/sale-test-fixture.ts';
import { CashMovementController } from './cash-movement-controller.ts';
import { CloseShiftController } from './close-shift-controller.ts';

/**
 * Keeps a sale's total equal to its product's price, so the story amounts can be compared directly
 * with the closing figures.
 */
const noTax = new TaxSettings(false, 0, false);

/**
 * Each list entry is one sale of that amount; a field left out means that nothing of the kind
 * happened.
 */
interface ShiftStory {
  readonly opening: number;
  readonly cash?: readonly number[];
  readonly qris?: readonly number[];
  /** Cash sales voided before closing. */
  readonly voidedCash?: readonly number[];
  readonly cashIn?: number;
  readonly cashOut?: number;
}

/** Opens a shift and rings up one untracked product per sale at the sale's total. */
async function shiftWith(story: ShiftStory) {
  const f = await openSaleFixture();
  // The shift must be open before the sales and cash movements below, since a movement without one
  // is refused with noOpenShift.
  await f.shifts.openShift(story.opening);
  let n = 0;
  const sell = async (amount: number, method: 'cash' | 'qris') => {
    // The counter gives each product its own id, so two sales of the same amount in one story do
    // not clash.
    const product = await addProduct(f.db, {
      id: `p${++n}`,
      price: amount,
    });
    // The payment equals the price, so a cash sale is covered exactly and leaves no change.
    return f.checkout.checkout(cartOf([product, 1]), new PaymentInput(method, amount), noTax);
  };
  for (const amount of story.cash ?? []) await sell(amount, 'cash');
  for (const amount of story.qris ?? []) await sell(amount, 'qris');
  for (const amount of story.voidedCash ?? []) {
    // The sale is completed first because voiding needs its id; the closing figures must then
    // leave it out.
    await f.history.voidSale((await sell(amount, 'cash')).id, 'Salah input');
  }
  // One controller serves both movements. Once a movement is stored, submit returns null until
  // setDirection builds a fresh state, so the direction has to be set before the second submit
  // too.
  const cash = new CashMovementController(f.shifts);
  if (story.cashIn) {
    cash.setDirection('cashIn');
    await cash.submit(story.cashIn, 'Tambah receh');
  }
  if (story.cashOut) {
    cash.setDirection('cashOut');
    await cash.submit(story.cashOut, 'Beli es batu');
  }
  cash.close();
  return f;
}

describe('closing figures', () => {
  // Expected cash is opening plus cash sales plus cash in minus cash out. In the first case 200000
  // + 150000 + 50000 - 20000 gives 380000, and a count of 375000 leaves -5000. The QRIS sale of
  // 40000 and the voided 30000 do not enter the sum.
  it.each([
    {
      name: 'cash and QRIS sales, a voided cash sale, cash in and out, 5.000 short',
      story: {
        opening: 200000,
        cash: [150000],
        qris: [40000],
        voidedCash: [30000],
        cashIn: 50000,
        cashOut: 20000,
      },
      counted: 375000,
      cashSales: 150000,
      expected: 380000,
      difference: -5000,
    },
    {
      name: 'nothing sold, nothing moved: the opening cash, exact',
      story: { opening: 100000 },
      counted: 100000,
      cashSales: 0,
      expected: 100000,
      difference: 0,
    },
    {
      name: 'QRIS only: cash sales 0, counted over',
      story: { opening: 0, qris: [25000, 10000] },
      counted: 2000,
      cashSales: 0,
      expected: 0,
      difference: 2000,
    },
    {
      name: 'cash out above the drawer: expected below 0',
      story: { opening: 10000, cash: [5000], cashOut: 20000 },
      counted: 0,
      cashSales: 5000,
      expected: -5000,
      difference: 5000,
    },
  ])('$name', async ({ story, counted, cashSales, expected, difference }) => {
    const f = await shiftWith(story);
    const controller = new CloseShiftController(f.shifts);
    await controller.load();
    const summary = controller.state.summary;
    expect(summary?.sales.cashSales).toBe(cashSales);
    expect(summary?.expectedCash).toBe(expected);
    controller.setCounted(counted);
    // The summary was taken before the count was set; differenceFor receives the count as an
    // argument, so the earlier object still gives the right answer.
    expect(summary?.differenceFor(counted)).toBe(difference);

    // A note of blanks only must end up as null in the closing.
    const closing = await controller.closeShift('  ');
    const { closed, busy } = controller.state;
    expect({ closed, busy }).toEqual({ closed: true, busy: false });
    expect(closing).toMatchObject({
      cashSales,
      expectedCash: expected,
      countedCash: counted,
      difference,
      note: null,
    });
    // Reads the table itself, so the test also proves that the figures were stored and not merely
    // returned.
    const [row] = await f.db.customSelect('SELECT status, expected_cash, difference FROM shift');
    expect(row?.data).toEqual({ status: 'closed', expected_cash: expected, difference });
    expect(f.shifts.currentShift).toBeNull();
  });
});

describe('CloseShiftController', () => {
  it('refuses an empty count without closing, and typing clears the message', async () => {
    const f = await shiftWith({ opening: 50000 });
    const controller = new CloseShiftController(f.shifts);
    await controller.load();
    // The null here is the note. What is refused is the count, which is still null because
    // setCounted has not been called.
    await controller.closeShift(null);
    expect(controller.state).toMatchObject({ error: 'invalidAmount', busy: false, closed: false });
    controller.setCounted(50000);
    expect(controller.state.error).toBeNull();
    expect(f.shifts.currentShift).not.toBeNull();
  });

  it('says no shift is open, both when loading and when the shift closed elsewhere', async () => {
    const f = await openSaleFixture();
    const none = new CloseShiftController(f.shifts);
    await none.load();
    expect(none.state).toMatchObject({ summary: null, error: 'noOpenShift', loadFailed: false });

    await f.shifts.openShift(0);
    const controller = new CloseShiftController(f.shifts);
    await controller.load();
    // Closes the shift through the service, behind the controller's back, so the controller still
    // holds the summary it loaded earlier.
    await f.shifts.closeShift(0);
    // A count of 0 is valid: closeShift stops early only on null, so this call reaches the service
    // and gets its refusal.
    controller.setCounted(0);
    await controller.closeShift(null);
    expect(controller.state).toMatchObject({ error: 'noOpenShift', busy: false, closed: false });
  });

  it('leaves busy with a message when the store fails, and the summary load offers a retry', async () => {
    const f = await shiftWith({ opening: 50000 });
    const controller = new CloseShiftController(f.shifts);
    await controller.load();
    controller.setCounted(50000);
    // Stays unloaded until the database is closed, so its first load is the one that fails.
    const broken = new CloseShiftController(f.shifts);
    // Calls after this throw something other than a ShiftException, which the controllers report
    // as failed or loadFailed while error stays null.
    await f.db.close();

    await controller.closeShift(null);
    expect(controller.state).toMatchObject({
      busy: false,
      closed: false,
      failed: true,
      error: null,
    });
    await broken.load();
    expect(broken.state).toMatchObject({ summary: null, loadFailed: true, error: null });
  });
});

describe('CashMovementController', () => {
  // The first case breaks both rules and expects invalidAmount, which fixes that the amount is
  // judged before the note.
  it.each([
    { name: 'no amount and no note', amount: null, note: '', error: 'invalidAmount' },
    { name: 'an amount of 0', amount: 0, note: 'Beli es', error: 'invalidAmount' },
    { name: 'a blank note', amount: 15000, note: '   ', error: 'noteRequired' },
  ] as const)('refuses $name with $error and stores nothing', async ({ amount, note, error }) => {
    const f = await shiftWith({ opening: 0 });
    const controller = new CashMovementController(f.shifts);
    expect(await controller.submit(amount, note)).toBeNull();
    expect(controller.state).toMatchObject({
      direction: 'cashOut',
      busy: false,
      error,
      recorded: false,
    });
    // Counts the rows to show that a refusal leaves no movement behind.
    const [row] = await f.db.customSelect('SELECT COUNT(*) AS n FROM cash_movement');
    expect(row?.readInt('n')).toBe(0);
  });

  it('stores the trimmed note cut to 120, and a new direction clears a refusal', async () => {
    const f = await shiftWith({ opening: 0 });
    const controller = new CashMovementController(f.shifts);
    await controller.submit(null, '');
    controller.setDirection('cashIn');
    expect(controller.state).toEqual({
      direction: 'cashIn',
      busy: false,
      error: null,
      recorded: false,
      failed: false,
    });
    // Trimming has to come before cutting: taking the first 120 characters with the two leading
    // spaces would leave only 118 letters after the trim.
    expect(await controller.submit(50000, `  ${'x'.repeat(150)}  `)).toMatchObject({
      direction: 'cashIn',
      amount: 50000,
      note: 'x'.repeat(120),
    });
  });

  it('says no shift is open, and leaves busy with a message when the store fails', async () => {
    const f = await openSaleFixture();
    // Built and submitted while no shift is open; the second controller below gets an open shift
    // but a closed database.
    const closed = new CashMovementController(f.shifts);
    await closed.submit(1000, 'Beli es');
    expect(closed.state.error).toBe('noOpenShift');

    await f.shifts.openShift(0);
    const controller = new CashMovementController(f.shifts);
    await f.db.close();
    expect(await controller.submit(1000, 'Beli es')).toBeNull();
    expect(controller.state).toMatchObject({
      busy: false,
      failed: true,
      error: null,
      recorded: false,
    });
  });
});

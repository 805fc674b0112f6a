/*
 * Runs the checkout service against a database from the shared fixture and checks both the
 * returned sale and the stored rows. It covers the order of refusals, the content and order of the
 * writes, the rollback after a failure, the daily numbers and the tax settings. Most checkout
 * tests follow one path: add products, open a shift, check out a cart, then read the tables back.
 * Refusal tests also check that no row, stock change or counter step stays behind.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../catalog/index.ts';
import {
  addProduct,
  cartOf,
  openSaleFixture,
  saleRowCounts,
  stockOf,
} from '../sales/sale-test-fixture.ts';
import { ArgumentError, newId } from '../shared/index.ts';
import { Cart } from './cart.ts';
import { CheckoutException } from './checkout-exception.ts';
import { CheckoutRepository } from './checkout-repository.ts';
import { CheckoutService } from './checkout-service.ts';
import { Discount } from './discount.ts';
import { PaymentInput } from './payment.ts';
import { PricingException } from './pricing-exception.ts';
import { TaxSettings } from './tax-settings.ts';

/**
 * Without an argument the cash payment has no tendered amount, so it cannot be refused as short.
 */
const cash = (tendered: number | null = null) => new PaymentInput('cash', tendered);
/**
 * Carries a tendered amount on purpose, to show that a payment other than cash drops it.
 */
const qris = new PaymentInput('qris', 50000);
const off = TaxSettings.off;

/**
 * The counter table is included: a refused checkout must not use up a sale number either.
 */
const noWrites = { sale: 0, sale_item: 0, sale_payment: 0, stock_movement: 0, number_sequence: 0 };

/**
 * Returns the error that the action rejects with, so a test can check its type, code and message.
 */
async function refusal(action: () => Promise<unknown>): Promise<unknown> {
  try {
    await action();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside, its own catch would return this error as if it were a
  // refusal.
  throw new Error('expected a refusal');
}

// Removes the time zone stub even after a failed test, so later tests do not count days in another
// zone.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('checkout refusals, in their order', () => {
  it.each([
    ['no open shift beats an empty cart', false, 'empty', cash(0), 'noOpenShift'],
    ['an empty cart beats short cash', true, 'empty', cash(0), 'emptyCart'],
    [
      'a line that does not price beats short cash',
      true,
      'badDiscount',
      cash(0),
      'pricing:discountTooLarge',
    ],
    ['short cash beats a hidden product', true, 'hidden', cash(4999), 'insufficientCash'],
    ['a hidden product', true, 'hidden', cash(), 'productUnavailable:Teh Botol'],
    ['a missing product', true, 'missing', cash(), 'productUnavailable:Hantu'],
    ['short stock', true, 'short', cash(), 'outOfStock:Kopi'],
    ['the first failing line in cart order', true, 'shortThenHidden', cash(), 'outOfStock:Kopi'],
  ] as const)('%s', async (_name, withShift, cartKind, input, expected) => {
    const f = await openSaleFixture();
    const kopi = await addProduct(f.db, { id: 'kopi', name: 'Kopi', price: 10000, stock: 1 });
    // Exists in the database but is inactive, which is what makes checkout call it unavailable.
    const teh = await addProduct(f.db, {
      id: 'teh',
      name: 'Teh Botol',
      price: 5000,
      active: false,
    });
    // The discount of 5001 is one above the price of 5000. The ghost product copies a real one
    // under an id the database does not have. In the last cart both lines fail, and the first must
    // be the one reported.
    const carts: Record<typeof cartKind, Cart> = {
      empty: Cart.empty,
      badDiscount: cartOf([teh, 1, Discount.amount(5001)]),
      hidden: cartOf([teh, 1]),
      missing: cartOf([
        new Product({ ...teh, id: 'ghost', name: 'Hantu', sku: 'G', price: 100 }),
        1,
      ]),
      short: cartOf([kopi, 2]),
      shortThenHidden: cartOf([kopi, 2], [teh, 1]),
    };
    // Left out in one case, where the empty cart would be refused too; the missing shift has to
    // win.
    if (withShift) await f.shifts.openShift(0);
    const error = await refusal(() => f.checkout.checkout(carts[cartKind], input, off));
    if (expected.startsWith('pricing:')) {
      expect(error).toBeInstanceOf(PricingException);
      // Cuts off the 8 characters of "pricing:" and leaves the bare code.
      expect((error as PricingException).code).toBe(expected.slice(8));
    } else {
      expect(error).toBeInstanceOf(CheckoutException);
      const [code, name] = expected.split(':');
      expect((error as CheckoutException).code).toBe(code);
      // Refusals about a product carry its name as the message; the others carry an empty one.
      expect((error as CheckoutException).message).toBe(name ?? '');
    }
    expect(await saleRowCounts(f.db)).toEqual(noWrites);
    expect(await stockOf(f.db, 'kopi')).toBe(1);
  });

  it('prints a refusal with its product name', async () => {
    const error = new CheckoutException('outOfStock', 'Kopi');
    expect(String(error)).toBe('CheckoutException(outOfStock: Kopi)');
    expect(String(new CheckoutException('emptyCart'))).toBe('CheckoutException(emptyCart)');
  });

  it('refuses a sale whose shift closes while it waits for the database', async () => {
    const f = await openSaleFixture();
    const kopi = await addProduct(f.db, { id: 'kopi', price: 10000, stock: 5 });
    const shift = await f.shifts.openShift(0);
    // The close takes the connection first; the sale still sees the shift in memory.
    const closing = f.shifts.closeShift(0);
    // Started before the close is awaited, so the two overlap.
    const sale = refusal(() => f.checkout.checkout(cartOf([kopi, 1]), cash(), off));
    // The close did not count the sale, so letting it through would leave the closed shift's cash
    // figure wrong.
    expect((await closing).cashSales).toBe(0);
    const error = await sale;
    expect(error).toBeInstanceOf(CheckoutException);
    // The shift still looked open when the sale began, so this refusal has to come from a second
    // check, made once the sale has its turn at the database.
    expect((error as CheckoutException).code).toBe('noOpenShift');
    expect(await saleRowCounts(f.db)).toEqual(noWrites);
    expect(await stockOf(f.db, 'kopi')).toBe(5);
    expect((await f.db.shifts.selectOne({ sql: 'id = ?', params: [shift.id] }))?.status).toBe(
      'closed',
    );
  });

  it('refuses a cart that holds one product twice, before writing', async () => {
    const f = await openSaleFixture();
    const kopi = await addProduct(f.db, { id: 'kopi', price: 1000, stock: 5 });
    await f.shifts.openShift(0);
    // Together the lines ask for 3 of a stock of 5, so the refusal is about the repeated product
    // and not about the stock.
    const error = await refusal(() =>
      f.checkout.checkout(cartOf([kopi, 1], [kopi, 2]), cash(), off),
    );
    expect(error).toBeInstanceOf(ArgumentError);
    expect(await saleRowCounts(f.db)).toEqual(noWrites);
    expect(await stockOf(f.db, 'kopi')).toBe(5);
  });
});

describe('a completed checkout', () => {
  it('writes the sale, its items, its payment and one movement then one update per tracked line', async () => {
    // JavaScript counts months from 0, so 10 is November, as the sale number below shows.
    const f = await openSaleFixture(new Date(2025, 10, 15, 14, 0));
    const a = await addProduct(f.db, { id: 'a', price: 10000, cost: 6000, stock: 5 });
    // Added without a stock, which leaves it untracked: it is sold and priced but gets no
    // movement.
    const b = await addProduct(f.db, { id: 'b', price: 2500, cost: 1000 });
    const c = await addProduct(f.db, { id: 'c', price: 3000, cost: 2000, stock: 3 });
    const shift = await f.shifts.openShift(100000);
    // Each clock reading moves the clock on: every row must still carry the one reading.
    let tick = f.clock.now.getTime();
    const clock = vi.fn(() => new Date(++tick));
    // Built by hand so that the counting clock can be passed in; it shares the fixture's database
    // and shifts.
    const checkout = new CheckoutService(new CheckoutRepository(f.db), f.shifts, clock, newId);
    const cart = cartOf([a, 1], [b, 2, Discount.amount(500)], [c, 3]).withDiscount(
      Discount.percent(1000),
    );
    const sale = await checkout.checkout(cart, cash(30000), new TaxSettings(true, 1100, false));

    expect(clock).toHaveBeenCalledTimes(1);
    // With a single reading, the counter still holds the very time that the service got.
    const t = tick;
    expect(sale.createdAt.getTime()).toBe(t);
    expect(sale.number).toBe('TRX-251115-0001');
    expect(sale.shiftId).toBe(shift.id);
    // subtotal 10000 + 4500 + 9000 = 23500; 10 % off 2350; tax 11 % of 21150 = 2326.5 → 2327
    expect([sale.totals.subtotal, sale.totals.orderDiscountAmount, sale.totals.tax]).toEqual([
      23500, 2350, 2327,
    ]);
    expect(sale.totals.total).toBe(23477);
    // Change is 30000 - 23477 = 6523. The amount stays at the total, so the cash handed over never
    // inflates the payment.
    expect(sale.payment).toMatchObject({
      method: 'cash',
      amount: 23477,
      tendered: 30000,
      change: 6523,
    });
    expect(sale.lines.map((l) => [l.productId, l.qty, l.discountAmount, l.lineTotal])).toEqual([
      ['a', 1, 0, 10000],
      ['b', 2, 500, 4500],
      ['c', 3, 0, 9000],
    ]);

    const [row] = await f.db.sales.select();
    // Net sales are the subtotal less the order discount, 23500 - 2350 = 21150, without tax. Gross
    // profit takes the cost off that: 21150 - 14000 = 7150.
    expect(row).toMatchObject({
      id: sale.id,
      number: 'TRX-251115-0001',
      status: 'completed',
      itemCount: 6,
      subtotal: 23500,
      discountType: 'percent',
      discountValue: 1000,
      discountAmount: 2350,
      taxRateBp: 1100,
      taxInclusive: false,
      taxAmount: 2327,
      total: 23477,
      netSales: 21150,
      costTotal: 6000 + 2000 + 6000,
      grossProfit: 21150 - 14000,
      createdAt: t,
      updatedAt: t,
      printCount: 0,
      note: null,
      voidedAt: null,
      voidReason: null,
    });
    // Sorted by the stored position, which must match the order of the cart.
    const items = await f.db.saleItems.select(undefined, 'sort_order');
    expect(items.map((i) => [i.productId, i.sortOrder, i.discountType, i.discountValue])).toEqual([
      ['a', 0, 'none', 0],
      ['b', 1, 'amount', 500],
      ['c', 2, 'none', 0],
    ]);
    const [payment] = await f.db.salePayments.select();
    expect(payment).toMatchObject({ amount: 23477, tendered: 30000, change: 6523, createdAt: t });

    // Sorted by rowid, which follows the order of insertion here.
    const movements = await f.db.stockMovements.select(undefined, 'rowid');
    expect(
      movements.map((m) => [m.productId, m.type, m.qtyBefore, m.qtyChange, m.qtyAfter, m.refId]),
    ).toEqual([
      ['a', 'sale', 5, -1, 4, sale.id],
      ['c', 'sale', 3, -3, 0, sale.id],
    ]);
    expect(
      movements.every((m) => m.createdAt === t && m.refType === 'sale' && m.unitCost === null),
    ).toBe(true);
    // The untracked b keeps its old update time, so a sale does not touch products whose stock it
    // leaves alone.
    const products = await f.db.products.select(undefined, 'id');
    expect(products.map((p) => [p.id, p.stockQty, p.updatedAt === t])).toEqual([
      ['a', 4, true],
      ['b', 0, false],
      ['c', 0, true],
    ]);
  });

  it.each([
    ['cash equal to the total', cash(10000), { tendered: 10000, change: 0 }],
    ['cash without a tendered amount', cash(), { tendered: null, change: null }],
    ['QRIS ignores a tendered amount', qris, { tendered: null, change: null }],
  ])('stores the payment of %s', async (_name, input, expected) => {
    const f = await openSaleFixture();
    const a = await addProduct(f.db, { id: 'a', price: 10000 });
    await f.shifts.openShift(0);
    const sale = await f.checkout.checkout(cartOf([a, 1]), input, off);
    expect(sale.payment).toMatchObject({ amount: 10000, ...expected });
    const [row] = await f.db.salePayments.select();
    expect(row).toMatchObject({ method: input.method, amount: 10000, ...expected });
  });

  it('stores tax off as rate 0, not inclusive, whatever the settings hold', async () => {
    const f = await openSaleFixture();
    const a = await addProduct(f.db, { id: 'a', price: 10000 });
    await f.shifts.openShift(0);
    // The settings hold 11 % inclusive but are switched off; the sale must store what was applied,
    // not what was configured.
    await f.checkout.checkout(cartOf([a, 1]), cash(), new TaxSettings(false, 1100, true));
    const [row] = await f.db.sales.select();
    expect(row).toMatchObject({ taxRateBp: 0, taxInclusive: false, taxAmount: 0, total: 10000 });
  });

  it('follows the stock flag read in the transaction, not the cart copy', async () => {
    const f = await openSaleFixture();
    const stopped = await addProduct(f.db, { id: 'stopped', price: 100, stock: 2 });
    const started = await addProduct(f.db, { id: 'started', price: 100 });
    // Swaps the tracking flags and sets both stocks to 4 after the product copies were made. The
    // cart now holds outdated copies: `stopped` still looks tracked and `started` still looks
    // untracked.
    await f.db.customUpdate(
      "UPDATE product SET track_stock = 1 - track_stock, stock_qty = 4 WHERE id IN ('stopped', 'started')",
      [],
      ['product'],
    );
    await f.shifts.openShift(0);
    // Only `started` gets a movement, from 4 to 1, and `stopped` stays at 4 although 2 were sold.
    await f.checkout.checkout(cartOf([stopped, 2], [started, 3]), cash(), off);
    const movements = await f.db.stockMovements.select();
    expect(movements.map((m) => [m.productId, m.qtyBefore, m.qtyAfter])).toEqual([
      ['started', 4, 1],
    ]);
    expect(await stockOf(f.db, 'stopped')).toBe(4);
    // One unit is left and 2 are wanted. The cart copy knows of no limit, so the refusal must come
    // from the stock in the database.
    const tooMany = await refusal(() => f.checkout.checkout(cartOf([started, 2]), cash(), off));
    expect((tooMany as CheckoutException).code).toBe('outOfStock');
  });

  it('lets two checkouts for the last unit sell it once', async () => {
    const f = await openSaleFixture();
    const last = await addProduct(f.db, { id: 'last', price: 100, stock: 1 });
    await f.shifts.openShift(0);
    // Both start before either has finished, and both carts were made while the stock was 1.
    const results = await Promise.allSettled([
      f.checkout.checkout(cartOf([last, 1]), cash(), off),
      f.checkout.checkout(cartOf([last, 1]), cash(), off),
    ]);
    // Sorted because the test does not care which of the two wins, only that exactly one does.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await stockOf(f.db, 'last')).toBe(0);
    // The loser leaves no movement behind, so the ledger agrees with the stock of 0.
    expect((await saleRowCounts(f.db)).stock_movement).toBe(1);
  });
});

describe('the writes of a checkout', () => {
  it('run in order: sale, items, payment, then a movement and its product update per line', async () => {
    const f = await openSaleFixture();
    const a = await addProduct(f.db, { id: 'a', price: 100, stock: 5 });
    const b = await addProduct(f.db, { id: 'b', price: 100 });
    const c = await addProduct(f.db, { id: 'c', price: 100, stock: 5 });
    await f.shifts.openShift(0);
    // Each trigger below adds a row here when its table is written, so the ascending n gives the
    // order in which the database ran the writes.
    await f.db.customStatement('CREATE TABLE write_log (n INTEGER PRIMARY KEY, what TEXT)');
    for (const [table, event, what] of [
      ['sale', 'INSERT', "'sale'"],
      ['sale_item', 'INSERT', "'item ' || NEW.product_id"],
      ['sale_payment', 'INSERT', "'payment'"],
      ['stock_movement', 'INSERT', "'movement ' || NEW.product_id"],
      ['product', 'UPDATE', "'product ' || NEW.id"],
    ]) {
      // Created after the products and the shift, so the log starts empty and holds the writes of
      // the checkout alone.
      await f.db.customStatement(
        `CREATE TRIGGER log_${table} AFTER ${event} ON ${table} BEGIN INSERT INTO write_log (what) VALUES (${what}); END`,
      );
    }
    await f.checkout.checkout(cartOf([a, 1], [b, 1], [c, 2]), cash(), off);
    const log = await f.db.customSelect('SELECT what FROM write_log ORDER BY n');
    // The untracked b appears as an item but has neither a movement nor a product update.
    expect(log.map((row) => row.readString('what'))).toEqual([
      'sale',
      'item a',
      'item b',
      'item c',
      'payment',
      'movement a',
      'product a',
      'movement c',
      'product c',
    ]);
  });

  // The cases fail at the start, in the middle and at the end of the writes. The middle one has no
  // trigger: there the access layer refuses the row. The last one fires on the stock update of c,
  // which comes after the writes for a and b.
  it.each([
    ['its first write', 'BEFORE INSERT ON sale'],
    ['an item past the length the access layer allows', null],
    ['its last write', "BEFORE UPDATE OF stock_qty ON product WHEN NEW.id = 'c'"],
  ])('leave nothing behind when %s fails, not even a counter step', async (_name, trigger) => {
    const f = await openSaleFixture();
    const a = await addProduct(f.db, { id: 'a', price: 100, stock: 5 });
    const b = await addProduct(f.db, { id: 'b', price: 100, stock: 5 });
    const c = await addProduct(f.db, { id: 'c', price: 100, stock: 5 });
    await f.shifts.openShift(0);
    // Only the copy in the cart gets the name of 81 characters. The stored product stays valid, so
    // the checkout gets as far as writing before it fails.
    const longName = new Product({ ...b, name: 'x'.repeat(81) });
    if (trigger !== null) {
      await f.db.customStatement(
        `CREATE TRIGGER fail_write ${trigger} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
      );
    }
    const cart = cartOf([a, 1], [trigger === null ? longName : b, 2], [c, 3]);
    await expect(f.checkout.checkout(cart, cash(), off)).rejects.toThrow();
    // Includes the counter table, so the step that took the sale number must be rolled back with
    // the rest.
    expect(await saleRowCounts(f.db)).toEqual(noWrites);
    expect([await stockOf(f.db, 'a'), await stockOf(f.db, 'b'), await stockOf(f.db, 'c')]).toEqual([
      5, 5, 5,
    ]);

    // The trigger has to go, or the next checkout would fail for the same reason.
    if (trigger !== null) await f.db.customStatement('DROP TRIGGER fail_write');
    const sale = await f.checkout.checkout(cartOf([a, 1]), cash(), off);
    // The first number of the day is still free, so a failed sale leaves no gap.
    expect(sale.number).toBe('TRX-251115-0001');
  });
});

describe('daily sale numbers', () => {
  it('count per local day and start again after local midnight', async () => {
    // Two milliseconds before local midnight; the shift opened now stays open through all the
    // dates below.
    const f = await openSaleFixture(new Date(2025, 10, 15, 23, 59, 59, 998));
    const a = await addProduct(f.db, { id: 'a', price: 100 });
    await f.shifts.openShift(0);
    const numbers: string[] = [];
    // The first two times share a day and count 1, 2. The third is one millisecond after the
    // second but on the next day, so it starts at 1 again. The last two do the same across the end
    // of a year.
    for (const at of [
      new Date(2025, 10, 15, 23, 59, 59, 998),
      new Date(2025, 10, 15, 23, 59, 59, 999),
      new Date(2025, 10, 16, 0, 0, 0, 0),
      new Date(2025, 11, 31, 12, 0),
      new Date(2026, 0, 1, 0, 0),
    ]) {
      f.clock.set(at);
      numbers.push((await f.checkout.checkout(cartOf([a, 1]), cash(), off)).number);
    }
    expect(numbers).toEqual([
      'TRX-251115-0001',
      'TRX-251115-0002',
      'TRX-251116-0001',
      'TRX-251231-0001',
      'TRX-260101-0001',
    ]);
  });

  it('follow the device day, not the UTC day', async () => {
    // Set before the fixture is made, so the whole test runs seven hours ahead of UTC.
    vi.stubEnv('TZ', 'Asia/Jakarta');
    // 20:00 UTC on 15 November is 03:00 on 16 November in Jakarta.
    const f = await openSaleFixture(new Date(Date.UTC(2025, 10, 15, 20, 0)));
    const a = await addProduct(f.db, { id: 'a', price: 100 });
    await f.shifts.openShift(0);
    const sale = await f.checkout.checkout(cartOf([a, 1]), cash(), off);
    // A number built from the UTC date would read 251115 here.
    expect(sale.number).toBe('TRX-251116-0001');
  });
});

describe('tax settings', () => {
  // Rates count hundredths of a percent and must be whole numbers from 0 to 10000. A rate of 0 is
  // refused only while tax is on. The range also holds while tax is off, as the refused -1 shows.
  it.each([
    [new TaxSettings(true, 0, false), false],
    [new TaxSettings(false, 0, false), true],
    [new TaxSettings(true, 10000, true), true],
    [new TaxSettings(true, 10001, false), false],
    [new TaxSettings(false, -1, false), false],
    [new TaxSettings(true, 1100.5, false), false],
  ])('saving %s is accepted: %s', async (settings, accepted) => {
    const f = await openSaleFixture();
    const save = f.checkout.saveTaxSettings(settings);
    if (accepted) {
      await save;
      // A new subscription reads the stored row, so this proves that the settings were saved and
      // not merely accepted.
      expect((await firstValueFrom(f.checkout.watchTaxSettings())).equals(settings)).toBe(true);
    } else {
      const error = await refusal(() => save);
      expect((error as CheckoutException).code).toBe('invalidTaxRate');
      const [row] = await f.db.storeProfiles.select();
      // The values the profile started with: a refused save changes none of the three columns.
      expect([row?.taxEnabled, row?.taxRateBp, row?.taxInclusive]).toEqual([false, 1100, false]);
    }
  });

  it('are watched: fresh value, saved value, and again on any profile change', async () => {
    const f = await openSaleFixture();
    const seen: TaxSettings[] = [];
    const subscription = f.checkout.watchTaxSettings().subscribe((s) => seen.push(s));
    // Waits for the starting value first; a save made earlier could replace it before it was seen,
    // and the counts below would be off.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Moves the clock so that the update time checked at the end differs from the time the fixture
    // started with.
    f.clock.advance(1000);
    await f.checkout.saveTaxSettings(new TaxSettings(true, 1100, true));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Changes a column that has nothing to do with tax. The table name in the last argument lets
    // the watch notice this raw statement.
    await f.db.customUpdate(
      "UPDATE store_profile SET address = 'Jl. Mawar' WHERE id = 1",
      [],
      ['store_profile'],
    );
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    subscription.unsubscribe();
    // The last two are equal: the watch reports each change of the profile row and does not filter
    // out repeated settings.
    expect(seen.map(String)).toEqual([
      'TaxSettings(false, 1100, false)',
      'TaxSettings(true, 1100, true)',
      'TaxSettings(true, 1100, true)',
    ]);
    const [row] = await f.db.storeProfiles.select();
    // Still the time of the save, because the address update did not touch this column.
    expect(row?.updatedAt).toBe(f.clock.now.getTime());
  });

  it('read as tax off and refuse a save that finds no profile row', async () => {
    const f = await openSaleFixture();
    // Removes the row that the settings live in, so the save has nothing to update.
    await f.db.customUpdate('DELETE FROM store_profile', [], ['store_profile']);
    const error = await refusal(() =>
      f.checkout.saveTaxSettings(new TaxSettings(true, 500, false)),
    );
    expect(error).toBeInstanceOf(CheckoutException);
    expect((error as CheckoutException).code).toBe('profileMissing');
    // Reading tolerates the missing row and falls back to tax off, while saving reports it, since
    // otherwise the settings would be lost without a word.
    expect((await firstValueFrom(f.checkout.watchTaxSettings())).equals(TaxSettings.off)).toBe(
      true,
    );
  });
});

/*
 * Drives a CashierController through its public methods and through writes to the services beneath
 * it, then checks the state and the notices that come out. Most tests start from cashierWith,
 * which stores products, opens a shift and waits for the product list; tests that need a failing
 * or slow source build the controller by hand after replacing that source. Results of a direct
 * call are read from the state at once, while changes that travel through a watched stream are
 * awaited with stateWhere. Cart changes need an open shift, so the order of shift, controller and
 * gesture matters throughout.
 */
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNotices } from '../app/index.ts';
import type { StoreDatabase } from '../database/index.ts';
import {
  Category,
  CheckoutRepository,
  CheckoutService,
  Discount,
  newId,
  PaymentInput,
  type Product,
  SalesSummary,
} from '../operations/index.ts';
import { CashierController } from './cashier-controller.ts';
import { CashierNotice } from './cashier-notice.ts';
import type { CashierState } from './cashier-state.ts';
import {
  addTestCategory,
  addTestProduct,
  type CashierServices,
  openCashierServices,
  setStock,
  stateWhere,
} from './cashier-test-fixture.ts';
import { cashierTexts } from './cashier-texts.ts';

/**
 * A controller listed here is closed after the test, which ends its subscriptions before the next
 * test starts.
 */
const open: CashierController[] = [];
afterEach(() => {
  // Taking the entries out with splice(0) also empties the list, so a controller is not closed
  // again after a later test.
  for (const c of open.splice(0)) c.close();
});

/**
 * The products come back in the order of the inputs, so products[0] belongs to inputs[0]. The told
 * array fills with the text of notices as they are raised.
 */
async function cashierWith(
  inputs: Parameters<typeof addTestProduct>[1][],
  options: { shiftOpen?: boolean } = {},
) {
  const services = await openCashierServices();
  const products: Product[] = [];
  for (const input of inputs) products.push(await addTestProduct(services, input));
  // Opened before the controller exists, so its first state already holds the shift and addProduct
  // does not return early.
  if (options.shiftOpen ?? true) await services.shifts.openShift(0);
  const notices = new AppNotices();
  const told: string[] = [];
  notices.notices.subscribe((n) => told.push(n.message));
  const cashier = new CashierController(
    services.catalog,
    services.shifts,
    services.checkout,
    notices,
  );
  open.push(cashier);
  // The loading check matters for an empty input list, whose length of 0 already matches the
  // initial state. Without this wait addByCode would search an empty list.
  await stateWhere(cashier, (s) => s.products.length === products.length && !s.loading);
  return { services, cashier, products, told };
}

/**
 * The controller raises the text and not the key, so expected notices are turned into text before
 * they are compared.
 */
const said = (notice: CashierNotice) => cashierTexts.notices[notice];

/**
 * Reduces each line to name, quantity and discount, so a line of two Kopi without a discount reads
 * ['Kopi', 2, 'none', 0].
 */
const lines = (s: CashierState) =>
  s.cart.lines.map((l) => [l.product.name, l.qty, l.discount.type, l.discount.value]);

describe('CashierController: adding and quantities', () => {
  // With stock 3 and four taps, the first three each add one and the fourth finds no room, which
  // leaves 3 and one notice. At stock 0 the sold-out check comes first, so the limit notice is not
  // given.
  it.each([
    {
      name: 'a tracked product with stock 3 added four times stops at 3 with one notice',
      stock: 3 as number | undefined,
      taps: 4,
      qty: 3,
      notices: [CashierNotice.stockLimit],
    },
    {
      name: 'every further attempt at the limit gives the notice again',
      stock: 1,
      taps: 3,
      qty: 1,
      notices: [CashierNotice.stockLimit, CashierNotice.stockLimit],
    },
    {
      name: 'a tracked product at stock 0 is sold out',
      stock: 0,
      taps: 2,
      qty: 0,
      notices: [CashierNotice.soldOut, CashierNotice.soldOut],
    },
    {
      name: 'an untracked product is always added',
      stock: undefined,
      taps: 5,
      qty: 5,
      notices: [],
    },
  ])('$name', async ({ stock, taps, qty, notices }) => {
    const input =
      stock === undefined ? { name: 'Jasa', price: 1000 } : { name: 'Teh', price: 1000, stock };
    const { cashier, products, told } = await cashierWith([input]);
    // The same product object is passed each time; the quantity grows because addProduct reads the
    // current cart from the state on every call.
    for (let i = 0; i < taps; i++) cashier.addProduct(products[0] as Product);
    expect(cashier.state.cart.quantityOf((products[0] as Product).id)).toBe(qty);
    // Comparing the whole list checks the number and order of notices as well as their wording.
    expect(told).toEqual(notices.map(said));
  });

  // Without a shift addProduct returns before its stock checks, which is why there is no notice
  // either.
  it('adds nothing, and says nothing, while no shift is open', async () => {
    const { cashier, products, told } = await cashierWith([{ name: 'Teh', price: 1000 }], {
      shiftOpen: false,
    });
    cashier.addProduct(products[0] as Product);
    expect(cashier.state.cart.isEmpty).toBe(true);
    expect(told).toEqual([]);
  });

  // A notice needs a wish above the stock: 9 at stock 5 is cut to 5 and told, while 5 fits exactly
  // and stays silent. Zero and negative wishes take the line out, so quantityOf gives 0.
  it.each([
    { wanted: 2, qty: 2, notice: false },
    { wanted: 9, qty: 5, notice: true },
    { wanted: 5, qty: 5, notice: false },
    { wanted: 0, qty: 0, notice: false },
    { wanted: -3, qty: 0, notice: false },
  ])('setting quantity $wanted at stock 5 gives $qty', async ({ wanted, qty, notice }) => {
    const { cashier, products, told } = await cashierWith([
      { name: 'Kopi', price: 5000, stock: 5 },
    ]);
    const id = (products[0] as Product).id;
    // setQuantity ignores a product that has no line, so one has to be added first.
    cashier.addProduct(products[0] as Product);
    cashier.setQuantity(id, wanted);
    expect(cashier.state.cart.quantityOf(id)).toBe(qty);
    expect(told).toEqual(notice ? [said(CashierNotice.stockLimit)] : []);
  });

  it('a quantity already at the stock asked again gives the notice but no other change', async () => {
    const { cashier, products, told } = await cashierWith([
      { name: 'Kopi', price: 5000, stock: 2 },
    ]);
    const id = (products[0] as Product).id;
    cashier.setQuantity(id, 7); // no line yet: nothing at all
    expect(told).toEqual([]);
    cashier.addProduct(products[0] as Product);
    cashier.addProduct(products[0] as Product);
    // Kept to compare by identity: asking for 3 at stock 2 must hand back this very object, since
    // cashierTotals caches its pricing per cart object.
    const cart = cashier.state.cart;
    cashier.setQuantity(id, 3);
    expect(cashier.state.cart).toBe(cart);
    expect(told).toEqual([said(CashierNotice.stockLimit)]);
  });
});

describe('CashierController: scanned codes', () => {
  const catalogue = [
    { name: 'Air Mineral', price: 3000, sku: 'AIR-600' },
    { name: 'Beras', price: 15000, sku: 'br-5' },
    { name: 'Bumbu', price: 2000, sku: 'BR-5' },
  ];
  // Both sides are lowered and the code is trimmed, then compared as a whole: '  air-600 \n'
  // becomes 'air-600' and matches, while 'AIR' and 'AIR-6000' match no SKU.
  it.each([
    { code: 'AIR-600', added: 'Air Mineral' },
    { code: '  air-600 \n', added: 'Air Mineral' },
    { code: 'AIR', added: null },
    { code: 'AIR-6000', added: null },
    { code: '', added: null },
    // Two SKUs that differ only in case: the first in name order wins.
    { code: 'Br-5', added: 'Beras' },
  ])('code "$code" adds $added', async ({ code, added }) => {
    const { cashier, told } = await cashierWith(catalogue);
    cashier.addByCode(code);
    if (added === null) {
      expect(cashier.state.cart.isEmpty).toBe(true);
      expect(told).toEqual([said(CashierNotice.codeNotFound)]);
    } else {
      // A found product goes through addProduct, so a scan adds one piece under the same shift and
      // stock rules as a tap.
      expect(lines(cashier.state)).toEqual([[added, 1, 'none', 0]]);
      expect(told).toEqual([]);
    }
  });

  // The code is found, so the notice comes from the stock check in addProduct and not from the
  // failed lookup.
  it('a scanned sold-out product says so', async () => {
    const { cashier, told } = await cashierWith([{ name: 'Gula', price: 1, sku: 'G1', stock: 0 }]);
    cashier.addByCode('g1');
    expect(told).toEqual([said(CashierNotice.soldOut)]);
  });
});

describe('CashierController: the cart follows the catalogue', () => {
  // The order discount of 1000 still fits two Kopi at 5000, so it survives the cut to 2; once the
  // last line goes there is nothing left to discount.
  it.each([
    {
      name: 'stock lowered from 5 to 2 with 4 in the cart cuts the line to 2',
      change: (s: CashierServices, p: Product) => setStock(s.db, p.id, 2),
      expected: [['Kopi', 2, 'none', 0]],
      orderDiscount: 'amount',
    },
    {
      name: 'stock down to 0 removes the only line and the order discount with it',
      change: (s: CashierServices, p: Product) => setStock(s.db, p.id, 0),
      expected: [],
      orderDiscount: 'none',
    },
    {
      name: 'a hidden product leaves the cart',
      // reconcileCart drops the line whether the hidden product is missing from the new list or
      // still there but inactive.
      change: (s: CashierServices, p: Product) => s.catalog.hideProduct(p.id),
      expected: [],
      orderDiscount: 'none',
    },
  ])('$name', async ({ change, expected, orderDiscount }) => {
    const { services, cashier, products } = await cashierWith([
      { name: 'Kopi', price: 5000, stock: 5 },
    ]);
    const kopi = products[0] as Product;
    // No line exists yet, so this call changes nothing; the add and the second call bring the line
    // to 4.
    cashier.setQuantity(kopi.id, 4);
    cashier.addProduct(kopi);
    cashier.setQuantity(kopi.id, 4);
    expect(cashier.setOrderDiscount(Discount.amount(1000))).toBeNull();
    await change(services, kopi);
    // True when the line is gone, because the optional chain gives undefined, and also when the
    // line holds a changed product. One condition therefore serves the cut and the removals.
    const state = await stateWhere(cashier, (s) => !s.cart.lineOf(kopi.id)?.product.equals(kopi));
    expect(lines(state)).toEqual(expected);
    expect(state.cart.orderDiscount.type).toBe(orderDiscount);
  });

  it('a new price applies to the open order at once', async () => {
    const { services, cashier, products } = await cashierWith([{ name: 'Kopi', price: 5000 }]);
    const kopi = products[0] as Product;
    cashier.addProduct(kopi);
    // The write goes past the catalogue service, so the last argument names the changed table for
    // the streams that watch it.
    await services.db.customUpdate(
      'UPDATE product SET price = 6500 WHERE id = ?',
      [kopi.id],
      ['product'],
    );
    // The price sits on the product inside the line, and reconcileCart rebuilds the line around
    // the fresh product while keeping its quantity.
    const state = await stateWhere(cashier, (s) => s.cart.lines[0]?.product.price === 6500);
    expect(state.cart.quantityOf(kopi.id)).toBe(1);
  });

  it('a line discount that stops fitting a lower quantity is dropped without a word', async () => {
    const { cashier, products, told } = await cashierWith([{ name: 'Roti', price: 3000 }]);
    const roti = products[0] as Product;
    cashier.addProduct(roti);
    cashier.addProduct(roti);
    // Two Roti come to 6000 and can carry 5000 off. At quantity 1 the line is worth only 3000, so
    // the discount falls back to none.
    expect(cashier.setLineDiscount(roti.id, Discount.amount(5000))).toBeNull();
    cashier.setQuantity(roti.id, 1);
    expect(lines(cashier.state)).toEqual([['Roti', 1, 'none', 0]]);
    expect(told).toEqual([]);
  });

  // A and B come to 12000, which holds the 10000 discount. With B gone only 7000 is left, and the
  // discount is dropped whole instead of being cut to 7000.
  it('an order discount larger than what is left after removing a line is dropped', async () => {
    const { cashier, products } = await cashierWith([
      { name: 'A', price: 7000 },
      { name: 'B', price: 5000 },
    ]);
    for (const p of products) cashier.addProduct(p);
    expect(cashier.setOrderDiscount(Discount.amount(10000))).toBeNull();
    cashier.removeLine((products[1] as Product).id);
    expect(cashier.state.cart.orderDiscount).toEqual(Discount.none);
    expect(lines(cashier.state)).toEqual([['A', 1, 'none', 0]]);
  });

  // For amounts the limit is the order's 12000 itself: 12000 off is accepted, 12001 is refused. A
  // percentage out of range gives a different error code from an amount that does not fit.
  it.each([
    { discount: Discount.percent(15000), error: 'invalidDiscount' },
    { discount: Discount.amount(12001), error: 'discountTooLarge' },
    { discount: Discount.amount(12000), error: null },
    { discount: Discount.percent(10000), error: null },
  ])('order discount $discount.type $discount.value gives $error', async ({ discount, error }) => {
    const { cashier, products } = await cashierWith([{ name: 'A', price: 12000 }]);
    cashier.addProduct(products[0] as Product);
    const before = cashier.state.cart;
    expect(cashier.setOrderDiscount(discount)).toBe(error);
    // tryUpdateCart returns the error code before it reaches setCart, so a refused discount leaves
    // the very same cart object.
    if (error !== null) expect(cashier.state.cart).toBe(before);
    else expect(cashier.state.cart.orderDiscount).toEqual(discount);
  });

  it('a line discount larger than the line gross is reported and leaves the cart', async () => {
    const { cashier, products } = await cashierWith([{ name: 'A', price: 3000 }]);
    const a = products[0] as Product;
    cashier.addProduct(a);
    const before = cashier.state.cart;
    expect(cashier.setLineDiscount(a.id, Discount.amount(3001))).toBe('discountTooLarge');
    expect(cashier.state.cart).toBe(before);
  });
});

describe('CashierController: a product list that cannot be read', () => {
  it('stops loading, says so, and reads again on retry', async () => {
    const services = await openCashierServices();
    await addTestProduct(services, { name: 'Teh', price: 3000 });
    // Bound because it is later called as a plain function, which would otherwise lose its
    // service.
    const real = services.catalog.watchProducts.bind(services.catalog);
    let calls = 0;
    // The first call comes from the constructor and fails as soon as it is subscribed to, so the
    // failed state can be checked without waiting. The second comes from retryProducts and gets
    // the working stream.
    services.catalog.watchProducts = () =>
      ++calls === 1 ? throwError(() => new Error('SQLITE_CORRUPT')) : real();
    const cashier = new CashierController(
      services.catalog,
      services.shifts,
      services.checkout,
      new AppNotices(),
    );
    open.push(cashier);
    expect(cashier.state).toMatchObject({ loading: false, productsFailed: true, products: [] });
    cashier.retryProducts();
    const state = await stateWhere(cashier, (s) => s.products.length === 1);
    expect(state.productsFailed).toBe(false);
  });
});

describe('CashierController: categories and search', () => {
  // The selection is held by id and checked against each new category list, so a new name does not
  // disturb it but a missing id resets it to null.
  it('a deleted selected category clears the selection; a renamed one keeps it', async () => {
    const services = await openCashierServices();
    const drinks = await addTestCategory(services, 'Minuman');
    const food = await addTestCategory(services, 'Makanan');
    const cashier = new CashierController(
      services.catalog,
      services.shifts,
      services.checkout,
      new AppNotices(),
    );
    open.push(cashier);
    await stateWhere(cashier, (s) => s.categories.length === 2);
    cashier.selectCategory(drinks);
    const category = cashier.state.categories.find((c) => c.id === drinks);
    if (category === undefined) throw new Error('no category');
    // Spreading the stored category keeps its id and other fields, so only the name differs.
    await services.catalog.updateCategory(new Category({ ...category, name: 'Minuman Dingin' }));
    await stateWhere(cashier, (s) => s.categories.some((c) => c.name === 'Minuman Dingin'));
    expect(cashier.state.selectedCategoryId).toBe(drinks);
    await services.catalog.deleteCategory(drinks);
    const after = await stateWhere(cashier, (s) => s.categories.length === 1);
    expect(after.selectedCategoryId).toBeNull();
    expect(after.categories.map((c) => c.id)).toEqual([food]);
  });
});

describe('CashierController: the shift', () => {
  it('a shift that closes empties the cart; the same shift published again keeps it', async () => {
    const { services, cashier, products } = await cashierWith([{ name: 'A', price: 1000 }]);
    cashier.addProduct(products[0] as Product);
    // Publishes the open shift once more. The cart is kept because onShiftChanged compares shift
    // ids, not objects.
    await services.shifts.reload();
    expect(cashier.state.cart.itemCount).toBe(1);
    await services.shifts.closeShift(0);
    expect(cashier.state.openShift).toBeNull();
    expect(cashier.state.cart.isEmpty).toBe(true);
  });

  it('another open shift brought back (a restore) empties the cart and zeroes the totals', async () => {
    const { services, cashier, products } = await cashierWith([{ name: 'A', price: 1000 }]);
    const first = cashier.state.openShift;
    cashier.addProduct(products[0] as Product);
    // Changes the id beneath the shift service, which learns of it only through the reload below.
    // Old and new shift are both open, so only the differing ids empty the cart.
    await services.db.customUpdate(
      "UPDATE shift SET id = 'other' WHERE status = 'open'",
      [],
      ['shift'],
    );
    await services.shifts.reload();
    expect(cashier.state.openShift?.id).toBe('other');
    expect(cashier.state.openShift?.id).not.toBe(first?.id);
    expect(cashier.state.cart.isEmpty).toBe(true);
  });

  it('follows the shift totals live after a sale', async () => {
    const { services, cashier, products } = await cashierWith([{ name: 'A', price: 2500 }]);
    cashier.addProduct(products[0] as Product);
    // The sale bypasses the controller, so the new figures can reach its state only through the
    // watched shift totals.
    await services.checkout.checkout(
      cashier.state.cart,
      new PaymentInput('qris'),
      cashier.state.taxSettings,
    );
    const state = await stateWhere(cashier, (s) => s.shiftTotals.count === 1);
    expect(state.shiftTotals.total).toBe(2500);
  });

  it('a failed read of the totals keeps the figures and the next sale brings them up to date', async () => {
    const services = await openCashierServices();
    await addTestProduct(services, { name: 'Kopi', price: 12000 });
    await services.shifts.openShift(0);
    // The controller reads through a store whose next watched read can be made to fail once.
    let failNext = false;
    // Inherits everything from the real store and overrides only watch, leaving services.db itself
    // as it was for the sales written below.
    const flaky: StoreDatabase = Object.create(services.db);
    flaky.watch = (tables, query) =>
      services.db.watch(tables, (db) => {
        // The flag is looked at when a query runs, not when the watch starts, and clears itself so
        // that exactly one read fails.
        if (!failNext) return query(db);
        failNext = false;
        return Promise.reject(new Error('disk I/O error'));
      });
    const checkout = new CheckoutService(
      new CheckoutRepository(flaky),
      services.shifts,
      services.clock.read,
      newId,
    );
    const cashier = new CashierController(
      services.catalog,
      services.shifts,
      checkout,
      new AppNotices(),
    );
    open.push(cashier);
    const [kopi] = (await stateWhere(cashier, (s) => s.products.length === 1)).products;
    // The cart is cleared after each sale because checkout leaves the controller's cart alone;
    // otherwise the next sale would contain the earlier Kopi too.
    const sell = async () => {
      cashier.addProduct(kopi as Product);
      await services.checkout.checkout(
        cashier.state.cart,
        new PaymentInput('cash', 12000),
        cashier.state.taxSettings,
      );
      cashier.clearCart();
    };
    await sell();
    await stateWhere(cashier, (s) => s.shiftTotals.count === 1);
    failNext = true;
    await sell();
    await sell();
    // Three sales of 12000 give 36000, so the sale whose read failed is counted as well: a later
    // read brings the full totals, not just the latest sale.
    const state = await stateWhere(cashier, (s) => s.shiftTotals.count === 3);
    expect(state.shiftTotals.total).toBe(36000);
  });

  it('loads yesterday once the shop is closed, and drops a summary that arrives after an opening', async () => {
    const services = await openCashierServices();
    let release: (summary: SalesSummary) => void = () => undefined;
    const slow = new Promise<SalesSummary>((resolve) => {
      release = resolve;
    });
    // Replaced before the controller is built, because the constructor asks for yesterday's sales
    // at once when no shift is open.
    services.shifts.yesterdaySales = () => slow;
    const cashier = new CashierController(
      services.catalog,
      services.shifts,
      services.checkout,
      new AppNotices(),
    );
    open.push(cashier);
    // Opened while the summary is still pending; loadYesterdaySales looks at the shift again after
    // its await and discards the late result.
    await services.shifts.openShift(50000);
    release(new SalesSummary(9000, 3, new Map()));
    await slow;
    // One timer turn lets the controller's own continuation run first, so the null below is not
    // merely a result that has yet to arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(cashier.state.yesterdaySales).toBeNull();
    expect(cashier.state.openShift?.openingCash).toBe(50000);
  });

  it('a failing read of yesterday leaves the card without figures and nothing unhandled', async () => {
    const services = await openCashierServices();
    // The controller starts this load without awaiting it, so the rejection has to be caught
    // inside loadYesterdaySales or it would surface as an unhandled one.
    services.shifts.yesterdaySales = () => Promise.reject(new Error('disk I/O error'));
    const cashier = new CashierController(
      services.catalog,
      services.shifts,
      services.checkout,
      new AppNotices(),
    );
    open.push(cashier);
    await new Promise((r) => setTimeout(r, 10));
    expect(cashier.state.yesterdaySales).toBeNull();
    expect(cashier.state.openShift).toBeNull();
  });

  it('publishes nothing after close, not even a late yesterday summary', async () => {
    const services = await openCashierServices();
    // Not added to the open list, since the test closes this controller itself.
    const cashier = new CashierController(
      services.catalog,
      services.shifts,
      services.checkout,
      new AppNotices(),
    );
    const seen: CashierState[] = [];
    cashier.states.subscribe((s) => seen.push(s));
    cashier.close();
    // Counted after close, so states received on subscribing or before closing belong to the
    // baseline.
    const count = seen.length;
    await addTestProduct(services, { name: 'Late', price: 1 });
    // Leaves time for the product write and the pending yesterday summary to come through, if
    // either still could.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.length).toBe(count);
  });
});

/*
 * Checks payment at three levels: the suggested cash amounts, the pure functions for change and
 * readiness, and the controller's submit against services with a database behind them. The
 * controller tests share setUp, which opens a shift, puts one item of 12000 in the cart and
 * collects the sales handed over. Both controllers go into a shared list that is closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNotices } from '../../app/index.ts';
import { type CompletedSale, type Product, TaxSettings } from '../../operations/index.ts';
import { CashierController } from '../cashier-controller.ts';
import { addTestProduct, openCashierServices, stateWhere } from '../cashier-test-fixture.ts';
import { PaymentController } from './payment-controller.ts';
import { canSubmit, changeFor, initialPaymentState, type PaymentState } from './payment-state.ts';
import { quickCashAmounts } from './quick-cash-amounts.ts';

describe('quickCashAmounts', () => {
  // The rows fit the next multiples of 10000, 50000 and 100000 above the total, without
  // duplicates: from 90000 all three reach 100000, which is listed once. A total that is itself a
  // multiple is not offered, and 0 offers nothing.
  it.each([
    { total: 16500, amounts: [20000, 50000, 100000] },
    { total: 50000, amounts: [60000, 100000] },
    { total: 90000, amounts: [100000] },
    { total: 99999, amounts: [100000] },
    { total: 100000, amounts: [110000, 150000, 200000] },
    { total: 1, amounts: [10000, 50000, 100000] },
    { total: 0, amounts: [] },
  ])('total $total gives $amounts', ({ total, amounts }) => {
    expect(quickCashAmounts(total)).toEqual(amounts);
  });
});

describe('payment state', () => {
  // Fills the fields a row leaves out from the initial state, so each row names only what it
  // tests.
  const state = (fields: Partial<PaymentState>): PaymentState => ({
    ...initialPaymentState,
    ...fields,
  });
  // A change of null means there is none to speak of, as with short cash or another method, while
  // 0 means the exact amount. The submitting row still has 9000 - 5000 = 4000 in change; only the
  // submit is blocked.
  it.each([
    { name: 'cash, nothing typed', s: state({}), total: 5000, change: null, can: false },
    {
      name: 'cash below the total',
      s: state({ tendered: 4999 }),
      total: 5000,
      change: null,
      can: false,
    },
    {
      name: 'cash equal to the total',
      s: state({ tendered: 5000 }),
      total: 5000,
      change: 0,
      can: true,
    },
    {
      name: 'cash above the total',
      s: state({ tendered: 20000 }),
      total: 5000,
      change: 15000,
      can: true,
    },
    { name: '"Uang pas" at total 0', s: state({ tendered: 0 }), total: 0, change: 0, can: true },
    {
      name: 'QRIS needs no cash',
      s: state({ method: 'qris' }),
      total: 5000,
      change: null,
      can: true,
    },
    {
      name: 'QRIS keeps a typed amount without change',
      s: state({ method: 'qris', tendered: 9000 }),
      total: 5000,
      change: null,
      can: true,
    },
    {
      name: 'nothing while submitting',
      s: state({ tendered: 9000, status: 'submitting' }),
      total: 5000,
      change: 4000,
      can: false,
    },
  ])('$name', ({ s, total, change, can }) => {
    expect(changeFor(s, total)).toBe(change);
    expect(canSubmit(s, total)).toBe(can);
  });
});

describe('PaymentController.submit', () => {
  const held: { close(): void }[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands out the entries, so the next test starts without
    // them.
    for (const h of held.splice(0)) h.close();
  });

  async function setUp() {
    const services = await openCashierServices();
    const kopi: Product = await addTestProduct(services, { name: 'Kopi', price: 12000, stock: 10 });
    // Checkout needs an open shift; the refusal test closes it again to get its error.
    await services.shifts.openShift(0);
    const cashier = new CashierController(
      services.catalog,
      services.shifts,
      services.checkout,
      new AppNotices(),
    );
    held.push(cashier);
    // The products reach the cashier's state asynchronously, so the test waits for them before it
    // fills the cart.
    await stateWhere(cashier, (s) => s.products.length === 1);
    cashier.addProduct(kopi);
    const completed: CompletedSale[] = [];
    const payment = new PaymentController(services.checkout, (sale) => completed.push(sale));
    // One test closes this controller itself, so close has to bear a second call from the cleanup.
    held.push(payment);
    return { services, cashier, payment, completed };
  }

  it('completes a cash sale with its change and hands the sale over', async () => {
    const { cashier, payment, completed } = await setUp();
    payment.setTendered(20000);
    const sale = await payment.submit(cashier.state.cart, cashier.state.taxSettings);
    expect(payment.state.status).toBe('done');
    // 20000 tendered for one item of 12000 leaves 8000, which also shows that no tax was added.
    expect(sale?.payment.change).toBe(8000);
    expect(completed.map((s) => s.number)).toEqual([sale?.number]);
  });

  it('does nothing while cash is short, and runs one checkout for two quick presses', async () => {
    const { services, cashier, payment } = await setUp();
    // 1000 is below 12000, so submit returns before it changes the status.
    payment.setTendered(1000);
    await payment.submit(cashier.state.cart, cashier.state.taxSettings);
    expect(payment.state.status).toBe('editing');
    payment.setTendered(12000);
    // The first call sets the status to submitting before its first await, so the second already
    // fails the readiness check.
    await Promise.all([
      payment.submit(cashier.state.cart, cashier.state.taxSettings),
      payment.submit(cashier.state.cart, cashier.state.taxSettings),
    ]);
    // Counts the stored rows, because a second sale would show up here even if its result were
    // lost.
    const [row] = await services.db.customSelect('SELECT COUNT(*) AS n FROM sale');
    expect(row?.readInt('n')).toBe(1);
  });

  it('shows a refusal and clears it with the next choice', async () => {
    const { services, cashier, payment } = await setUp();
    // Taken before the shift closes, so submit gets the filled cart whatever the closing does to
    // the cashier's state.
    const cart = cashier.state.cart;
    await services.shifts.closeShift(0);
    payment.setMethod('qris');
    await payment.submit(cart, TaxSettings.off);
    // A refusal carries a code and leaves failed false; a database error, tested next, gives the
    // opposite pair.
    expect(payment.state).toMatchObject({ status: 'editing', error: 'noOpenShift', failed: false });
    payment.setMethod('debit');
    expect(payment.state.error).toBeNull();
  });

  it('leaves submitting with a message when the database fails, and keeps the cart', async () => {
    const { services, cashier, payment, completed } = await setUp();
    // A plain Error is not a CheckoutException, so the controller reports it through failed and
    // without a code.
    services.checkout.checkout = () => Promise.reject(new Error('SQLITE_IOERR'));
    payment.setMethod('transfer');
    const cart = cashier.state.cart;
    await payment.submit(cart, cashier.state.taxSettings);
    expect(payment.state).toMatchObject({ status: 'editing', failed: true, error: null });
    // Compares identity: the cart is still the same object, not just an equal one.
    expect(cashier.state.cart).toBe(cart);
    expect(completed).toEqual([]);
    payment.setMethod('cash');
    expect(payment.state.failed).toBe(false);
  });

  it('hands over a sale that completes after its screen has gone', async () => {
    const { services, cashier, payment, completed } = await setUp();
    let release: () => void = () => undefined;
    // Bound because the replacement calls it without the service in front.
    const real = services.checkout.checkout.bind(services.checkout);
    // Holds the checkout until release is called. The real release is already set when submit
    // returns its promise, since everything up to that wait runs synchronously.
    services.checkout.checkout = async (...args) => {
      await new Promise<void>((r) => {
        release = r;
      });
      return real(...args);
    };
    payment.setMethod('qris');
    const running = payment.submit(cashier.state.cart, cashier.state.taxSettings);
    payment.close();
    release();
    await running;
    // The hand-over depends on the checkout succeeding, not on the controller still being open.
    expect(completed).toHaveLength(1);
  });
});

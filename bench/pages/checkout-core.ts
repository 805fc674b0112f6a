// The checkout measurement, free of Node imports so a browser page can run it too.
import {
  type ExecResult,
  ProductsCompanion,
  type SqlEngine,
  type SqlValue,
  type StoreDatabase,
} from '../../src/database/index.ts';
import {
  Cart,
  CartLine,
  CheckoutRepository,
  CheckoutService,
  Discount,
  newId,
  PaymentInput,
  Product,
  priceCart,
  ShiftRepository,
  ShiftService,
  saleNumberOf,
  salePrefixOf,
  TaxSettings,
  toEpochMillis,
} from '../../src/operations/index.ts';

/**
 * Sets the cart size, since the cart takes one line per inserted product. The hand-written
 * transaction sends 6 + 3 × LINES statements: BEGIN, the stock read, the number, the sale, the
 * payment and COMMIT, plus an item, a movement and a stock update per line, so 36 for ten lines.
 */
export const LINES = 10;

/**
 * Running totals that are never reset; a reader takes the difference between two moments.
 */
export interface StatementCounts {
  statements: number;
  commits: number;
}

/** An engine that counts what passes through it; open the StoreDatabase on it. */
export interface CountingEngine extends SqlEngine {
  readonly counts: StatementCounts;
}

/**
 * Wraps an engine without changing what it does. Statements are counted before they are forwarded,
 * so one that fails counts too. The `counts` object handed out is the live one that execute keeps
 * updating.
 */
export function countingEngine(engine: SqlEngine): CountingEngine {
  const counts: StatementCounts = { statements: 0, commits: 0 };
  return {
    counts,
    execute(sql: string, params?: readonly SqlValue[]): Promise<ExecResult> {
      counts.statements++;
      // Matches only at the start of the text, in any letter case, and as a whole word. A COMMIT
      // also counts as a statement.
      if (/^\s*COMMIT\b/i.test(sql)) counts.commits++;
      return engine.execute(sql, params);
    },
    close: () => engine.close(),
  };
}

export interface CheckoutBenchResult {
  /** Milliseconds per checkout through CheckoutService. */
  readonly checkoutMs: number;
  /** Milliseconds per hand-written transaction writing the same rows. */
  readonly plainMs: number;
  /**
   * checkoutMs divided by plainMs: 1.5 means the service takes half as long again as the plain
   * SQL.
   */
  readonly ratio: number;
  /** Only when `engine` counts: per checkout through the service. */
  readonly commitsPerCheckout: number | null;
  /**
   * Null means that nothing was counted, which is not the same as zero statements.
   */
  readonly statementsPerCheckout: number | null;
  readonly plainStatementsPerCheckout: number | null;
}

/**
 * Left-out values become 7 rounds of 100 after 30 warm-up turns, which makes 730 sales on each
 * path. A zero is kept as given, and zero rounds or zero per round leaves nothing to average, so
 * the figures come out as NaN.
 */
export interface CheckoutBenchOptions {
  readonly rounds?: number;
  readonly perRound?: number;
  readonly warmup?: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: [4, 1, 3, 2] gives 3. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Checkout of a cart of ten stock-tracked lines on `db`, against the same rows written by
 * hand-written SQL straight on `engine` (the engine under `db`). The two alternate in rounds;
 * each figure is the median round. Pass a `countingEngine` to also get statement counts.
 */
export async function checkoutBenchOn(
  db: StoreDatabase,
  engine: SqlEngine,
  options: CheckoutBenchOptions = {},
): Promise<CheckoutBenchResult> {
  const rounds = options.rounds ?? 7;
  const perRound = options.perRound ?? 100;
  const warmup = options.warmup ?? 30;
  // Recognised by the property alone. For the service figures to mean anything, `db` must have
  // been opened on this same engine object; otherwise its statements bypass the counter.
  const counts = 'counts' in engine ? (engine as CountingEngine).counts : null;

  const shifts = new ShiftService(new ShiftRepository(db), db.clock, newId);
  // A shift returned by init is used as it is; a new one is opened only when there is none. Its id
  // also goes to the plain path, so both write sales under a shift.
  const shift = (await shifts.init()) ?? (await shifts.openShift(0));
  const checkout = new CheckoutService(new CheckoutRepository(db), shifts, db.clock, newId);

  // The rows must be in the database before any checkout, because the stock read looks them up by
  // id.
  const products = await insertProducts(db);
  const cart = new Cart(
    products.map(
      (product, i) =>
        new CartLine(product, 1 + (i % 3), i % 4 === 0 ? Discount.percent(500) : Discount.none),
    ),
    Discount.amount(1000),
  );
  const tax = new TaxSettings(true, 1100, false);
  const input = new PaymentInput('cash', 1_000_000);
  const plain = plainCheckout(engine, cart, tax, input, shift.id, db.clock);
  const viaService = () => checkout.checkout(cart, input, tax);

  // Untimed turns on both paths, so that neither is measured cold.
  for (let i = 0; i < warmup; i++) {
    await viaService();
    await plain();
  }

  const serviceRounds: number[] = [];
  const plainRounds: number[] = [];
  let serviceStatements = 0;
  let serviceCommits = 0;
  let plainStatements = 0;
  for (let round = 0; round < rounds; round++) {
    // Has to be a copy: `counts` itself keeps changing, and a plain reference would make every
    // difference zero.
    const before = counts ? { ...counts } : null;
    let start = performance.now();
    for (let i = 0; i < perRound; i++) await viaService();
    // The mean of one round; the median is taken over these means, so a single slow round does not
    // move the result.
    serviceRounds.push((performance.now() - start) / perRound);
    if (counts && before) {
      serviceStatements += counts.statements - before.statements;
      serviceCommits += counts.commits - before.commits;
    }
    // Read after the service block, so its statements stay out of the plain figure.
    const beforePlain = counts ? counts.statements : 0;
    start = performance.now();
    for (let i = 0; i < perRound; i++) await plain();
    plainRounds.push((performance.now() - start) / perRound);
    if (counts) plainStatements += counts.statements - beforePlain;
  }
  // Statement and commit counts are averaged over all timed checkouts, unlike the times, which use
  // the median round.
  const total = rounds * perRound;
  const checkoutMs = median(serviceRounds);
  const plainMs = median(plainRounds);
  return {
    checkoutMs,
    plainMs,
    ratio: checkoutMs / plainMs,
    commitsPerCheckout: counts ? serviceCommits / total : null,
    statementsPerCheckout: counts ? serviceStatements / total : null,
    plainStatementsPerCheckout: counts ? plainStatements / total : null,
  };
}

/**
 * Returns the same products it stores, so the cart and the table agree on ids and prices. The
 * stock of a billion cannot run out: with the default options a line of quantity 3 uses 3 × 1,460
 * = 4,380 units.
 */
async function insertProducts(db: StoreDatabase): Promise<Product[]> {
  const now = toEpochMillis(db.clock());
  // A fresh suffix for each run keeps ids and SKUs apart from those of earlier runs on the same
  // database.
  const run = newId().slice(-8);
  const products = Array.from(
    { length: LINES },
    (_, i) =>
      new Product({
        id: `bench-${run}-${i}`,
        category: null,
        name: `Produk uji ${i}`,
        sku: `BENCH-${run}-${i}`,
        price: 1000 + 250 * i,
        costPrice: 600 + 100 * i,
        trackStock: true,
        stockQty: 1_000_000_000,
        minStock: 0,
        isActive: true,
        imagePath: null,
      }),
  );
  await db.transaction(async (tx) => {
    for (const p of products) {
      await tx.products.insert(
        ProductsCompanion.insert({
          id: p.id,
          name: p.name,
          sku: p.sku,
          price: p.price,
          costPrice: p.costPrice,
          trackStock: true,
          stockQty: p.stockQty,
          minStock: 0,
          createdAt: now,
          updatedAt: now,
        }),
      );
    }
  });
  return products;
}

/**
 * The same reads and rows as a checkout, as one hand-written transaction on the engine; like
 * checkout it sends the writes without waiting for each answer.
 */
function plainCheckout(
  engine: SqlEngine,
  cart: Cart,
  tax: TaxSettings,
  input: PaymentInput,
  shiftId: string,
  clock: () => Date,
): () => Promise<void> {
  // Totals, ids and the SQL text are worked out once here, outside the returned function, so the
  // timed part does not include pricing the cart.
  const totals = priceCart(cart, tax);
  const ids = cart.lines.map((line) => line.product.id);
  const stockSql = `SELECT id, is_active, track_stock, stock_qty FROM product WHERE id IN (${ids.map(() => '?').join(', ')})`;
  // Without a tendered amount the total is used, which makes the change zero.
  const tendered = input.tendered ?? totals.total;
  return async () => {
    const now = clock();
    const t = toEpochMillis(now);
    const saleId = newId();
    await engine.execute('BEGIN');
    try {
      const stock = await engine.execute(stockSql, ids);
      // Keyed by id because the SELECT has no ORDER BY, so its rows need not come in cart order.
      const byId = new Map(stock.rows.map((row) => [row.id as string, Number(row.stock_qty)]));
      const key = salePrefixOf(now);
      // The first sale for a key gets 1 and the next gets 2. The answer must be awaited, since the
      // sale row below needs the number.
      const seq = await engine.execute(
        'INSERT INTO number_sequence (key, last_value) VALUES (?, 1) ON CONFLICT (key) DO UPDATE SET last_value = last_value + 1 RETURNING last_value',
        [key],
      );
      const number = saleNumberOf(key, Number(seq.rows[0]?.last_value));
      // Collects the pending writes in the order they are sent: the sale goes first, before the
      // rows that refer to it.
      const writes: Promise<unknown>[] = [];
      writes.push(
        engine.execute(
          'INSERT INTO sale (id, number, shift_id, status, item_count, subtotal, discount_type, discount_value, discount_amount, tax_rate_bp, tax_inclusive, tax_amount, total, net_sales, cost_total, gross_profit, created_at, print_count, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [
            saleId,
            number,
            shiftId,
            'completed',
            totals.itemCount,
            totals.subtotal,
            totals.orderDiscount.type,
            totals.orderDiscount.storedValue,
            totals.orderDiscountAmount,
            tax.appliedRateBp,
            tax.appliedInclusive ? 1 : 0,
            totals.tax,
            totals.total,
            totals.netSales,
            totals.costTotal,
            totals.grossProfit,
            t,
            0,
            t,
          ],
        ),
      );
      for (const [i, line] of cart.lines.entries()) {
        // Priced lines are matched to cart lines by position, so both lists must keep the same
        // order.
        const priced = totals.lines[i];
        writes.push(
          engine.execute(
            'INSERT INTO sale_item (id, sale_id, product_id, product_name, sku, qty, unit_price, unit_cost, discount_type, discount_value, discount_amount, line_total, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
            [
              newId(),
              saleId,
              line.product.id,
              line.product.name,
              line.product.sku,
              line.qty,
              line.product.price,
              line.product.costPrice,
              line.discount.type,
              line.discount.storedValue,
              priced?.discountAmount ?? 0,
              priced?.net ?? 0,
              i,
            ],
          ),
        );
      }
      writes.push(
        engine.execute(
          'INSERT INTO sale_payment (id, sale_id, method, amount, tendered, change, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [newId(), saleId, input.method, totals.total, tendered, tendered - totals.total, t],
        ),
      );
      for (const line of cart.lines) {
        // The level read inside this transaction. Each product sits on a single cart line, so no
        // earlier line has changed it. From 1,000,000,000 with quantity 3, the movement stores -3
        // and 999,999,997 after it, and the update below writes that same absolute figure.
        const before = byId.get(line.product.id) ?? 0;
        const after = before - line.qty;
        writes.push(
          engine.execute(
            'INSERT INTO stock_movement (id, product_id, type, qty_change, qty_before, qty_after, ref_type, ref_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
            [newId(), line.product.id, 'sale', -line.qty, before, after, 'sale', saleId, t],
          ),
        );
        writes.push(
          engine.execute('UPDATE product SET stock_qty = ?, updated_at = ? WHERE id = ?', [
            after,
            t,
            line.product.id,
          ]),
        );
      }
      // Waits until every write has settled, so neither COMMIT nor ROLLBACK is sent while one is
      // still pending. The first failure in sending order is then thrown and leads to the
      // rollback.
      for (const result of await Promise.allSettled(writes)) {
        if (result.status === 'rejected') throw result.reason;
      }
      await engine.execute('COMMIT');
    } catch (error) {
      await engine.execute('ROLLBACK');
      throw error;
    }
  };
}

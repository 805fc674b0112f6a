/*
 * Runs raw SQL against a database opened anew for each test and checks which statements the schema
 * accepts and which it refuses with a constraint error. Small builders return INSERT or UPDATE
 * text whose fixed parts form a valid row, so a case spells out just the values that matter to it.
 * The setup adds shift 'sh' and product 'p' first, because sales and stock movements point to them
 * by id. Payments point to sale 's', so tests that use one insert that sale beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StoreDatabase } from './store-database.ts';
import { openMemory } from './test-fixtures.ts';

// Raw SQL straight at the schema: these rules live in SQLite, not in the access layer.

const shift = (id: string, status = 'open', closing = 'NULL, NULL, NULL, NULL, NULL, NULL, NULL') =>
  `INSERT INTO shift (id, status, opened_at, opening_cash, closed_at, cash_sales, cash_in, cash_out, expected_cash, counted_cash, difference, created_at, updated_at) VALUES ('${id}', '${status}', 1, 100, ${closing}, 1, 1)`;

/**
 * Field values are SQL fragments, so text has to bring its own quotes, as in "'voided'". The
 * default amounts agree with each other: net sales 1000 less cost 600 gives gross profit 400. A
 * case that changes one of them must adjust the others, or it may be refused for a different rule
 * than the one it names.
 */
const sale = (fields: Record<string, string | number | null> = {}) => {
  const row = {
    id: "'s'",
    number: "'TRX-1'",
    shift_id: "'sh'",
    status: "'completed'",
    item_count: 1,
    subtotal: 1000,
    discount_type: "'none'",
    discount_value: 0,
    discount_amount: 0,
    tax_rate_bp: 0,
    tax_inclusive: 0,
    tax_amount: 0,
    total: 1000,
    net_sales: 1000,
    cost_total: 600,
    gross_profit: 400,
    voided_at: null,
    void_reason: null,
    print_count: 0,
    created_at: 1,
    updated_at: 1,
    ...fields,
  };
  // Null turns into the keyword NULL; numbers and quoted text are pasted in as they are.
  const values = Object.values(row).map((v) => (v === null ? 'NULL' : String(v)));
  // Column names and values come from the same object, so they stay paired; overriding a default
  // keeps its position.
  return `INSERT INTO sale (${Object.keys(row).join(', ')}) VALUES (${values.join(', ')})`;
};

/**
 * The method is quoted here, unlike the fragments given to sale(). The ?? operator replaces null
 * but keeps 0, so a change of 0 reaches the table as 0 and not as NULL.
 */
const payment = (method: string, amount: number, tendered: number | null, change: number | null) =>
  `INSERT INTO sale_payment (id, sale_id, method, amount, tendered, change, created_at) VALUES ('pay', 's', '${method}', ${amount}, ${tendered ?? 'NULL'}, ${change ?? 'NULL'}, 1)`;

/**
 * All three quantities are passed in rather than computed, so a case can break the sum on purpose.
 * The last argument fills two columns, ref_type and ref_id, and must hold two SQL values.
 */
const movement = (change: number, before: number, after: number, ref = 'NULL, NULL') =>
  `INSERT INTO stock_movement (id, product_id, type, qty_change, qty_before, qty_after, ref_type, ref_id, created_at) VALUES ('m', 'p', 'sale', ${change}, ${before}, ${after}, ${ref}, 1)`;

/**
 * Needs no WHERE, since the table holds a single row. That row must exist already: an UPDATE that
 * touches no row checks nothing and would succeed with any value.
 */
const profile = (column: string, value: number) => `UPDATE store_profile SET ${column} = ${value}`;

/**
 * A non-empty third argument is a category id and adds the category_id column; otherwise the
 * column is left out of the statement.
 */
const product = (id: string, sku: string, extra = '') =>
  `INSERT INTO product (id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, created_at, updated_at${extra ? ', category_id' : ''}) VALUES ('${id}', 'N', '${sku}', 1, 1, 1, 0, 0, 1, 1${extra ? `, '${extra}'` : ''})`;

let db: StoreDatabase;

beforeEach(async () => {
  // The builders use fixed ids such as 's', 'm' and 'pay', so rows left over from another test
  // would collide with them.
  db = await openMemory();
  // This shift is open, which is what makes the case of a second open shift fail.
  await db.customStatement(shift('sh'));
  await db.customStatement(product('p', 'SKU-P'));
});

describe('schema constraints', () => {
  // Each case gives a label, one statement and whether it is accepted. Refused cases keep the
  // other values consistent: net sales 999 comes with gross profit 399, because 999 - 600 = 399.
  // The closed shift adds up from its opening cash of 100: 100 + 50 + 10 - 20 = 140 expected, and
  // 130 counted - 140 = -10 difference.
  it.each([
    ['tax rate 10000', profile('tax_rate_bp', 10000), true],
    ['tax rate 10001', profile('tax_rate_bp', 10001), false],
    ['tax rate -1', profile('tax_rate_bp', -1), false],
    ['receipt width 60', profile('receipt_width_mm', 60), false],
    ['a boolean holding 2', profile('auto_print', 2), false],
    ['a second profile row', 'INSERT INTO store_profile (id, updated_at) VALUES (2, 1)', false],
    [
      'a product without track_stock',
      "INSERT INTO product (id, name, sku, price, cost_price, stock_qty, min_stock, created_at, updated_at) VALUES ('q', 'N', 'S', 1, 1, 0, 0, 1, 1)",
      false,
    ],
    ['a product of an unknown category', product('q', 'SKU-Q', 'nope'), false],
    ['a taken SKU', product('q', 'SKU-P'), false],
    ['a second open shift', shift('sh2'), false],
    ['a closed shift with its sums', shift('sh2', 'closed', '2, 50, 10, 20, 140, 130, -10'), true],
    [
      'a closed shift without a count',
      shift('sh2', 'closed', '2, 50, 10, 20, 140, NULL, NULL'),
      false,
    ],
    [
      'a closed shift whose expected cash is off',
      shift('sh2', 'closed', '2, 50, 10, 20, 141, 141, 0'),
      false,
    ],
    [
      'a cash movement of 0',
      "INSERT INTO cash_movement (id, shift_id, direction, amount, note, created_at) VALUES ('c', 'sh', 'in', 0, 'x', 1)",
      false,
    ],
    [
      "a cash movement 'IN'",
      "INSERT INTO cash_movement (id, shift_id, direction, amount, note, created_at) VALUES ('c', 'sh', 'IN', 5, 'x', 1)",
      false,
    ],
    ['a sale', sale(), true],
    ['a sale of 0 items', sale({ item_count: 0 }), false],
    ["'none' with a discount value", sale({ discount_value: 5 }), false],
    [
      'a percent discount of 10000',
      sale({ discount_type: "'percent'", discount_value: 10000, discount_amount: 1000 }),
      true,
    ],
    [
      'a percent discount of 10001',
      sale({ discount_type: "'percent'", discount_value: 10001, discount_amount: 1000 }),
      false,
    ],
    [
      'a discount above the subtotal',
      sale({ discount_type: "'amount'", discount_value: 2000, discount_amount: 2000 }),
      false,
    ],
    ['net sales off', sale({ net_sales: 999, gross_profit: 399 }), false],
    ['a negative gross profit', sale({ cost_total: 1500, gross_profit: -500 }), true],
    [
      'a voided sale with a reason',
      sale({ status: "'voided'", voided_at: 2, void_reason: "'salah'" }),
      true,
    ],
    [
      'a voided sale with a blank reason',
      sale({ status: "'voided'", voided_at: 2, void_reason: "'   '" }),
      false,
    ],
    ['a completed sale with a void time', sale({ voided_at: 2 }), false],
    ['a sale of an unknown shift', sale({ shift_id: "'nope'" }), false],
    ['a stock movement of 0', movement(0, 5, 5), false],
    ['a stock movement whose after is off', movement(1, 5, 7), false],
    ['a stock movement below 0', movement(-6, 5, -1), false],
    ['a reference type without id', movement(1, 5, 6, "'sale', NULL"), false],
    ['a plain stock movement', movement(1, 5, 6), true],
    [
      "a backup log to 'cloud'",
      "INSERT INTO backup_log (id, destination, file_name, size_bytes, status, created_at) VALUES ('b', 'cloud', 'f', 0, 'success', 1)",
      false,
    ],
    ['a counter at -1', "INSERT INTO number_sequence (key, last_value) VALUES ('k', -1)", false],
    [
      'an adjustment without reason',
      "INSERT INTO stock_doc (id, number, type, doc_date, total_cost, created_at, updated_at) VALUES ('d', 'ADJ-1', 'adjustment', 1, 0, 1, 1)",
      false,
    ],
    [
      'a stock-in with a reason',
      "INSERT INTO stock_doc (id, number, type, reason, doc_date, total_cost, created_at, updated_at) VALUES ('d', 'STK-1', 'stock_in', 'lost', 1, 0, 1, 1)",
      false,
    ],
  ])('%s', async (_, sql, accepted) => {
    // Not awaited here, so that the assertion below receives the promise itself, whether it
    // resolves or rejects.
    const run = db.customStatement(sql);
    // SQLite names the kind of constraint in its message, for CHECK, NOT NULL, UNIQUE and FOREIGN
    // KEY alike. A syntax error or an unknown column lacks that word, so a mistyped statement
    // fails the test instead of passing as a refusal.
    if (accepted) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(/constraint/i);
  });

  // For cash, change equals tendered less amount (2000 - 1000 = 1000), or both are null. The pair
  // 500 and -500 adds up, yet is refused because it does not cover the amount. The qris case adds
  // up as well and is refused for carrying these values at all.
  it.each([
    ['cash', 1000, 2000, 1000, true],
    ['cash', 1000, null, null, true],
    ['cash', 1000, 2000, null, false],
    ['cash', 1000, 500, -500, false],
    ['cash', 1000, 2000, 900, false],
    ['qris', 1000, 1000, 0, false],
  ])(
    'a %s payment of %i with tendered %s and change %s: accepted %s',
    async (method, amount, tendered, change, accepted) => {
      // Without the sale, the foreign key would refuse the payment with a message that also
      // matches, and the refused cases would pass for the wrong reason.
      await db.customStatement(sale());
      const run = db.customStatement(payment(method, amount, tendered, change));
      if (accepted) await expect(run).resolves.toBeUndefined();
      else await expect(run).rejects.toThrow(/constraint/i);
    },
  );

  it('keeps category names unique up to ASCII case only', async () => {
    const category = (id: string, name: string) =>
      db.customStatement(
        'INSERT INTO category (id, name, color_key, sort_order, created_at, updated_at) VALUES (?, ?, ?, 0, 1, 1)',
        [id, name, 'blue'],
      );
    await category('a', 'Minuman');
    // SQLite's built-in case folding covers A to Z, so this name equals the first one.
    await expect(category('b', 'MINUMAN')).rejects.toThrow(/UNIQUE/);
    // A trailing space makes a different name. The inserts without an expect are checks too, since
    // a rejected await fails the test.
    await category('c', 'Minuman ');
    // É and é lie outside ASCII and are not folded, so both names can exist together.
    await category('d', 'Élan');
    await category('e', 'élan');
  });

  it('refuses deleting a product or sale that others point to', async () => {
    await db.customStatement(sale());
    await db.customStatement(payment('qris', 1000, null, null));
    // Refers to product 'p' alone, as its reference columns are NULL; the payment above is what
    // holds the sale in place.
    await db.customStatement(movement(1, 5, 6));
    await expect(db.customStatement("DELETE FROM product WHERE id = 'p'")).rejects.toThrow(
      /FOREIGN KEY/,
    );
    await expect(db.customStatement("DELETE FROM sale WHERE id = 's'")).rejects.toThrow(
      /FOREIGN KEY/,
    );
  });
});

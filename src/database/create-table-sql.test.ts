/*
 * Pins the text that createTableSql produces for the store's tables by comparing it with literal
 * statements. The pairs of table name and SQL drive both tests: the first compares the list of
 * names with storeTables, the second compares one whole statement per pair. A changed space,
 * clause order, default or check therefore fails in the case of the table concerned. No statement
 * is run here, so a match proves the text and not that SQLite accepts it. Adding, removing or
 * reordering a table means changing the pairs along with storeTables.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from './create-table-sql.ts';
import { storeTables } from './store-tables.ts';

// Written out by hand from the table descriptions of the schema, byte for byte.
const expectedDdl: Array<[string, string]> = [
  [
    'store_profile',
    `CREATE TABLE IF NOT EXISTS "store_profile" ("id" INTEGER NOT NULL CHECK("id" = 1), "address" TEXT NULL, "phone" TEXT NULL, "receipt_footer" TEXT NULL, "logo_path" TEXT NULL, "opening_hours" TEXT NULL, "receipt_logo" INTEGER NOT NULL DEFAULT 1 CHECK ("receipt_logo" IN (0, 1)), "receipt_width_mm" INTEGER NOT NULL DEFAULT 58 CHECK("receipt_width_mm" IN (58, 80)), "auto_print" INTEGER NOT NULL DEFAULT 1 CHECK ("auto_print" IN (0, 1)), "tax_enabled" INTEGER NOT NULL DEFAULT 0 CHECK ("tax_enabled" IN (0, 1)), "tax_rate_bp" INTEGER NOT NULL DEFAULT 1100 CHECK("tax_rate_bp" BETWEEN 0 AND 10000), "tax_inclusive" INTEGER NOT NULL DEFAULT 0 CHECK ("tax_inclusive" IN (0, 1)), "theme" TEXT NOT NULL DEFAULT 'system' CHECK("theme" IN ('system', 'light', 'dark')), "low_stock_default" INTEGER NOT NULL DEFAULT 5 CHECK("low_stock_default" >= 0), "updated_at" INTEGER NOT NULL, PRIMARY KEY ("id"));`,
  ],
  [
    'app_setting',
    `CREATE TABLE IF NOT EXISTS "app_setting" ("key" TEXT NOT NULL, "value" TEXT NOT NULL, "updated_at" INTEGER NOT NULL, PRIMARY KEY ("key"));`,
  ],
  [
    'category',
    `CREATE TABLE IF NOT EXISTS "category" ("id" TEXT NOT NULL, "name" TEXT NOT NULL, "color_key" TEXT NOT NULL CHECK("color_key" IN ('amber', 'blue', 'green', 'violet', 'rose', 'teal', 'olive')), "icon_key" TEXT NULL, "sort_order" INTEGER NOT NULL, "is_active" INTEGER NOT NULL DEFAULT 1 CHECK ("is_active" IN (0, 1)), "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, PRIMARY KEY ("id"));`,
  ],
  [
    'product',
    `CREATE TABLE IF NOT EXISTS "product" ("id" TEXT NOT NULL, "category_id" TEXT NULL REFERENCES category (id) ON DELETE SET NULL, "kind" TEXT NOT NULL DEFAULT 'goods' CHECK("kind" IN ('goods', 'service')), "name" TEXT NOT NULL, "sku" TEXT NOT NULL, "price" INTEGER NOT NULL CHECK("price" >= 0), "cost_price" INTEGER NOT NULL CHECK("cost_price" >= 0), "track_stock" INTEGER NOT NULL CHECK ("track_stock" IN (0, 1)), "stock_qty" INTEGER NOT NULL CHECK("stock_qty" >= 0), "min_stock" INTEGER NOT NULL CHECK("min_stock" >= 0), "icon_key" TEXT NULL, "image_path" TEXT NULL, "is_active" INTEGER NOT NULL DEFAULT 1 CHECK ("is_active" IN (0, 1)), "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, PRIMARY KEY ("id"));`,
  ],
  [
    'shift',
    `CREATE TABLE IF NOT EXISTS "shift" ("id" TEXT NOT NULL, "status" TEXT NOT NULL CHECK("status" IN ('open', 'closed')), "opened_at" INTEGER NOT NULL, "opening_cash" INTEGER NOT NULL CHECK("opening_cash" >= 0), "closed_at" INTEGER NULL, "cash_sales" INTEGER NULL, "cash_in" INTEGER NULL, "cash_out" INTEGER NULL, "expected_cash" INTEGER NULL, "counted_cash" INTEGER NULL, "difference" INTEGER NULL, "note" TEXT NULL, "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, PRIMARY KEY ("id"), CHECK (status = 'open' OR (closed_at IS NOT NULL AND cash_sales IS NOT NULL AND cash_in IS NOT NULL AND cash_out IS NOT NULL AND expected_cash IS NOT NULL AND counted_cash IS NOT NULL AND difference IS NOT NULL)), CHECK (expected_cash IS NULL OR expected_cash = opening_cash + cash_sales + cash_in - cash_out), CHECK (difference IS NULL OR difference = counted_cash - expected_cash));`,
  ],
  [
    'cash_movement',
    `CREATE TABLE IF NOT EXISTS "cash_movement" ("id" TEXT NOT NULL, "shift_id" TEXT NOT NULL REFERENCES shift (id), "direction" TEXT NOT NULL CHECK("direction" IN ('in', 'out')), "amount" INTEGER NOT NULL CHECK("amount" > 0), "note" TEXT NOT NULL, "created_at" INTEGER NOT NULL, PRIMARY KEY ("id"));`,
  ],
  [
    'sale',
    `CREATE TABLE IF NOT EXISTS "sale" ("id" TEXT NOT NULL, "number" TEXT NOT NULL, "shift_id" TEXT NOT NULL REFERENCES shift (id), "status" TEXT NOT NULL CHECK("status" IN ('completed', 'voided')), "item_count" INTEGER NOT NULL CHECK("item_count" > 0), "subtotal" INTEGER NOT NULL CHECK("subtotal" >= 0), "discount_type" TEXT NOT NULL CHECK("discount_type" IN ('none', 'amount', 'percent')), "discount_value" INTEGER NOT NULL CHECK("discount_value" >= 0), "discount_amount" INTEGER NOT NULL CHECK("discount_amount" >= 0), "tax_rate_bp" INTEGER NOT NULL CHECK("tax_rate_bp" BETWEEN 0 AND 10000), "tax_inclusive" INTEGER NOT NULL CHECK ("tax_inclusive" IN (0, 1)), "tax_amount" INTEGER NOT NULL CHECK("tax_amount" >= 0), "total" INTEGER NOT NULL CHECK("total" >= 0), "net_sales" INTEGER NOT NULL, "cost_total" INTEGER NOT NULL CHECK("cost_total" >= 0), "gross_profit" INTEGER NOT NULL, "note" TEXT NULL, "created_at" INTEGER NOT NULL, "voided_at" INTEGER NULL, "void_reason" TEXT NULL, "print_count" INTEGER NOT NULL CHECK("print_count" >= 0), "updated_at" INTEGER NOT NULL, PRIMARY KEY ("id"), CHECK (discount_type != 'none' OR (discount_value = 0 AND discount_amount = 0)), CHECK (discount_type != 'percent' OR discount_value <= 10000), CHECK (discount_amount <= subtotal), CHECK (net_sales = total - tax_amount), CHECK (gross_profit = net_sales - cost_total), CHECK ((status = 'voided') = (voided_at IS NOT NULL AND void_reason IS NOT NULL AND length(trim(void_reason)) > 0)), CHECK (status = 'voided' OR (voided_at IS NULL AND void_reason IS NULL)));`,
  ],
  [
    'sale_item',
    `CREATE TABLE IF NOT EXISTS "sale_item" ("id" TEXT NOT NULL, "sale_id" TEXT NOT NULL REFERENCES sale (id), "product_id" TEXT NOT NULL REFERENCES product (id), "product_name" TEXT NOT NULL, "sku" TEXT NOT NULL, "qty" INTEGER NOT NULL CHECK("qty" > 0), "unit_price" INTEGER NOT NULL CHECK("unit_price" >= 0), "unit_cost" INTEGER NOT NULL CHECK("unit_cost" >= 0), "discount_type" TEXT NOT NULL CHECK("discount_type" IN ('none', 'amount', 'percent')), "discount_value" INTEGER NOT NULL CHECK("discount_value" >= 0), "discount_amount" INTEGER NOT NULL CHECK("discount_amount" >= 0), "line_total" INTEGER NOT NULL CHECK("line_total" >= 0), "sort_order" INTEGER NOT NULL, PRIMARY KEY ("id"), CHECK (discount_type != 'none' OR (discount_value = 0 AND discount_amount = 0)), CHECK (discount_type != 'percent' OR discount_value <= 10000), CHECK (line_total = unit_price * qty - discount_amount));`,
  ],
  [
    'sale_payment',
    `CREATE TABLE IF NOT EXISTS "sale_payment" ("id" TEXT NOT NULL, "sale_id" TEXT NOT NULL REFERENCES sale (id), "method" TEXT NOT NULL CHECK("method" IN ('cash', 'qris', 'transfer', 'debit', 'ewallet')), "amount" INTEGER NOT NULL CHECK("amount" >= 0), "tendered" INTEGER NULL, "change" INTEGER NULL, "reference" TEXT NULL, "created_at" INTEGER NOT NULL, PRIMARY KEY ("id"), CHECK (method = 'cash' OR (tendered IS NULL AND change IS NULL)), CHECK ((tendered IS NULL) = (change IS NULL)), CHECK (tendered IS NULL OR (tendered >= amount AND change = tendered - amount)));`,
  ],
  [
    'stock_doc',
    `CREATE TABLE IF NOT EXISTS "stock_doc" ("id" TEXT NOT NULL, "number" TEXT NOT NULL, "type" TEXT NOT NULL CHECK("type" IN ('stock_in', 'adjustment')), "reason" TEXT NULL CHECK("reason" IN ('damaged', 'lost', 'opname')), "supplier" TEXT NULL, "doc_date" INTEGER NOT NULL, "total_cost" INTEGER NOT NULL CHECK("total_cost" >= 0), "note" TEXT NULL, "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, PRIMARY KEY ("id"), CHECK ((type = 'adjustment') = (reason IS NOT NULL)));`,
  ],
  [
    'stock_movement',
    `CREATE TABLE IF NOT EXISTS "stock_movement" ("id" TEXT NOT NULL, "product_id" TEXT NOT NULL REFERENCES product (id), "type" TEXT NOT NULL CHECK("type" IN ('initial', 'sale', 'sale_void', 'stock_in', 'adjust_damaged', 'adjust_lost', 'adjust_opname', 'import')), "qty_change" INTEGER NOT NULL CHECK(NOT ("qty_change" = 0)), "qty_before" INTEGER NOT NULL CHECK("qty_before" >= 0), "qty_after" INTEGER NOT NULL CHECK("qty_after" >= 0), "unit_cost" INTEGER NULL, "ref_type" TEXT NULL CHECK("ref_type" IN ('sale', 'stock_doc', 'import')), "ref_id" TEXT NULL, "note" TEXT NULL, "created_at" INTEGER NOT NULL, PRIMARY KEY ("id"), CHECK (qty_after = qty_before + qty_change), CHECK ((ref_type IS NULL) = (ref_id IS NULL)));`,
  ],
  [
    'number_sequence',
    `CREATE TABLE IF NOT EXISTS "number_sequence" ("key" TEXT NOT NULL, "last_value" INTEGER NOT NULL CHECK("last_value" >= 0), PRIMARY KEY ("key"));`,
  ],
  [
    'backup_log',
    `CREATE TABLE IF NOT EXISTS "backup_log" ("id" TEXT NOT NULL, "destination" TEXT NOT NULL CHECK("destination" IN ('file', 'gdrive')), "file_name" TEXT NOT NULL, "size_bytes" INTEGER NOT NULL CHECK("size_bytes" >= 0), "status" TEXT NOT NULL CHECK("status" IN ('success', 'failed')), "error" TEXT NULL, "created_at" INTEGER NOT NULL, PRIMARY KEY ("id"));`,
  ],
];

// The expected strings show two spellings of a column check, and both must stay.
// "receipt_width_mm" has CHECK( without a space, the form columnDefinition writes around a
// rendered check. "receipt_logo" has CHECK ( with a space, which can only come from the column's
// constraint text, appended as it stands. REFERENCES clauses arrive by that same route. Making the
// spacing uniform in the generator or in the strings alone would break the comparison.
describe('createTableSql', () => {
  // In this order a referenced table comes before the tables that point to it: category before
  // product, shift before cash_movement and sale, sale and product before sale_item, sale before
  // sale_payment, product before stock_movement. A new table with a REFERENCES clause belongs
  // after its parent in both lists.
  it('covers every table in creation order', () => {
    // Comparing the arrays checks length, names and order together, so two swapped tables fail as
    // surely as a missing one. It also backs up the test below, which walks only the expected
    // pairs: a table added to storeTables without a pair would get no statement check there, but
    // makes the two name lists differ here.
    expect(storeTables.map((t) => t.name)).toEqual(expectedDdl.map(([name]) => name));
  });

  // Vitest spreads each pair into the two arguments and puts the first into the title, giving for
  // example "generates the exact statement of shift". Each table is a case of its own, so one
  // mismatch does not hide the results of the others.
  it.each(expectedDdl)('generates the exact statement of %s', (name, sql) => {
    // Looked up by name and not by position, so a wrong order fails only the test above while the
    // statements are still compared with their own tables.
    const table = storeTables.find((t) => t.name === name);
    // If no table has the name, the left side is undefined and the case fails as a plain mismatch,
    // without createTableSql being called on undefined; the guard also narrows the type for the
    // compiler. For number_sequence the parts are "key" TEXT NOT NULL, then "last_value" INTEGER
    // NOT NULL CHECK("last_value" >= 0), then PRIMARY KEY ("key"). They are joined by a comma and
    // a space inside the outer parentheses, and the closing semicolon belongs to the expected text
    // too.
    expect(table && createTableSql(table)).toBe(sql);
  });
});

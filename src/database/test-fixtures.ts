/*
 * Opens databases for the tests and builds companions with valid defaults, so a test states just
 * the values it cares about. In-memory databases go through the normal opening path with a clock
 * that stands still. The version 1 file is written with better-sqlite3 directly, since it has to
 * exist before the store opens it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ColumnValue } from './column-value.ts';
import { CategoriesCompanion, ProductsCompanion } from './companions.ts';
import { createTableSql } from './create-table-sql.ts';
import { openStoreDatabaseFile } from './node.ts';
import { storeProfileTable } from './settings-tables.ts';
import type { StoreDatabase } from './store-database.ts';
import { storeIndices } from './store-indices.ts';
import { storeTables } from './store-tables.ts';

// Shared by the database tests: files, a fixed clock and small valid value sets.

export const NOW = Date.UTC(2025, 7, 5, 3, 0, 0);

/**
 * Each call makes a new `Date`, so changing one result cannot move the clock.
 */
export const fixedClock =
  (ms = NOW) =>
  () =>
    new Date(ms);

/**
 * A fresh directory per call lets tests reuse a file name without meeting each other's data. The
 * file itself is not created here.
 */
export function tempFile(name = 'vesko.sqlite'): string {
  return join(mkdtempSync(join(tmpdir(), 'vesko-db-')), name);
}

export function openMemory(): Promise<StoreDatabase> {
  return openStoreDatabaseFile(':memory:', { clock: fixedClock() });
}

export function categoryInsert(id: string, name: string): CategoriesCompanion {
  return CategoriesCompanion.insert({
    id,
    name,
    colorKey: 'amber',
    sortOrder: 0,
    createdAt: NOW,
    updatedAt: NOW,
    iconKey: ColumnValue.present(null),
  });
}

/**
 * Name and SKU derive from the id, so products with different ids differ in both: 'p1' gives
 * 'Produk p1' and 'SKU-p1'. A `stockQty` of 0 is kept, because `??` replaces only null and
 * undefined.
 */
export function productInsert(
  id: string,
  fields: { name?: string; sku?: string; categoryId?: string | null; stockQty?: number } = {},
): ProductsCompanion {
  return ProductsCompanion.insert({
    id,
    name: fields.name ?? `Produk ${id}`,
    sku: fields.sku ?? `SKU-${id}`,
    price: 5000,
    costPrice: 3000,
    trackStock: true,
    stockQty: fields.stockQty ?? 10,
    minStock: 2,
    createdAt: NOW,
    updatedAt: NOW,
    categoryId: ColumnValue.present(fields.categoryId ?? null),
  });
}

/** A file as schema version 1 wrote it: no `logo_path`, `opening_hours`; a profile row and a sale. */
export function writeVersion1File(path: string): void {
  const db = new Database(path);
  const version1Profile = {
    ...storeProfileTable,
    columns: storeProfileTable.columns.filter(
      (c) => c.name !== 'logo_path' && c.name !== 'opening_hours',
    ),
  };
  // Apart from the profile, tables come from the current descriptions. A column added to another
  // table later must be filtered out here too, or the file no longer matches version 1.
  for (const table of storeTables) {
    db.exec(createTableSql(table.name === 'store_profile' ? version1Profile : table));
  }
  for (const index of storeIndices) db.exec(index.sql);
  db.prepare(
    "INSERT INTO store_profile (id, address, phone, receipt_footer, theme, updated_at) VALUES (1, 'Jl. Mawar 1', '0812', 'Terima kasih', 'dark', 7)",
  ).run();
  db.prepare(
    "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('s1', 'open', 1, 0, 1, 1)",
  ).run();
  // The amounts agree with each other: 5000 without discount or tax stays 5000, and less the cost
  // of 3000 leaves a gross profit of 2000.
  db.prepare(
    "INSERT INTO sale (id, number, shift_id, status, item_count, subtotal, discount_type, discount_value, discount_amount, tax_rate_bp, tax_inclusive, tax_amount, total, net_sales, cost_total, gross_profit, created_at, print_count, updated_at) VALUES ('x1', 'TRX-250805-0001', 's1', 'completed', 1, 5000, 'none', 0, 0, 0, 0, 0, 5000, 5000, 3000, 2000, 2, 0, 2)",
  ).run();
  db.pragma('user_version = 1');
  db.close();
}

/*
 * Tests the row classes built from the table descriptions, using plain objects in place of query
 * results, so no database is opened. Raw data uses the column names and integer flags of SQLite,
 * and readRow turns it into camelCase fields and booleans. The cases cover field order, NULL
 * handling, prefixed labels of joins, equality, hashing and printing.
 */
import { describe, expect, it } from 'vitest';
import { categoryTable, productTable } from './catalog-tables.ts';
import type { SqlValue } from './engine.ts';
import { readRow, readRowOrUndefined } from './row.ts';
import {
  AppSettingRow,
  CategoryRow,
  NumberSequenceRow,
  ProductRow,
  SaleRow,
  ShiftRow,
  StoreProfileRow,
} from './rows.ts';
import { storeTables } from './store-tables.ts';

/**
 * Keys stand in column order, and the field order test relies on that: it derives the expected
 * field names from these keys.
 */
const saleData = {
  id: 's1',
  number: 'TRX-250805-0001',
  shift_id: 'sh1',
  status: 'completed',
  item_count: 2,
  subtotal: 10000,
  discount_type: 'none',
  discount_value: 0,
  discount_amount: 0,
  tax_rate_bp: 0,
  tax_inclusive: 0,
  tax_amount: 0,
  total: 10000,
  net_sales: 10000,
  cost_total: 6000,
  gross_profit: 4000,
  note: null,
  created_at: 5,
  voided_at: null,
  void_reason: null,
  print_count: 0,
  updated_at: 5,
};

const productData = {
  id: 'p1',
  category_id: null,
  kind: 'goods',
  name: 'Teh',
  sku: 'SKU-1',
  price: 5000,
  cost_price: 3000,
  track_stock: 1,
  stock_qty: 4,
  min_stock: 1,
  icon_key: null,
  image_path: null,
  is_active: 1,
  created_at: 1,
  updated_at: 2,
};

/**
 * Puts a table prefix before each key, so `sku` becomes `product.sku`. Undefined values keep their
 * key, which lets a test offer a label without a value.
 */
const prefixed = (prefix: string, data: Record<string, SqlValue | undefined>) =>
  Object.fromEntries(Object.entries(data).map(([k, v]) => [`${prefix}.${k}`, v])) as Record<
    string,
    SqlValue
  >;

describe('row types', () => {
  it('have one field per column, in column order, with the counts of the schema', () => {
    // One count per table, in the order of storeTables. Adding or removing a column in any table
    // means updating this list.
    expect(storeTables.map((t) => t.columns.length)).toEqual([
      15, 3, 8, 15, 14, 6, 22, 13, 8, 10, 11, 2, 7,
    ]);
    // Turns column names into field names, for example tax_rate_bp into taxRateBp. Comparing
    // arrays checks the order as well as the names.
    expect(Object.keys(readRow(SaleRow, saleData).toJson())).toEqual(
      Object.keys(saleData).map((k) => k.replace(/_(.)/g, (_, c: string) => c.toUpperCase())),
    );
  });

  it('read booleans from integers (any non-zero is true) and NULL as null', () => {
    // address is left out on purpose: a nullable column whose label is missing reads as null.
    // tax_enabled is 2 to show that values other than 1 count as true.
    const profile = readRow(StoreProfileRow, {
      id: 1,
      receipt_logo: 0,
      auto_print: 1,
      tax_enabled: 2,
      tax_inclusive: 0,
      receipt_width_mm: 58,
      tax_rate_bp: 1100,
      theme: 'system',
      low_stock_default: 5,
      updated_at: 9,
    });
    expect([profile.receiptLogo, profile.autoPrint, profile.taxEnabled]).toEqual([
      false,
      true,
      true,
    ]);
    expect(profile.address).toBeNull();
    expect(String(profile)).toMatch(/^StoreProfileRow\(id: 1, address: null, /);
  });

  it('fail on NULL or a missing label in a required field, naming the label', () => {
    expect(() => readRow(ProductRow, { ...productData, name: null })).toThrow(
      'NULL in the non-null column name',
    );
    // An undefined sku is treated like NULL. The message must carry the full label, prefix
    // included, so that the failing side of a join can be told.
    expect(() =>
      readRow(ProductRow, prefixed('product', { ...productData, sku: undefined }), 'product'),
    ).toThrow(/product\.sku/);
  });

  it('read each table of a join by prefix, and no row for a side the join missed', () => {
    // The category side has all its labels set to NULL, as an outer join returns it when nothing
    // matched. Plain readRow would throw on its non-null columns, while readRowOrUndefined looks
    // for a value first.
    const data = {
      ...prefixed('product', productData),
      ...prefixed('category', Object.fromEntries(categoryTable.columns.map((c) => [c.name, null]))),
    };
    expect(readRow(ProductRow, data, 'product').sku).toBe('SKU-1');
    expect(readRowOrUndefined(CategoryRow, data, 'category')).toBeUndefined();
    expect(productTable.columns.every((c) => `product.${c.name}` in data)).toBe(true);
  });

  it('compare and hash by value, and only within one row type', () => {
    const a = readRow(SaleRow, saleData);
    // Reading a copy gives a second instance, so equality cannot succeed through the identity
    // shortcut.
    const b = readRow(SaleRow, { ...saleData });
    const printed = readRow(SaleRow, { ...saleData, print_count: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(printed)).toBe(false);
    // The constructor takes field names and finished values, such as isActive: true, unlike
    // readRow, which takes column names and raw integers.
    const category = new CategoryRow({
      id: 'x',
      name: 'A',
      colorKey: 'blue',
      iconKey: null,
      sortOrder: 0,
      isActive: true,
      createdAt: 1,
      updatedAt: 1,
    });
    const product = readRow(ProductRow, productData);
    // Each defineRow call creates its own class, so rows of two tables are never equal. Both
    // directions are tried because each side runs its own equals.
    expect(category.equals(product)).toBe(false);
    expect(product.equals(category)).toBe(false);
    expect(Object.isFrozen(product)).toBe(true);
  });

  it('print fields unquoted, absent ones as null', () => {
    expect(String(new NumberSequenceRow({ key: 'SKU-MI', lastValue: 7 }))).toBe(
      'NumberSequenceRow(key: SKU-MI, lastValue: 7)',
    );
    expect(
      String(new AppSettingRow({ key: 'setup.printer_skipped', value: '1', updatedAt: 42 })),
    ).toBe('AppSettingRow(key: setup.printer_skipped, value: 1, updatedAt: 42)');
    // The nullable columns are left out of the data, yet they must appear in the printed text as
    // null and in their column position.
    const open = readRow(ShiftRow, {
      id: 'sh',
      status: 'open',
      opened_at: 1,
      opening_cash: 0,
      created_at: 1,
      updated_at: 1,
    });
    expect(String(open)).toBe(
      'ShiftRow(id: sh, status: open, openedAt: 1, openingCash: 0, closedAt: null, cashSales: null, cashIn: null, cashOut: null, expectedCash: null, countedCash: null, difference: null, note: null, createdAt: 1, updatedAt: 1)',
    );
  });
});

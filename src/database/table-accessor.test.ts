/*
 * Exercises the typed table accessors against real SQLite constraints, with a newly opened
 * in-memory database in each test. Writes go in as companions and come back as row objects through
 * `select` or `selectOne`, so the checks cover both directions of the column mapping. The tests
 * share no rows and close their databases at the end. Together they pin down return values, absent
 * against null fields, conflict handling, accessor identity and failed writes.
 */
import { describe, expect, it } from 'vitest';
import { ColumnValue } from './column-value.ts';
import {
  AppSettingsCompanion,
  CategoriesCompanion,
  ProductsCompanion,
  SalePaymentsCompanion,
  SalesCompanion,
  ShiftsCompanion,
} from './companions.ts';
import { categoryInsert, NOW, openMemory, productInsert } from './test-fixtures.ts';

/**
 * The id is bound as a parameter rather than written into the SQL text.
 */
const byId = (id: string) => ({ sql: 'id = ?', params: [id] });

describe('table accessors', () => {
  it('insert with column defaults, return row ids and rows, and select by condition', async () => {
    const db = await openMemory();
    const rowid = await db.products.insert(productInsert('p1', { name: 'Teh' }));
    const row = await db.products.insertReturning(productInsert('p2', { name: 'Air' }));
    // The row id is SQLite's own integer, 1 for the first row of an empty table, and is unrelated
    // to the text id 'p1'.
    expect(rowid).toBe(1);
    expect([row.kind, row.isActive, row.iconKey, row.imagePath]).toEqual([
      'goods',
      true,
      null,
      null,
    ]);
    const ordered = await db.products.select(undefined, 'name COLLATE NOCASE');
    expect(ordered.map((p) => p.name)).toEqual(['Air', 'Teh']);
    // Two separate reads give two row objects, so they are compared by value with `equals`. 'Air'
    // sorts before 'Teh', which puts p1 at index 1 although it was inserted first.
    expect((await db.products.selectOne(byId('p1')))?.equals(ordered[1])).toBe(true);
    expect(await db.products.selectOne(byId('nope'))).toBeUndefined();
    await db.close();
  });

  it('update only present columns: a present null clears, an absent field keeps', async () => {
    const db = await openMemory();
    await db.categories.insert(
      CategoriesCompanion.insert({
        id: 'c1',
        name: 'Minuman',
        colorKey: 'blue',
        sortOrder: 0,
        createdAt: NOW,
        updatedAt: NOW,
        iconKey: ColumnValue.present('cup'),
      }),
    );
    // Built with the constructor, the companion carries `name` alone, so the update leaves the
    // icon 'cup' in place.
    const rename = new CategoriesCompanion({ name: ColumnValue.present('Minum') });
    expect(await db.categories.update(rename, byId('c1'))).toBe(1);
    expect((await db.categories.selectOne(byId('c1')))?.iconKey).toBe('cup');
    await db.categories.update(
      new CategoriesCompanion({ iconKey: ColumnValue.present(null) }),
      byId('c1'),
    );
    const row = await db.categories.selectOne(byId('c1'));
    expect([row?.name, row?.iconKey]).toEqual(['Minum', null]);
    // A condition that matches no row yields 0 instead of an error.
    expect(await db.categories.update(rename, byId('none'))).toBe(0);
    await db.close();
  });

  it('upsert inserts, then replaces the value of an existing key', async () => {
    const db = await openMemory();
    // Both saves use the same key, so the second one meets the primary key conflict and updates
    // the row instead of adding another.
    const save = (value: string, at: number) =>
      db.appSettings.upsert(
        AppSettingsCompanion.insert({ key: 'printer.mac', value, updatedAt: at }),
      );
    await save('AA', 1);
    await save('BB', 2);
    expect((await db.appSettings.select()).map((r) => r.toJson())).toEqual([
      { key: 'printer.mac', value: 'BB', updatedAt: 2 },
    ]);
    // On conflict only the columns of this companion are set. The row ends with value 'CC' and
    // keeps `updatedAt` 2, while 'ignored' and 3 from the insert side are not stored.
    const onConflict = new AppSettingsCompanion({ value: ColumnValue.present('CC') });
    await db.appSettings.upsert(
      AppSettingsCompanion.insert({ key: 'printer.mac', value: 'ignored', updatedAt: 3 }),
      onConflict,
    );
    expect((await db.appSettings.select()).map((r) => [r.value, r.updatedAt])).toEqual([['CC', 2]]);
    await db.close();
  });

  it('run each write with its own values and condition when the same columns come again', async () => {
    const db = await openMemory();
    await db.products.insert(productInsert('p1', { name: 'Teh', sku: 'T1' }));
    await db.products.insert(productInsert('p2', { name: 'Kopi', sku: 'K1' }));
    // Every call sets the same two columns, so the updates differ only in their values and
    // conditions; anything carried over from an earlier write would show in the final rows.
    const stock = (qty: number) =>
      new ProductsCompanion({
        stockQty: ColumnValue.present(qty),
        updatedAt: ColumnValue.present(NOW + qty),
      });
    expect(await db.products.update(stock(7), byId('p1'))).toBe(1);
    expect(await db.products.update(stock(9), { sql: 'sku = ?', params: ['K1'] })).toBe(1);
    // This condition depends on the writes before it: Kopi stands at 9 and matches, Teh at 7 does
    // not. Kopi therefore ends at 4 with `updatedAt` NOW + 4.
    expect(await db.products.update(stock(4), { sql: 'stock_qty > 8', params: [] })).toBe(1);
    const rows = await db.products.select(undefined, 'name');
    expect(rows.map((p) => [p.name, p.stockQty, p.updatedAt])).toEqual([
      ['Kopi', 4, NOW + 4],
      ['Teh', 7, NOW + 7],
    ]);
    await db.close();
  });

  it('delete, and let SQLite null the category of its products', async () => {
    const db = await openMemory();
    await db.categories.insert(categoryInsert('c1', 'Snack'));
    await db.products.insert(productInsert('p1', { categoryId: 'c1' }));
    // The count is 1 because SQLite leaves rows changed by a foreign key action out of it,
    // although the product is altered as well.
    expect(await db.categories.delete(byId('c1'))).toBe(1);
    expect((await db.products.selectOne(byId('p1')))?.categoryId).toBeNull();
    await db.close();
  });

  it('store a present null the same as an absent nullable field', async () => {
    const db = await openMemory();
    // Parent rows go in first: the sale names shift 'sh', and both payments name sale 's1'.
    await db.shifts.insert(
      ShiftsCompanion.insert({
        id: 'sh',
        status: 'open',
        openedAt: 1,
        openingCash: 0,
        createdAt: 1,
        updatedAt: 1,
      }),
    );
    await db.sales.insert(
      SalesCompanion.insert({
        id: 's1',
        number: 'TRX-1',
        shiftId: 'sh',
        status: 'completed',
        itemCount: 1,
        subtotal: 100,
        discountType: 'none',
        discountValue: 0,
        discountAmount: 0,
        taxRateBp: 0,
        taxInclusive: false,
        taxAmount: 0,
        total: 100,
        netSales: 100,
        costTotal: 50,
        grossProfit: 50,
        createdAt: 1,
        printCount: 0,
        updatedAt: 1,
      }),
    );
    // With `nulls` false the spread adds no keys at all, so `tendered` and `change` are truly
    // absent rather than present with a null.
    const payment = (id: string, nulls: boolean) =>
      SalePaymentsCompanion.insert({
        id,
        saleId: 's1',
        method: 'qris',
        amount: 100,
        createdAt: 1,
        ...(nulls
          ? { tendered: ColumnValue.present(null), change: ColumnValue.present(null) }
          : {}),
      });
    await db.salePayments.insert(payment('a', true));
    await db.salePayments.insert(payment('b', false));
    const rows = await db.salePayments.select(undefined, 'id');
    // `reference` is given in neither payment, so it shows the absent case in both rows.
    expect(rows.map((r) => [r.tendered, r.change, r.reference])).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    await db.close();
  });

  it('are the same accessor for the same table of one database, and differ across databases', async () => {
    const a = await openMemory();
    const b = await openMemory();
    // `toBe` checks identity: the base class caches one accessor per table name, so repeated reads
    // of the getter return the same object.
    expect(a.products).toBe(a.products);
    await a.transaction(async (tx) => {
      // A transaction scope has its own cache and thus a different accessor object. The two still
      // count as equal because the scope's context names the same database.
      expect(tx.products.equals(a.products)).toBe(true);
    });
    expect(a.products.equals(b.products)).toBe(false);
    expect(a.products.equals(a.categories)).toBe(false);
    await a.close();
    await b.close();
  });

  it('hand SQLite constraint errors to the caller and change nothing', async () => {
    const db = await openMemory();
    await db.products.insert(productInsert('p1', { sku: 'A' }));
    await db.products.update(
      new ProductsCompanion({ isActive: ColumnValue.present(false) }),
      byId('p1'),
    );
    // The second 'A' breaks the unique index on `sku`, and the rejection carries SQLite's own
    // message.
    await expect(db.products.insert(productInsert('p2', { sku: 'A' }))).rejects.toThrow(/UNIQUE/);
    await expect(
      db.products.update(new ProductsCompanion({ stockQty: ColumnValue.present(-1) }), byId('p1')),
    ).rejects.toThrow(/CHECK/);
    const [row] = await db.products.select();
    // The stock is still 10, so the rejected update to -1 left the row as it was.
    expect([row?.id, row?.stockQty]).toEqual(['p1', 10]);
    await db.close();
  });
});

/*
 * Runs whole imports through the catalogue service against a fresh database and then reads the
 * tables. Each test hands over a preview as the file parser would: rows to add, rows already
 * skipped, problems, and category names to create. The import validates the preview first, then
 * creates categories and products in one transaction, so the tests check the counts it returns as
 * well as that a failure leaves nothing behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CatalogException } from './catalog-exception.ts';
import { type CatalogImportRow, ImportResult } from './catalog-import.ts';
import { type CatalogFixture, openCatalog, productInput } from './catalog-test-fixture.ts';

/**
 * A valid row to vary: the given fields override the defaults, the empty SKU asks for a generated
 * one, and the null minimum stock takes the shop's default.
 */
function row(fields: Partial<CatalogImportRow> = {}): CatalogImportRow {
  return {
    name: 'Produk',
    price: 1000,
    cost: 500,
    category: null,
    sku: '',
    initialStock: 0,
    minStock: null,
    trackStock: true,
    ...fields,
  };
}

describe('CatalogService.importProducts', () => {
  let f: CatalogFixture;
  beforeEach(async () => {
    f = await openCatalog();
  });
  afterEach(() => f.db.close());

  it('creates missing categories in palette order and reuses existing ones in any case', async () => {
    const existing = await f.catalog.createCategory('Snack', 'rose', null);
    const result = await f.catalog.importProducts({
      rowsToAdd: [
        row({ name: 'Teh', category: 'minuman' }),
        row({ name: 'Keripik', category: 'SNACK' }),
        row({ name: 'Roti', category: 'Roti' }),
      ],
      skippedRows: [],
      problems: [],
      newCategoryNames: ['Minuman', 'snack', 'Roti'],
    });
    // The three numbers are products added, rows skipped and categories created; the listed snack
    // already exists as Snack and is not counted.
    expect(result).toEqual(new ImportResult(3, 0, 2));
    const categories = await f.db.categories.select(undefined, 'sort_order');
    // The colour follows the number of categories this run has created, so Minuman gets the first
    // palette colour and Roti the second, while the existing Snack does not move the palette on.
    expect(categories.map((c) => [c.name, c.colorKey, c.sortOrder, c.iconKey])).toEqual([
      ['Snack', 'rose', 0, null],
      ['Minuman', 'amber', 1, null],
      ['Roti', 'blue', 2, null],
    ]);
    const keripik = await f.db.products.selectOne({ sql: 'name = ?', params: ['Keripik'] });
    expect(keripik?.categoryId).toBe(existing.id);
  });

  it('skips rows whose SKU is taken meanwhile and counts preview skips and problems', async () => {
    await f.catalog.createProduct(productInput({ sku: 'X-1' }));
    const result = await f.catalog.importProducts({
      rowsToAdd: [row({ sku: 'X-1' }), row({ sku: 'X-2' }), row(), row()],
      skippedRows: [{}, {}],
      problems: [{}, {}, {}],
      newCategoryNames: [],
    });
    // Three rows are added. The six skipped are the two skipped and three problem rows of the
    // preview, plus the row whose SKU X-1 is already taken.
    expect(result).toEqual(new ImportResult(3, 6, 0));
    const skus = (await f.db.products.select(undefined, 'sku')).map((p) => p.sku);
    // The two rows without SKU and category draw numbers from the shared PR counter.
    expect(skus).toEqual(['PR-001', 'PR-002', 'X-1', 'X-2']);
  });

  it('enters tracked opening stock as import movements of one run and one time', async () => {
    await f.catalog.importProducts({
      rowsToAdd: [
        row({ name: 'A', initialStock: 4, cost: 700 }),
        row({ name: 'B', initialStock: 0 }),
        row({ name: 'C', trackStock: false }),
        row({ name: 'D', initialStock: 2, minStock: 1 }),
      ],
      skippedRows: [],
      problems: [],
      newCategoryNames: [],
    });
    const movements = await f.db.stockMovements.select(undefined, 'rowid');
    // Only A and D bring tracked stock above zero; B has none and C is not tracked, so neither
    // leaves a movement.
    expect(movements.map((m) => [m.type, m.qtyChange, m.qtyAfter, m.refType])).toEqual([
      ['import', 4, 4, 'import'],
      ['import', 2, 2, 'import'],
    ]);
    expect(movements[0]?.unitCost).toBe(700);
    // One import id is drawn before the rows are handled, and it ties the movements of a run
    // together.
    expect(new Set(movements.map((m) => m.refId)).size).toBe(1);
    const products = await f.db.products.select(undefined, 'name');
    // A missing minimum becomes the default of 5, while the 1 given for D is kept.
    expect(products.map((p) => [p.name, p.stockQty, p.minStock])).toEqual([
      ['A', 4, 5],
      ['B', 0, 5],
      ['C', 0, 5],
      ['D', 2, 1],
    ]);
    // The clock is read once per run, so the products share one creation time.
    expect(new Set(products.map((p) => p.createdAt))).toEqual(new Set([f.clock.now.getTime()]));
  });

  it('saves nothing when one row fails in the database', async () => {
    await f.catalog.createCategory('Lama', 'amber', null);
    await f.db.customUpdate(
      "UPDATE category SET is_active = 0 WHERE name = 'Lama'",
      [],
      ['category'],
    );
    // An inactive category is not in the list, so creating it again hits the unique index.
    const result = f.catalog.importProducts({
      rowsToAdd: [row({ name: 'Baik' })],
      skippedRows: [],
      problems: [],
      newCategoryNames: ['Baru', 'LAMA'],
    });
    // The index ignores case, so LAMA collides with the hidden Lama, and the violation is turned
    // into the catalogue's own refusal.
    await expect(result).rejects.toThrow(
      expect.objectContaining({ name: 'CatalogException', code: 'categoryNameTaken' }),
    );
    expect(await f.db.products.select()).toEqual([]);
    // Baru was inserted before LAMA failed, so its absence shows the rollback.
    expect((await f.db.categories.select()).map((c) => c.name)).toEqual(['Lama']);
    // Categories are created before rows are handled, so the failed run never reached the SKU
    // counter and numbering starts at 1.
    expect((await f.catalog.createProduct(productInput())).sku).toBe('PR-001');
  });

  it('refuses rows the database would refuse with the catalogue’s own error', async () => {
    // The emoji is one code point but two UTF-16 units, so these texts come to 81, 41 and 41
    // units, each one over its limit although the code points still fit.
    const cases: Array<[Partial<CatalogImportRow>, string[], string]> = [
      [{ name: `${'n'.repeat(79)}😀` }, [], 'nameTooLong'],
      [{ sku: `${'s'.repeat(39)}😀` }, [], 'skuTooLong'],
      [{ price: -5 }, [], 'invalidAmount'],
      [{}, [`${'c'.repeat(39)}😀`], 'nameTooLong'],
    ];
    for (const [fields, newCategoryNames, code] of cases) {
      const error = await f.catalog
        .importProducts({
          rowsToAdd: [row(fields)],
          skippedRows: [],
          problems: [],
          newCategoryNames,
        })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CatalogException);
      expect((error as CatalogException).code).toBe(code);
    }
    // The preview is checked before the transaction opens, so none of these runs writes a row.
    expect(await f.db.products.select()).toEqual([]);
  });
});

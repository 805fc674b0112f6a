/*
 * Runs a large CSV file through preview and import against a real catalogue database. One test
 * checks that everything is stored consistently, the other that a failure on the last row leaves
 * nothing behind. Both start from a catalogue holding a single category whose name differs from
 * the file's only in case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CatalogFixture, openCatalog } from '../../operations/catalog/catalog-test-fixture.ts';
import { ImportResult } from '../../operations/index.ts';
import { buildImportPreview } from './build-import-preview.ts';
import { writeCsv } from './csv-codec.ts';

/** 5,000 rows over 25 categories, every fifth without a SKU, every seventh untracked. */
function bigFile(): Uint8Array {
  const rows = [
    ['Nama', 'Harga jual', 'Harga modal', 'Kategori', 'SKU', 'Stok awal', 'Lacak stok'],
  ];
  // The remainders give 1000 rows without a SKU, 714 untracked rows and the categories "Kategori
  // 0" to "Kategori 24".
  for (let i = 1; i <= 5000; i += 1) {
    rows.push([
      `Produk ${i}`,
      `${1000 + i}`,
      '500',
      `Kategori ${i % 25}`,
      i % 5 === 0 ? '' : `P-${i}`,
      `${i % 10}`,
      i % 7 === 0 ? 'Tidak' : 'Ya',
    ]);
  }
  return new TextEncoder().encode(writeCsv(rows));
}

/**
 * A snapshot of the row counts, for comparing the database before and after a failed import.
 */
async function counts(f: CatalogFixture) {
  const [row] = await f.db.customSelect(
    `SELECT (SELECT COUNT(*) FROM product) AS products, (SELECT COUNT(*) FROM category) AS categories,
      (SELECT COUNT(*) FROM stock_movement) AS movements, (SELECT COUNT(*) FROM number_sequence) AS sequences`,
    [],
  );
  return row?.data;
}

describe('importing 5,000 rows', () => {
  let f: CatalogFixture;
  beforeEach(async () => {
    f = await openCatalog();
    // Matches "Kategori 3" once case is ignored, so 24 of the 25 categories are new.
    await f.catalog.createCategory('kategori 3', 'teal', null);
  });
  afterEach(() => f.db.close());

  it('saves them all in one run, making the categories on the way', async () => {
    const preview = await buildImportPreview(f.catalog, bigFile());
    expect(preview.rowsToAdd).toHaveLength(5000);
    expect(preview.newCategoryNames).toHaveLength(24);
    const result = await f.catalog.importProducts(preview);
    expect(result).toEqual(new ImportResult(5000, 0, 24));
    const [summary] = await f.db.customSelect(
      `SELECT COUNT(*) AS n, COUNT(DISTINCT sku) AS skus, COUNT(DISTINCT category_id) AS categories,
        SUM(stock_qty) AS stock, COUNT(DISTINCT created_at) AS times FROM product`,
      [],
    );
    // Tracked rows keep their stock (i % 10); untracked ones (every seventh) hold none.
    let stock = 0;
    for (let i = 1; i <= 5000; i += 1) if (i % 7 !== 0) stock += i % 10;
    // SKUs number 5000 although 1000 rows came without one, so the import must give those a
    // distinct SKU each. A single created_at shows that the whole run shares one time.
    expect(summary?.data).toEqual({ n: 5000, skus: 5000, categories: 25, stock, times: 1 });
    const [movements] = await f.db.customSelect(
      "SELECT COUNT(*) AS n, COUNT(DISTINCT ref_id) AS refs FROM stock_movement WHERE type = 'import'",
      [],
    );
    // All movements of the run point to the same reference.
    expect(movements?.data.refs).toBe(1);
  });

  it('leaves the catalogue as it was when the last row fails in the database', async () => {
    // The trigger aborts on the product named in the file's last row, so the failure comes from
    // the database and not from the checks in the preview.
    await f.db.customStatement(
      "CREATE TRIGGER refuse_last BEFORE INSERT ON product WHEN NEW.name = 'Produk 5000' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const before = await counts(f);
    const preview = await buildImportPreview(f.catalog, bigFile());
    await expect(f.catalog.importProducts(preview)).rejects.toThrow('refused');
    expect(await counts(f)).toEqual(before);
    // The starting counts are spelled out so that the comparison above is known to be against an
    // almost empty catalogue; the one category comes from the setup.
    expect(before).toEqual({ products: 0, categories: 1, movements: 0, sequences: 0 });
  });
});

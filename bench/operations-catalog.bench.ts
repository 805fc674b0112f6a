// Catalogue and stock documents on better-sqlite3: 5,000 product saves with opening stock,
// then stock-in documents of 100 lines.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openStoreDatabaseFile } from '../src/database/node.ts';
import {
  CatalogRepository,
  CatalogService,
  newId,
  PhotoFolder,
  ProductInput,
  ProductPhotoStore,
  StockLineInput,
  StockRepository,
  StockService,
  systemClock,
} from '../src/operations/index.ts';
import { createTempDocumentsFolder } from '../src/platform/node.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

const productCount = sized(5000, 200);
const documentLines = sized(100, 10);
const documentRuns = sized(20, 3);

/**
 * Opens a store at the path, times the product saves as one total, then times each stock-in by
 * itself. The documents reuse the ids of the products just created, so the saves have to come
 * first.
 */
async function measure(path: string, label: string): Promise<BenchRow[]> {
  const db = await openStoreDatabaseFile(path, { clock: systemClock });
  try {
    const photos = new ProductPhotoStore(new PhotoFolder(await createTempDocumentsFolder()));
    const catalog = new CatalogService(new CatalogRepository(db), photos, systemClock, newId);
    const stock = new StockService(new StockRepository(db), systemClock, newId);
    const category = await catalog.createCategory('Minuman Dingin', 'blue', null);

    const ids: string[] = [];
    const started = performance.now();
    // The saves are awaited one after another, so the total divided by the number of products is a
    // true time per product.
    for (let i = 0; i < productCount; i++) {
      // The inputs vary on purpose: every second product has a category, every fifth a SKU of its
      // own, and opening stock runs from 10 to 59.
      const input = new ProductInput({
        name: `Produk ${i}`,
        categoryId: i % 2 === 0 ? category.id : null,
        price: 10000 + i,
        costPrice: 7000,
        sku: i % 5 === 0 ? `BC-${i}` : '',
        trackStock: true,
        initialStock: 10 + (i % 50),
        minStock: null,
      });
      ids.push((await catalog.createProduct(input)).id);
    }
    const createMs = performance.now() - started;

    const times: number[] = [];
    for (let run = 0; run < documentRuns; run++) {
      // Each run takes the next block of products: run 2 with 100 lines starts at product 200.
      // Twenty runs touch 2000 of 5000 products, so none repeats; the modulo only matters if the
      // sizes grow. The lines are built before the clock starts.
      const lines = Array.from(
        { length: documentLines },
        (_, i) => new StockLineInput(ids[(run * documentLines + i) % ids.length] ?? '', 5, 7500),
      );
      const t0 = performance.now();
      await stock.stockIn(new Date(), lines, 'CV Sumber Rejeki');
      times.push(performance.now() - t0);
    }
    // The comparator is needed because a plain sort would order the numbers as text.
    times.sort((a, b) => a - b);
    // For an even count this is the upper of the two middle values: the eleventh of twenty.
    const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
    return [
      {
        name: `create ${productCount} products with opening stock, ${label}`,
        value: createMs,
        unit: 'ms total',
      },
      {
        name: `create one product (SKU, product, movement), ${label}`,
        value: createMs / productCount,
        unit: 'ms/product',
      },
      {
        name: `stock-in document of ${documentLines} lines, median of ${documentRuns}, ${label}`,
        value: median,
        unit: 'ms/document',
      },
    ];
  } finally {
    await db.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const memory = await measure(':memory:', 'in memory');
  const dir = await mkdtemp(join(tmpdir(), 'vesko-catalog-'));
  try {
    return [...memory, ...(await measure(join(dir, 'vesko.sqlite'), 'file'))];
  } finally {
    // By now measure has closed its database, even after an error, so the directory can go.
    await rm(dir, { recursive: true, force: true });
  }
}

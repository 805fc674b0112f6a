// Fills the app's own database (same origin, worker on OPFS) with a catalogue, and times
// stock-in documents through the stock service.
import { firstValueFrom } from 'rxjs';
import { StoreDatabase } from '../../src/database/index.ts';
import { createWorkerEngine } from '../../src/database/web.ts';
import {
  type CatalogImportRow,
  CatalogRepository,
  CatalogService,
  newId,
  PhotoFolder,
  ProductPhotoStore,
  StockLineInput,
  StockRepository,
  StockService,
  systemClock,
} from '../../src/operations/index.ts';
import { OpfsDocumentsFolder } from '../../src/platform/index.ts';
import { SetupChecklistRepository } from '../../src/settings/index.ts';

/**
 * Each function opens the database for itself and closes it in a finally block, so a failed run
 * closes it too and the error still reaches the caller. stockInBench adds no products, so tracked
 * ones must already be there, for example from an earlier seedCatalog call.
 */
declare global {
  interface Window {
    /**
     * Adds `count` products in 8 categories and hides the setup checklist, so the closed shop
     * opens on the cashier page; closes the database again.
     */
    seedCatalog(count: number): Promise<void>;
    /** Milliseconds of each stock-in of `lines` lines, `rounds` times; closes the database. */
    stockInBench(lines: number, rounds: number): Promise<number[]>;
  }
}

const words = ['Kopi', 'Teh', 'Roti', 'Susu', 'Gula', 'Beras', 'Sabun', 'Mie', 'Kecap', 'Minyak'];
const categories = [
  'Minuman',
  'Makanan',
  'Sembako',
  'Camilan',
  'Bumbu',
  'Kebersihan',
  'Obat',
  'Lainnya',
];

/**
 * Both services work on the one database opened here; it is handed back as well because the caller
 * has to close it.
 */
async function services() {
  const db = await StoreDatabase.open(createWorkerEngine(), { clock: systemClock });
  const photos = new ProductPhotoStore(new PhotoFolder(new OpfsDocumentsFolder()));
  const catalog = new CatalogService(new CatalogRepository(db), photos, systemClock, newId);
  const stock = new StockService(new StockRepository(db), systemClock, newId);
  return { db, catalog, stock };
}

window.seedCatalog = async (count) => {
  const { db, catalog } = await services();
  try {
    // Every field follows from the index, so each run builds the same rows. For i = 13 the name is
    // "Susu Teh 00013", the price 7500, the cost 6000, the category Kebersihan and the initial
    // stock 14, with tracking off because 13 % 13 is 0. Cost stays at 80% of price throughout.
    const rows: CatalogImportRow[] = Array.from({ length: count }, (_, i) => ({
      name: `${words[i % words.length]} ${words[(i * 7) % words.length]} ${String(i).padStart(5, '0')}`,
      price: 1000 + (i % 50) * 500,
      cost: 800 + (i % 50) * 400,
      category: categories[i % categories.length] ?? null,
      sku: '',
      initialStock: i % 9 === 0 ? 0 : (i % 40) + 1,
      minStock: 5,
      trackStock: i % 13 !== 0,
    }));
    await catalog.importProducts({
      rowsToAdd: rows,
      skippedRows: [],
      problems: [],
      newCategoryNames: categories,
    });
    await new SetupChecklistRepository(db).setChecklistHidden(new Date(), true);
  } finally {
    await db.close();
  }
};

window.stockInBench = async (lines, rounds) => {
  const { db, catalog, stock } = await services();
  try {
    const products = await firstValueFrom(catalog.watchProducts());
    // Untracked products are dropped before the cut, so they take no place among the `lines`. With
    // fewer tracked products than asked for, the documents are just shorter.
    const tracked = products.filter((p) => p.trackStock).slice(0, lines);
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // Built before the clock starts, so only the service call is timed.
      const input = tracked.map((p, i) => new StockLineInput(p.id, 1 + (i % 5), 1000 + i));
      const start = performance.now();
      await stock.stockIn(new Date(), input, 'CV Sumber');
      times.push(performance.now() - start);
    }
    return times;
  } finally {
    await db.close();
  }
};

/*
 * Builds a complete shop for backup tests, fills it with sample data and reads its state back for
 * comparison. openBackupShop wires the operations services and the backup service to one in-memory
 * database, one clock and one photo folder, so what one service writes is what the backup reads.
 * fillShop drives those services in an order where later calls need the products and sales made by
 * earlier ones. allRows and photoFiles then capture the two halves of a shop's data, rows and
 * files, so that a test can compare them before and after a restore.
 */
import { type SqlEngine, StoreDatabase, storeTables } from '../database/index.ts';
import { createNodeEngine } from '../database/node.ts';
import {
  CatalogRepository,
  CatalogService,
  CheckoutRepository,
  CheckoutService,
  LogoStore,
  PaymentInput,
  type PhotoFolder,
  PreferencesStore,
  ProductInput,
  ProductPhotoStore,
  SaleHistoryRepository,
  SaleHistoryService,
  ShiftRepository,
  ShiftService,
  StockLineInput,
  StockRepository,
  StockService,
  StoreProfileInput,
  StoreProfileRepository,
  StoreSettingsService,
  TaxSettings,
} from '../operations/index.ts';
import { cartOf } from '../operations/sales/sale-test-fixture.ts';
import { ManualClock, sequentialIds } from '../operations/shared/store-test-fixture.ts';
import { type DocumentsFolder, MemoryPreferences } from '../platform/index.ts';
import { createTempDocumentsFolder } from '../platform/node.ts';
import { BackupPhotos } from './backup-photos.ts';
import { BackupRepository } from './backup-repository.ts';
import { BackupService } from './backup-service.ts';
import { inProcessBackupJobs } from './in-process-backup-jobs.ts';

// A whole shop on better-sqlite3 and a temporary documents folder, with the backup service.

export interface BackupShop {
  readonly db: StoreDatabase;
  readonly clock: ManualClock;
  readonly documents: DocumentsFolder;
  /**
   * The same folder object that the product photos, the logo and the backup's photos work with.
   */
  readonly photoFolder: PhotoFolder;
  readonly shifts: ShiftService;
  readonly catalog: CatalogService;
  readonly checkout: CheckoutService;
  readonly history: SaleHistoryService;
  readonly stock: StockService;
  readonly storeSettings: StoreSettingsService;
  readonly repository: BackupRepository;
  readonly backup: BackupService;
}

export interface ShopOptions {
  /**
   * Handing over an earlier shop's folder reopens the files left in it; the database still starts
   * anew in memory, so files and rows need not match at first.
   */
  readonly documents?: DocumentsFolder;
  /** Wraps the SQLite engine, e.g. to act between two statements. */
  readonly engine?: (engine: SqlEngine) => SqlEngine;
  /**
   * One clock given to two shops keeps their times in step.
   */
  readonly clock?: ManualClock;
}

export async function openBackupShop(options: ShopOptions = {}): Promise<BackupShop> {
  // Months count from 0, so the default is 15 November 2025, 14:00 local time. The services
  // receive the `read` function, not a time, so advancing this clock later reaches all of them.
  const clock = options.clock ?? new ManualClock(new Date(2025, 10, 15, 14, 0));
  const engine = createNodeEngine(':memory:');
  // The wrapper goes on before the database is opened, so it also sees the statements that opening
  // runs.
  const db = await StoreDatabase.open(options.engine ? options.engine(engine) : engine, {
    clock: clock.read,
  });
  const documents = options.documents ?? (await createTempDocumentsFolder());
  const photoFolder = await BackupPhotos.openPhotoFolder(documents);
  // The random part, up to six base-36 characters, differs from call to call, so that ids of two
  // shops in one test are unlikely to meet.
  const newId = sequentialIds(`${Math.random().toString(36).slice(2, 8)}`);
  const shifts = new ShiftService(new ShiftRepository(db), clock.read, newId);
  // Awaited before checkout and backup are handed this same service, so neither starts with it
  // uninitialised.
  await shifts.init();
  const repository = new BackupRepository(db);
  return {
    db,
    clock,
    documents,
    photoFolder,
    shifts,
    catalog: new CatalogService(
      new CatalogRepository(db),
      new ProductPhotoStore(photoFolder),
      clock.read,
      newId,
    ),
    checkout: new CheckoutService(new CheckoutRepository(db), shifts, clock.read, newId),
    history: new SaleHistoryService(new SaleHistoryRepository(db), clock.read, newId),
    stock: new StockService(new StockRepository(db), clock.read, newId),
    storeSettings: new StoreSettingsService(
      await PreferencesStore.open(new MemoryPreferences()),
      new StoreProfileRepository(db),
      new LogoStore(photoFolder),
      clock.read,
    ),
    repository,
    backup: new BackupService(
      repository,
      new BackupPhotos(documents, photoFolder),
      shifts,
      '1.0.0+1',
      inProcessBackupJobs(),
      clock.read,
      newId,
    ),
  };
}

/**
 * Repeatable bytes: the same seed and size give the same content. Seed 1 begins 7, 38, 69, and the
 * pattern repeats every 256 bytes. These are no real image, so they suit only code that stores
 * bytes without decoding them.
 */
export const photoBytes = (seed: number, size = 3000) =>
  new Uint8Array(size).map((_, i) => (i * 31 + seed * 7) % 256);

/** A few days of a shop: categories, products with photos, a logo, shifts, sales, stock. */
export async function fillShop(shop: BackupShop): Promise<void> {
  const { catalog, checkout, history, shifts, stock, storeSettings, clock } = shop;
  await storeSettings.saveStoreName('Warung Bu Sri');
  await storeSettings.saveProfile(new StoreProfileInput('Jl. Mawar 1', '0812 3456', ''));
  await storeSettings.setLogo(photoBytes(99), 'logo.png');
  const drinks = await catalog.createCategory('Minuman', 'blue', 'cup');
  // The cost is 60% of the price, rounded to a whole number: 5000 gives 3000. An untracked product
  // gets null as its initial stock, not 0.
  const product = (name: string, price: number, trackStock: boolean) =>
    catalog.createProduct(
      new ProductInput({
        name,
        categoryId: drinks.id,
        price,
        costPrice: Math.round(price * 0.6),
        sku: '',
        trackStock,
        initialStock: trackStock ? 50 : null,
        minStock: 3,
      }),
    );
  // The product returned by replacePhoto is kept, not the one from createProduct, so the carts
  // below hold the version with its photo.
  const kopi = await catalog.replacePhoto(
    (await product('Kopi Tubruk', 5000, true)).id,
    photoBytes(1),
  );
  // The quotes and the emoji in the name put JSON escaping and four-byte UTF-8 through the backup.
  const teh = await catalog.replacePhoto(
    (await product('Teh "Manis" 🍵', 3500, true)).id,
    photoBytes(2),
  );
  // The one product with neither photo nor tracked stock, so that the rows also cover those cases.
  const roti = await product('Roti Bakar', 12000, false);
  // Opened before the sales and left open at the end, so a backup of this shop holds a shift in
  // progress.
  await shifts.openShift(100_000);
  const sales = [];
  for (let day = 0; day < 3; day++) {
    // The clock moves once per pass, so both sales of a pass are made at the same reading and the
    // three passes differ.
    clock.advance(3_600_000);
    // Two at 5000 and one at 3500 come to 13,500, so the 20,000 in cash covers the sale.
    sales.push(
      await checkout.checkout(
        cartOf([kopi, 2], [teh, 1]),
        new PaymentInput('cash', 20_000),
        TaxSettings.off,
      ),
    );
    sales.push(
      await checkout.checkout(
        cartOf([roti, 1]),
        new PaymentInput('qris', null),
        new TaxSettings(true, 1100, false),
      ),
    );
  }
  // Index 1 is the qris sale of the first pass. The other five stay completed, so the backup holds
  // both kinds.
  await history.voidSale(sales[1]?.id ?? '', 'salah input');
  await shifts.recordCash(5000, 'cashOut', 'beli es batu');
  await stock.stockIn(clock.read(), [new StockLineInput(kopi.id, 10, 3100)], 'Toko Grosir');
  await stock.adjust(clock.read(), [new StockLineInput(teh.id, 1, null)], 'tumpah', 'damaged');
}

/** Every row of every table (backup_log too), as SELECT * gives them, in rowid order. */
export async function allRows(db: StoreDatabase): Promise<Record<string, unknown[]>> {
  // Walks storeTables and not backupTables, so a test also sees what a restore does to a table
  // outside the backup. Rowid order makes two dumps comparable without sorting.
  const result: Record<string, unknown[]> = {};
  for (const table of storeTables) {
    const rows = await db.customSelect(`SELECT * FROM ${table.name} ORDER BY rowid`);
    result[table.name] = rows.map((row) => row.data);
  }
  return result;
}

/** The photo folder in use: file name to bytes. */
export async function photoFiles(shop: BackupShop): Promise<Record<string, Uint8Array>> {
  const files: Record<string, Uint8Array> = {};
  const path = shop.photoFolder.path;
  for (const name of await shop.documents.listFiles(path)) {
    // Listed names are relative to the folder, so the path is put back in front for reading; the
    // cast relies on a file just listed still being there.
    files[name] = (await shop.documents.readFile(`${path}/${name}`)) as Uint8Array;
  }
  return files;
}

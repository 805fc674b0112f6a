import { AppVersion } from '../app/index.ts';
import { BackupPhotos, BackupRepository, BackupService } from '../backup/index.ts';
import { StoreDatabase } from '../database/index.ts';
import {
  CatalogRepository,
  CatalogService,
  CheckoutRepository,
  CheckoutService,
  LogoStore,
  PreferencesStore,
  PrinterSettingsRepository,
  ProductPhotoStore,
  SaleHistoryRepository,
  SaleHistoryService,
  ShiftRepository,
  ShiftService,
  StockRepository,
  StockService,
  StoreProfileRepository,
  StoreSettingsService,
} from '../operations/index.ts';
import { BluetoothPrinterTransport, PrinterService } from '../printing/index.ts';
import { ReportRepository, ReportService } from '../reports/index.ts';
import { SetupChecklistRepository, SetupChecklistService } from '../settings/index.ts';
import type { PlatformServices } from './platform-services.ts';

/** Every service of the run, built once; the root view offers each by its type. */
export interface PosAppServices {
  readonly database: StoreDatabase;
  readonly storeSettings: StoreSettingsService;
  readonly shifts: ShiftService;
  readonly catalog: CatalogService;
  readonly printers: PrinterService;
  readonly checkout: CheckoutService;
  readonly saleHistory: SaleHistoryService;
  readonly stock: StockService;
  readonly reports: ReportService;
  readonly checklist: SetupChecklistService;
  readonly backup: BackupService;
  readonly appVersion: AppVersion;
}

/** The service container, built in its fixed order; each awaited step ends before the next. */
export async function buildServices(platform: PlatformServices): Promise<PosAppServices> {
  const { clock, newId } = platform;
  // Opening the file runs creation or upgrade; a failure here ends start-up.
  const database = await StoreDatabase.open(platform.engine, { clock });
  const preferences = await PreferencesStore.open(platform.preferences);
  const appVersion = await AppVersion.load(platform.appInfo);
  const documents = await platform.documents();
  // Settles a restore that a closed app left half done, then follows the photos in use.
  const photoFolder = await BackupPhotos.openPhotoFolder(documents);
  const photos = new ProductPhotoStore(photoFolder);

  const shifts = new ShiftService(new ShiftRepository(database, clock), clock, newId);
  await shifts.init();

  const storeSettings = new StoreSettingsService(
    preferences,
    new StoreProfileRepository(database),
    new LogoStore(photoFolder),
    clock,
  );
  const catalog = new CatalogService(new CatalogRepository(database), photos, clock, newId);
  const printers = new PrinterService(
    new PrinterSettingsRepository(database),
    storeSettings,
    new BluetoothPrinterTransport(platform.printerPlugin),
    clock,
    platform.decodeImage,
  );
  const checkout = new CheckoutService(new CheckoutRepository(database), shifts, clock, newId);
  const saleHistory = new SaleHistoryService(new SaleHistoryRepository(database), clock, newId);
  const stock = new StockService(new StockRepository(database), clock, newId);
  const reports = new ReportService(new ReportRepository(database), clock);
  const backup = new BackupService(
    new BackupRepository(database),
    new BackupPhotos(documents, photoFolder),
    shifts,
    appVersion.versionText,
    platform.backupJobs,
    clock,
    newId,
  );
  const checklist = new SetupChecklistService(
    new SetupChecklistRepository(database),
    storeSettings,
    catalog,
    printers,
    clock,
  );
  return {
    database,
    storeSettings,
    shifts,
    catalog,
    printers,
    checkout,
    saleHistory,
    stock,
    reports,
    checklist,
    backup,
    appVersion,
  };
}

/** Runs the build and a one-second timer side by side; the splash stays for the longer. */
export async function buildWithMinimumSplash<T>(
  build: () => Promise<T>,
  minimumMs = 1000,
): Promise<T> {
  const timer = new Promise<void>((resolve) => setTimeout(resolve, minimumMs));
  const [result] = await Promise.all([build(), timer]);
  return result;
}

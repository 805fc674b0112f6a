/*
 * Builds a real printer service for tests over a test store, with a fake printer plugin, in-memory
 * preferences, a temporary folder for photos and a decoder that reads no pixels. The fixture hands
 * out the same objects the service uses, so a test can change settings or inspect the plugin and
 * see the effect. Helpers save receipt settings and read a sale's print count straight from the
 * database.
 */
import type { StoreDatabase } from '../database/index.ts';
import {
  LogoStore,
  PhotoFolder,
  PreferencesStore,
  PrinterSettingsRepository,
  ReceiptSettings,
  type ReceiptWidth,
  StoreProfileRepository,
  StoreSettingsService,
} from '../operations/index.ts';
import { openTestStore, type TestStore } from '../operations/shared/store-test-fixture.ts';
import type { RgbaImage } from '../platform/index.ts';
import { declaredPictureSize, FakePrinterPlugin, MemoryPreferences } from '../platform/index.ts';
import { createTempDocumentsFolder } from '../platform/node.ts';
import { BluetoothPrinterTransport } from './service/bluetooth-printer-transport.ts';
import { PrinterService } from './service/printer-service.ts';

export interface PrintingFixture extends TestStore {
  readonly db: TestStore['db'];
  readonly plugin: FakePrinterPlugin;
  readonly printers: PrinterService;
  readonly storeSettings: StoreSettingsService;
  readonly repository: PrinterSettingsRepository;
  /** How many pictures the decoder was asked for. */
  readonly decoded: { count: number };
}

/** Decodes any picture as all black at the size its header declares; no size, no picture. */
async function decodeTestImage(bytes: Uint8Array): Promise<RgbaImage | null> {
  const size = declaredPictureSize(bytes);
  if (size === null) return null;
  const { width, height } = size;
  const data = new Uint8ClampedArray(width * height * 4);
  // A new array is all zeros, which is black but transparent. Without full alpha the dithering
  // would turn every pixel white.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data };
}

/** The printer service over a fresh store, or over `store` (e.g. one with sales). */
export async function openPrintingFixture(given?: TestStore): Promise<PrintingFixture> {
  // A given store is used as it is, so its sales are visible to the service; the plugin,
  // preferences and photo folder are new for each fixture.
  const store = given ?? (await openTestStore());
  const plugin = new FakePrinterPlugin({
    devices: [
      { name: 'RPP02N', address: 'AA:01' },
      { name: 'Headset', address: 'BB:02' },
    ],
  });
  const photoFolder = new PhotoFolder(await createTempDocumentsFolder());
  const storeSettings = new StoreSettingsService(
    await PreferencesStore.open(new MemoryPreferences()),
    new StoreProfileRepository(store.db),
    new LogoStore(photoFolder),
    store.clock.read,
  );
  const repository = new PrinterSettingsRepository(store.db);
  // An object rather than a number: the decoder callback below keeps counting in it after the
  // fixture has been returned.
  const decoded = { count: 0 };
  const printers = new PrinterService(
    repository,
    storeSettings,
    new BluetoothPrinterTransport(plugin),
    store.clock.read,
    (bytes) => {
      // Counted before decoding, so bytes that yield no picture count too.
      decoded.count++;
      return decodeTestImage(bytes);
    },
  );
  return { db: store.db, clock: store.clock, plugin, printers, storeSettings, repository, decoded };
}

/**
 * Writes all four settings at once. A value left out goes back to its default here and does not
 * keep what an earlier call saved.
 */
export function saveReceiptSettings(
  settings: StoreSettingsService,
  values: {
    width?: ReceiptWidth;
    showLogo?: boolean;
    footer?: string | null;
    autoPrint?: boolean;
  },
): Promise<void> {
  return settings.saveReceiptSettings(
    new ReceiptSettings(
      values.width ?? 'mm58',
      values.showLogo ?? false,
      values.footer ?? null,
      values.autoPrint ?? false,
    ),
  );
}

/**
 * An unknown sale id gives NaN rather than 0, so it cannot pass for a sale that was never printed.
 */
export async function printCount(db: StoreDatabase, saleId: string): Promise<number> {
  const rows = await db.customSelect('SELECT print_count FROM sale WHERE id = ?', [saleId]);
  return Number(rows[0]?.data.print_count);
}

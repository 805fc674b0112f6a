import { map, type Observable } from 'rxjs';
import type {
  Clock,
  PrinterSettingsRepository,
  SavedPrinter,
  StoreProfile,
  StoreSettingsService,
} from '../../operations/index.ts';
import { storeDisplayName } from '../../operations/index.ts';
import { type ImageDecoder, lazyArea } from '../../platform/index.ts';
import type { ReceiptData } from '../builders/receipt-data.ts';
import type { ReceiptLabels } from '../builders/receipt-labels.ts';
import { saleReceiptBlocks, sampleReceiptData } from '../builders/sale-receipt-layout.ts';
import { shiftSummaryBlocks } from '../builders/shift-summary-document.ts';
import type { MonoBitmap } from '../document/mono-bitmap.ts';
import { PaperWidth } from '../document/paper-width.ts';
import type { ReceiptBlock, ReceiptDocument } from '../document/receipt-document.ts';
import { defaultMarkBitmap } from '../escpos/default-mark-bitmap.ts';
import { encodeEscPos } from '../escpos/encode-esc-pos.ts';
import { logoToMonoBitmap } from '../escpos/logo-bitmap.ts';
import type { BluetoothPrinterTransport } from './bluetooth-printer-transport.ts';
import { type PrinterDevice, printerDevice } from './printer-device.ts';
import { PrinterException } from './printer-error.ts';

interface LogoCacheEntry {
  readonly bytes: Uint8Array;
  readonly paper: PaperWidth;
  readonly bitmap: MonoBitmap | null;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// The QR code's encoder is fetched with the first label, or once the home is idle.
const qrLabels = lazyArea(() => import('../builders/label-document.ts'));
/** The one way to paper: the chosen printer, the print queue, the documents and the print count. */
export class PrinterService {
  private logoCache: LogoCacheEntry | null = null;
  private tail: Promise<void> | null = null;

  constructor(
    private readonly repository: PrinterSettingsRepository,
    private readonly storeSettings: StoreSettingsService,
    readonly transport: BluetoothPrinterTransport,
    private readonly clock: Clock,
    private readonly decodeImage: ImageDecoder,
  ) {}

  static deviceFromSaved(saved: SavedPrinter | null): PrinterDevice | null {
    return saved === null ? null : printerDevice(saved.name, saved.address);
  }

  async selectedPrinter(): Promise<PrinterDevice | null> {
    return PrinterService.deviceFromSaved(await this.repository.savedPrinter());
  }

  watchSavedPrinter(): Observable<PrinterDevice | null> {
    return this.repository.watchSavedPrinter().pipe(map(PrinterService.deviceFromSaved));
  }

  selectPrinter(device: PrinterDevice): Promise<void> {
    return this.repository.savePrinter(device.address, device.name, this.clock());
  }

  forgetPrinter(): Promise<void> {
    return this.repository.clearPrinter();
  }

  storeProfile(): Promise<StoreProfile> {
    return this.storeSettings.getProfile();
  }

  /** The name receipts and labels print: the saved store name, else "Toko Saya". */
  async storeName(): Promise<string> {
    return storeDisplayName(await this.storeSettings.storeName());
  }

  async shouldAutoPrint(): Promise<boolean> {
    const profile = await this.storeProfile();
    return profile.autoPrint && (await this.selectedPrinter()) !== null;
  }

  /**
   * Prints after every earlier job has finished, whatever their outcome; the caller learns only
   * about its own document. With a sale id, a successful print raises that sale's print count.
   */
  print(document: ReceiptDocument, saleId?: string): Promise<void> {
    const previous = this.tail;
    const job = (previous ?? Promise.resolve()).then(() => this.runJob(document, saleId));
    const tail = job.catch(() => undefined);
    this.tail = tail;
    void tail.then(() => {
      if (this.tail === tail) this.tail = null;
    });
    return job;
  }

  private async runJob(document: ReceiptDocument, saleId: string | undefined): Promise<void> {
    const printer = await this.selectedPrinter();
    if (printer === null) throw new PrinterException('notSelected');
    await this.transport.send(printer.address, encodeEscPos(document));
    if (saleId !== undefined && saleId !== '') {
      // The paper is out: a count that cannot be raised must not report the print as failed.
      await this.repository.incrementPrintCount(saleId).catch((error: unknown) => {
        console.error('Print count of sale not raised', saleId, error);
      });
    }
  }

  /**
   * The store logo for the paper, or the default mark without a usable logo. Decoded at most once
   * per logo content and paper; the file is still read and compared each time.
   */
  async logoBitmap(paper: PaperWidth): Promise<MonoBitmap> {
    const bytes = await this.storeSettings.logoBytes();
    if (bytes === null) return defaultMarkBitmap();
    const cached = this.logoCache;
    let bitmap: MonoBitmap | null;
    if (cached !== null && cached.paper === paper && sameBytes(cached.bytes, bytes)) {
      bitmap = cached.bitmap;
    } else {
      bitmap = await logoToMonoBitmap(bytes, Math.floor((paper.dots * 3) / 5), this.decodeImage);
      this.logoCache = { bytes, paper, bitmap };
    }
    return bitmap ?? defaultMarkBitmap();
  }

  async buildSaleReceipt(data: ReceiptData, labels: ReceiptLabels): Promise<ReceiptDocument> {
    return this.layoutSaleReceipt(data, labels, await this.storeProfile());
  }

  async layoutSaleReceipt(
    data: ReceiptData,
    labels: ReceiptLabels,
    profile: StoreProfile,
    banner?: string,
  ): Promise<ReceiptDocument> {
    const logo = profile.showLogo
      ? await this.logoBitmap(PaperWidth.of(profile.receiptWidth))
      : null;
    return saleReceiptBlocks(data, labels, profile, logo, banner);
  }

  sampleReceipt(
    profile: StoreProfile,
    labels: ReceiptLabels,
    testBanner = false,
  ): Promise<ReceiptDocument> {
    return this.layoutSaleReceipt(
      sampleReceiptData(labels, this.clock()),
      labels,
      profile,
      testBanner ? labels.testBanner : undefined,
    );
  }

  async labelDocument(
    count: number,
    name: string,
    price: number,
    code: string,
  ): Promise<ReceiptDocument> {
    const [profile, { labelBlocks }] = await Promise.all([this.storeProfile(), qrLabels.load()]);
    return labelBlocks(PaperWidth.of(profile.receiptWidth), count, name, price, code);
  }

  async shiftSummaryDocument(
    middle: readonly ReceiptBlock[],
    labels: ReceiptLabels,
  ): Promise<ReceiptDocument> {
    const profile = await this.storeProfile();
    return shiftSummaryBlocks(PaperWidth.of(profile.receiptWidth), middle, labels, this.clock());
  }
}

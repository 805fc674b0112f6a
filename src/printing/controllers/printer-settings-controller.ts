import { StateHolder } from '../../app/index.ts';
import type { ReceiptLabels } from '../builders/receipt-labels.ts';
import { PaperWidth } from '../document/paper-width.ts';
import type { PrinterDevice } from '../service/printer-device.ts';
import { type PrintFailure, printFailureOf } from '../service/printer-error.ts';
import type { PrinterService } from '../service/printer-service.ts';
import type { PrintStatus } from './receipt-print-controller.ts';

export interface PrinterSettingsState {
  /** The saved printer. */
  readonly printer: PrinterDevice | null;
  /** The devices the app may use. */
  readonly devices: readonly PrinterDevice[];
  readonly paper: PaperWidth;
  /** The device list is being read (or the chooser is open). */
  readonly loading: boolean;
  readonly deviceError: PrintFailure | null;
  /** The test print. */
  readonly status: PrintStatus;
  readonly printError: PrintFailure | null;
}

const initial: PrinterSettingsState = {
  printer: null,
  devices: [],
  paper: PaperWidth.mm58,
  loading: false,
  deviceError: null,
  status: 'idle',
  printError: null,
};

/** The printer settings page: the saved printer, the devices to choose from and the test print. */
export class PrinterSettingsController extends StateHolder<PrinterSettingsState> {
  constructor(private readonly printers: PrinterService) {
    super(initial);
    this.watch(
      printers.watchSavedPrinter(),
      (printer) => this.updateState((s) => ({ ...s, printer })),
      // The saved printer cannot be read: the page shows none rather than a stale one.
      () => this.updateState((s) => ({ ...s, printer: null })),
    );
  }

  async init(): Promise<void> {
    try {
      const profile = await this.printers.storeProfile();
      if (this.isClosed) return;
      this.updateState((s) => ({ ...s, paper: PaperWidth.of(profile.receiptWidth) }));
    } catch {
      // The paper line keeps 58 mm; the device list does not depend on it.
    }
    if (!this.isClosed) await this.loadDevices();
  }

  async loadDevices(): Promise<void> {
    this.updateState((s) => ({ ...s, loading: true, deviceError: null }));
    try {
      const devices = await this.printers.transport.pairedPrinters();
      this.updateState((s) => ({ ...s, devices, loading: false }));
    } catch (error) {
      this.updateState((s) => ({
        ...s,
        devices: [],
        loading: false,
        deviceError: printFailureOf(error),
      }));
    }
  }

  /**
   * Opens the browser's chooser to grant one more device, then makes it the printer. Null when
   * the chooser was left; the device otherwise. Must run straight from a tap.
   */
  async grantDevice(): Promise<PrinterDevice | null> {
    this.updateState((s) => ({ ...s, deviceError: null }));
    try {
      const device = await this.printers.transport.requestPrinter();
      if (device === null) return null;
      await this.printers.selectPrinter(device);
      await this.loadDevices();
      return device;
    } catch (error) {
      this.updateState((s) => ({ ...s, deviceError: printFailureOf(error) }));
      return null;
    }
  }

  /** The new printer arrives through the saved-printer stream; false when it was not saved. */
  async select(device: PrinterDevice): Promise<boolean> {
    try {
      await this.printers.selectPrinter(device);
      return true;
    } catch {
      return false;
    }
  }

  async forget(): Promise<boolean> {
    try {
      await this.printers.forgetPrinter();
      return true;
    } catch {
      return false;
    }
  }

  /** The sample receipt with the test banner, without a sale id. */
  async testPrint(labels: ReceiptLabels): Promise<boolean> {
    if (this.state.status === 'printing') return false;
    this.updateState((s) => ({ ...s, status: 'printing', printError: null }));
    try {
      const profile = await this.printers.storeProfile();
      const sample = await this.printers.sampleReceipt(profile, labels, true);
      await this.printers.print(sample);
    } catch (error) {
      this.updateState((s) => ({ ...s, status: 'failed', printError: printFailureOf(error) }));
      return false;
    }
    this.updateState((s) => ({ ...s, status: 'printed' }));
    return true;
  }
}

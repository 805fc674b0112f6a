import { StateHolder } from '../../app/index.ts';
import type { ReceiptDocument } from '../document/receipt-document.ts';
import { type PrintFailure, printFailureOf } from '../service/printer-error.ts';

export const PrintStatus = {
  idle: 'idle',
  printing: 'printing',
  printed: 'printed',
  failed: 'failed',
} as const;
export type PrintStatus = (typeof PrintStatus)[keyof typeof PrintStatus];

export interface ReceiptPrintState {
  readonly receipt: ReceiptDocument | null;
  readonly status: PrintStatus;
  /** Why the last print failed; cleared by every other change. */
  readonly error: PrintFailure | null;
  /** The receipt could not be made; the screen offers to try again. */
  readonly loadFailed: boolean;
}

const initial: ReceiptPrintState = {
  receipt: null,
  status: 'idle',
  error: null,
  loadFailed: false,
};

/** Loads one sale's receipt once, prints it on request or by itself, and tells the print status. */
export class ReceiptPrintController extends StateHolder<ReceiptPrintState> {
  constructor(
    private readonly loader: () => Promise<ReceiptDocument>,
    private readonly printer: (receipt: ReceiptDocument) => Promise<void>,
    private readonly autoPrint?: () => Promise<boolean>,
  ) {
    super(initial);
  }

  private publish(change: Partial<ReceiptPrintState>): void {
    this.updateState((state) => ({ ...state, error: null, ...change }));
  }

  /** Makes the receipt (again after a failure); prints it by itself when the check says so. */
  async load(): Promise<void> {
    if (this.state.receipt !== null) return;
    let receipt: ReceiptDocument;
    try {
      this.publish({ loadFailed: false });
      receipt = await this.loader();
    } catch {
      this.publish({ loadFailed: true });
      return;
    }
    if (this.isClosed) return;
    this.publish({ receipt });
    let auto = false;
    try {
      auto = this.autoPrint !== undefined && (await this.autoPrint());
    } catch {
      // Without an answer the receipt waits for a tap, as with auto print off.
    }
    if (auto && !this.isClosed) await this.print();
  }

  /** True when the receipt was printed; false with nothing to print, already printing, or failed. */
  async print(): Promise<boolean> {
    const { receipt, status } = this.state;
    if (receipt === null || status === 'printing') return false;
    this.publish({ status: 'printing' });
    try {
      await this.printer(receipt);
    } catch (error) {
      this.publish({ status: 'failed', error: printFailureOf(error) });
      return false;
    }
    this.publish({ status: 'printed' });
    return true;
  }
}

import { StateHolder } from '../../app/index.ts';
import {
  type ShiftCashSummary,
  type ShiftClosing,
  type ShiftError,
  ShiftException,
  type ShiftService,
} from '../../operations/index.ts';

export interface CloseShiftState {
  readonly summary: ShiftCashSummary | null;
  readonly counted: number | null;
  readonly busy: boolean;
  readonly error: ShiftError | null;
  /** The shift is closed: the screen stays until the summary is printed and told. */
  readonly closed: boolean;
  /** Closing failed for another reason than a refusal; the shift is still open. */
  readonly failed: boolean;
  /** The summary could not be read for another reason than a refusal. */
  readonly loadFailed: boolean;
}

const initialState: CloseShiftState = {
  summary: null,
  counted: null,
  busy: false,
  error: null,
  closed: false,
  failed: false,
  loadFailed: false,
};

/** The state holder of one showing of the close shift screen. */
export class CloseShiftController extends StateHolder<CloseShiftState> {
  constructor(private readonly shifts: ShiftService) {
    super(initialState);
  }

  /** Reads what the drawer should hold; again after a failure. */
  async load(): Promise<void> {
    this.updateState((s) => ({ ...s, error: null, loadFailed: false }));
    try {
      const summary = await this.shifts.currentCashSummary();
      this.updateState((s) => ({ ...s, summary }));
    } catch (error) {
      this.updateState((s) =>
        error instanceof ShiftException ? { ...s, error: error.code } : { ...s, loadFailed: true },
      );
    }
  }

  setCounted(amount: number | null): void {
    this.updateState((s) => ({ ...s, counted: amount, error: null, failed: false }));
  }

  /**
   * Named apart from `close`, which ends the holder itself. The closing when the shift closed;
   * null when it was refused or failed (the state says which) or nothing was done.
   */
  async closeShift(note: string | null): Promise<ShiftClosing | null> {
    const { busy, closed, counted } = this.state;
    if (busy || closed || this.isClosed) return null;
    if (counted === null) {
      this.updateState((s) => ({ ...s, error: 'invalidAmount', failed: false }));
      return null;
    }
    this.updateState((s) => ({ ...s, busy: true, error: null, failed: false }));
    try {
      const closing = await this.shifts.closeShift(counted, note);
      this.updateState((s) => ({ ...s, closed: true, busy: false }));
      return closing;
    } catch (error) {
      this.updateState((s) =>
        error instanceof ShiftException
          ? { ...s, busy: false, error: error.code }
          : { ...s, busy: false, failed: true },
      );
      return null;
    }
  }
}

import { StateHolder } from '../../app/index.ts';
import {
  type OpenShiftInfo,
  type ShiftError,
  ShiftException,
  type ShiftService,
} from '../../operations/index.ts';

/** How ready the shop is: the age of the last backup and whether a printer is saved. */
export interface OpenShiftReadiness {
  /** Whole days since the last successful backup; null when there was none. */
  readonly daysSinceBackup: number | null;
  readonly printerSaved: boolean;
}

export type ReadinessLoader = () => Promise<OpenShiftReadiness>;

export interface OpenShiftState {
  readonly info: OpenShiftInfo | null;
  readonly readiness: OpenShiftReadiness | null;
  readonly busy: boolean;
  readonly error: ShiftError | null;
  /** Opening failed for a reason other than a refusal (the database, the worker). */
  readonly failed: boolean;
  /** The shift summary could not be read; "Buka toko" stays disabled until it is. */
  readonly infoFailed: boolean;
  readonly opened: boolean;
}

const initialState: OpenShiftState = {
  info: null,
  readiness: null,
  busy: false,
  error: null,
  failed: false,
  infoFailed: false,
  opened: false,
};

/** The state holder of one showing of the open-shift screen. */
export class OpenShiftController extends StateHolder<OpenShiftState> {
  constructor(
    private readonly shifts: ShiftService,
    private readonly loadReadiness: ReadinessLoader | null,
  ) {
    super(initialState);
  }

  /** Reads the last shift, then the readiness; a failure of either leaves its part absent. */
  async load(): Promise<void> {
    this.updateState((s) => ({ ...s, infoFailed: false }));
    try {
      const info = await this.shifts.openShiftInfo();
      this.updateState((s) => ({ ...s, info }));
    } catch {
      this.updateState((s) => ({ ...s, infoFailed: true }));
      return;
    }
    if (this.loadReadiness === null) return;
    try {
      const readiness = await this.loadReadiness();
      this.updateState((s) => ({ ...s, readiness }));
    } catch {
      // The status card simply shows no readiness chips.
    }
  }

  /**
   * True once the shift is open; false when refused or failed (the state says which) or not
   * tried: nothing before the last shift's summary has loaded, as the button is disabled till then.
   */
  async open(amount: number | null): Promise<boolean> {
    const { busy, opened, info } = this.state;
    if (busy || opened || info === null || this.isClosed) return false;
    if (amount === null) {
      this.updateState((s) => ({ ...s, error: 'invalidAmount', failed: false }));
      return false;
    }
    this.updateState((s) => ({ ...s, busy: true, error: null, failed: false }));
    try {
      await this.shifts.openShift(amount);
    } catch (error) {
      this.updateState((s) => ({
        ...s,
        busy: false,
        error: error instanceof ShiftException ? error.code : null,
        failed: !(error instanceof ShiftException),
      }));
      return false;
    }
    this.updateState((s) => ({ ...s, opened: true, busy: false }));
    return true;
  }
}

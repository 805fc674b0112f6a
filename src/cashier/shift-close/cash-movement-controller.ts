import { StateHolder } from '../../app/index.ts';
import {
  type CashDirection,
  type CashMovement,
  type ShiftError,
  ShiftException,
  type ShiftService,
} from '../../operations/index.ts';

export interface CashMovementState {
  readonly direction: CashDirection;
  readonly busy: boolean;
  readonly error: ShiftError | null;
  /** The movement is stored: the sheet stays locked while it closes. */
  readonly recorded: boolean;
  /** Storing failed for another reason than a refusal (the database, the worker). */
  readonly failed: boolean;
}

/** Every state is built whole: the fields a step does not set fall back to their start. */
const stateOf = (
  direction: CashDirection,
  change: Partial<Omit<CashMovementState, 'direction'>> = {},
): CashMovementState => ({
  direction,
  busy: false,
  error: null,
  recorded: false,
  failed: false,
  ...change,
});

/** The state holder of one showing of the cash in and out sheet. */
export class CashMovementController extends StateHolder<CashMovementState> {
  constructor(private readonly shifts: ShiftService) {
    super(stateOf('cashOut'));
  }

  setDirection(direction: CashDirection): void {
    this.setState(stateOf(direction));
  }

  /** The stored movement; null when refused or failed (the state says which) or busy. */
  async submit(amount: number | null, note: string): Promise<CashMovement | null> {
    if (this.state.busy || this.state.recorded || this.isClosed) return null;
    const { direction } = this.state;
    this.setState(stateOf(direction, { busy: true }));
    try {
      const saved = await this.shifts.recordCash(amount ?? 0, direction, note);
      this.setState(stateOf(direction, { recorded: true }));
      return saved;
    } catch (error) {
      this.setState(
        stateOf(
          direction,
          error instanceof ShiftException ? { error: error.code } : { failed: true },
        ),
      );
      return null;
    }
  }
}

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
  readonly saved: CashMovement | null;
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
  saved: null,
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

  async submit(amount: number | null, note: string): Promise<void> {
    if (this.state.busy || this.isClosed) return;
    const { direction } = this.state;
    this.setState(stateOf(direction, { busy: true }));
    try {
      const saved = await this.shifts.recordCash(amount ?? 0, direction, note);
      this.setState(stateOf(direction, { saved }));
    } catch (error) {
      this.setState(
        stateOf(
          direction,
          error instanceof ShiftException ? { error: error.code } : { failed: true },
        ),
      );
    }
  }
}

import { ValueObject } from '../shared/index.ts';
import type { CashDirection } from './cash-direction.ts';

/** Cash put into or taken out of the drawer during a shift. */
export class CashMovement extends ValueObject {
  constructor(
    readonly id: string,
    readonly shiftId: string,
    readonly direction: CashDirection,
    readonly amount: number,
    readonly note: string,
    readonly createdAt: Date,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.shiftId, this.direction, this.amount, this.note, this.createdAt];
  }
}

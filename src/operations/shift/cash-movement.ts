import { type FieldsOf, ValueObject } from '../shared/index.ts';
import type { CashDirection } from './cash-direction.ts';

/** Cash put into or taken out of the drawer during a shift. */
export class CashMovement extends ValueObject {
  readonly id!: string;
  readonly shiftId!: string;
  readonly direction!: CashDirection;
  readonly amount!: number;
  readonly note!: string;
  readonly createdAt!: Date;

  constructor(fields: FieldsOf<CashMovement>) {
    super();
    this.setFields(fields);
  }
}

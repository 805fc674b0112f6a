import { type FieldsOf, ValueObject } from '../shared/index.ts';
import type { OpenShift } from './open-shift.ts';
import type { SalesSummary } from './sales-summary.ts';

/** The cash block of a shift: what the drawer should hold now. */
export class ShiftCashSummary extends ValueObject {
  readonly shift!: OpenShift;
  readonly sales!: SalesSummary;
  readonly cashIn!: number;
  readonly cashOut!: number;
  readonly computedAt!: Date;

  constructor(fields: FieldsOf<ShiftCashSummary, 'expectedCash'>) {
    super();
    this.setFields(fields);
  }

  get expectedCash(): number {
    return this.shift.openingCash + this.sales.cashSales + this.cashIn - this.cashOut;
  }

  /** Negative when cash is missing, positive when there is more than expected. */
  differenceFor(countedCash: number): number {
    return countedCash - this.expectedCash;
  }
}

/** What closing a shift wrote. */
export class ShiftClosing extends ValueObject {
  readonly closedAt!: Date;
  readonly cashSales!: number;
  readonly cashIn!: number;
  readonly cashOut!: number;
  readonly expectedCash!: number;
  readonly countedCash!: number;
  readonly difference!: number;
  readonly note!: string | null;

  constructor(fields: FieldsOf<ShiftClosing>) {
    super();
    this.setFields(fields);
  }
}

import { ValueObject } from '../shared/index.ts';
import type { OpenShift } from './open-shift.ts';
import type { SalesSummary } from './sales-summary.ts';

/** The cash block of a shift: what the drawer should hold now. */
export class ShiftCashSummary extends ValueObject {
  constructor(
    readonly shift: OpenShift,
    readonly sales: SalesSummary,
    readonly cashIn: number,
    readonly cashOut: number,
    readonly computedAt: Date,
  ) {
    super();
  }

  get expectedCash(): number {
    return this.shift.openingCash + this.sales.cashSales + this.cashIn - this.cashOut;
  }

  /** Negative when cash is missing, positive when there is more than expected. */
  differenceFor(countedCash: number): number {
    return countedCash - this.expectedCash;
  }

  protected fields(): readonly unknown[] {
    return [this.shift, this.sales, this.cashIn, this.cashOut, this.computedAt];
  }
}

/** What closing a shift wrote. */
export class ShiftClosing extends ValueObject {
  constructor(
    readonly closedAt: Date,
    readonly cashSales: number,
    readonly cashIn: number,
    readonly cashOut: number,
    readonly expectedCash: number,
    readonly countedCash: number,
    readonly difference: number,
    readonly note: string | null,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [
      this.closedAt,
      this.cashSales,
      this.cashIn,
      this.cashOut,
      this.expectedCash,
      this.countedCash,
      this.difference,
      this.note,
    ];
  }
}

import { ValueObject } from '../shared/index.ts';
import type { SalesSummary } from './sales-summary.ts';

/** The last closed shift as the open-shift screen shows it. */
export class ClosedShiftInfo extends ValueObject {
  constructor(
    readonly id: string,
    readonly openedAt: Date,
    readonly closedAt: Date,
    readonly openingCash: number,
    readonly countedCash: number,
    readonly difference: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [
      this.id,
      this.openedAt,
      this.closedAt,
      this.openingCash,
      this.countedCash,
      this.difference,
    ];
  }
}

export class OpenShiftInfo extends ValueObject {
  constructor(
    readonly now: Date,
    readonly lastClosed: ClosedShiftInfo | null,
    readonly lastSales: SalesSummary,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.now, this.lastClosed, this.lastSales];
  }
}

/*
 * Holds what is shown before a shift is opened: the current time, the last closed shift and that
 * shift's sales. lastClosed is null when no shift has been closed yet.
 */
import { type FieldsOf, ValueObject } from '../shared/index.ts';
import type { SalesSummary } from './sales-summary.ts';

/** The last closed shift as the open-shift screen shows it. */
export class ClosedShiftInfo extends ValueObject {
  readonly id!: string;
  readonly openedAt!: Date;
  readonly closedAt!: Date;
  readonly openingCash!: number;
  readonly countedCash!: number;
  readonly difference!: number;

  constructor(fields: FieldsOf<ClosedShiftInfo>) {
    super();
    this.setFields(fields);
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
}

import { PaymentMethod, ValueObject } from '../shared/index.ts';

/** Completed sales: their total, their number and the amount paid per method. */
export class SalesSummary extends ValueObject {
  static readonly empty = new SalesSummary(0, 0, new Map());

  constructor(
    readonly total: number,
    readonly count: number,
    readonly payments: ReadonlyMap<PaymentMethod, number>,
  ) {
    super();
  }

  get cashSales(): number {
    return this.payments.get(PaymentMethod.cash) ?? 0;
  }
}

/** Live figures of one shift's completed sales. */
export class ShiftSalesTotals extends ValueObject {
  static readonly zero = new ShiftSalesTotals(0, 0, 0);

  constructor(
    readonly total: number,
    readonly count: number,
    readonly profit: number,
  ) {
    super();
  }
}

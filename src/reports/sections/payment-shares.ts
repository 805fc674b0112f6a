import type { PaymentMethodTotal } from '../report-data.ts';

export interface PaymentShare {
  readonly entry: PaymentMethodTotal;
  /** Percent of the sum, a half going up; each is rounded alone. */
  readonly percent: number;
  /** The segment's share of the bar: the percent, but at least 1. */
  readonly weight: number;
}

export function paymentShares(totals: readonly PaymentMethodTotal[]): PaymentShare[] {
  const sum = totals.reduce((s, t) => s + t.amount, 0);
  return totals.map((entry) => {
    const percent = sum < 1 ? 0 : Math.floor((200 * entry.amount + sum) / (2 * sum));
    return { entry, percent, weight: Math.max(percent, 1) };
  });
}

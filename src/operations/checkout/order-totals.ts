/*
 * Carries an order through pricing: a PricingLine goes in, a PricedLine adds its amounts, and
 * OrderTotals gathers the priced lines with the order's sums.
 */
import { type FieldsOf, sumInts, ValueObject } from '../shared/index.ts';
import type { Discount } from './discount.ts';
import type { TaxSettings } from './tax-settings.ts';

/** One line to price. */
export class PricingLine extends ValueObject {
  constructor(
    readonly unitPrice: number,
    readonly unitCost: number,
    readonly qty: number,
    readonly discount: Discount,
  ) {
    super();
  }
}

export class PricedLine extends ValueObject {
  constructor(
    readonly line: PricingLine,
    readonly gross: number,
    readonly discountAmount: number,
    readonly net: number,
  ) {
    super();
  }
}

/** A priced order. Net sales, gross profit and item count are derived, not compared. */
export class OrderTotals extends ValueObject {
  readonly lines!: readonly PricedLine[];
  readonly subtotal!: number;
  readonly orderDiscount!: Discount;
  readonly orderDiscountAmount!: number;
  readonly taxSettings!: TaxSettings;
  readonly tax!: number;
  readonly total!: number;
  readonly costTotal!: number;

  constructor(fields: FieldsOf<OrderTotals, 'netSales' | 'grossProfit' | 'itemCount'>) {
    super();
    this.setFields(fields);
  }

  /**
   * Holds for both tax modes: 11100 with 1100 added gives 10000, and 10000 with 991 included gives
   * 9009.
   */
  get netSales(): number {
    return this.total - this.tax;
  }

  /**
   * Goes negative when discounts push net sales below cost, since costTotal ignores discounts: net
   * 9000 at cost 9500 is -500.
   */
  get grossProfit(): number {
    return this.total - this.tax - this.costTotal;
  }

  get itemCount(): number {
    return sumInts(this.lines.map((priced) => priced.line.qty));
  }
}

import { sumInts, ValueObject } from '../shared/index.ts';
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

  protected fields(): readonly unknown[] {
    return [this.unitPrice, this.unitCost, this.qty, this.discount];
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

  protected fields(): readonly unknown[] {
    return [this.line, this.gross, this.discountAmount, this.net];
  }
}

/** A priced order. Net sales, gross profit and item count are derived, not compared. */
export class OrderTotals extends ValueObject {
  constructor(
    readonly lines: readonly PricedLine[],
    readonly subtotal: number,
    readonly orderDiscount: Discount,
    readonly orderDiscountAmount: number,
    readonly taxSettings: TaxSettings,
    readonly tax: number,
    readonly total: number,
    readonly costTotal: number,
  ) {
    super();
  }

  get netSales(): number {
    return this.total - this.tax;
  }

  get grossProfit(): number {
    return this.total - this.tax - this.costTotal;
  }

  get itemCount(): number {
    return sumInts(this.lines.map((priced) => priced.line.qty));
  }

  protected fields(): readonly unknown[] {
    return [
      this.lines,
      this.subtotal,
      this.orderDiscount,
      this.orderDiscountAmount,
      this.taxSettings,
      this.tax,
      this.total,
      this.costTotal,
    ];
  }
}

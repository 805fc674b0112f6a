import type { Payment, SaleLine } from '../checkout/index.ts';
import { type PaymentMethod, ValueObject } from '../shared/index.ts';

/** One row of the sales history. */
export class SaleListItem extends ValueObject {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly createdAt: Date,
    readonly total: number,
    readonly itemCount: number,
    readonly paymentMethod: PaymentMethod,
    readonly voided: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [
      this.id,
      this.number,
      this.createdAt,
      this.total,
      this.itemCount,
      this.paymentMethod,
      this.voided,
    ];
  }
}

/** A sale read back in full, as the detail screen and a reprinted receipt need it. */
export class SaleDetail extends ValueObject {
  constructor(
    readonly item: SaleListItem,
    readonly lines: readonly SaleLine[],
    readonly payment: Payment,
    readonly subtotal: number,
    readonly orderDiscountAmount: number,
    readonly taxRateBp: number,
    readonly taxInclusive: boolean,
    readonly taxAmount: number,
    readonly voidedAt: Date | null,
    readonly voidReason: string | null,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [
      this.item,
      this.lines,
      this.payment,
      this.subtotal,
      this.orderDiscountAmount,
      this.taxRateBp,
      this.taxInclusive,
      this.taxAmount,
      this.voidedAt,
      this.voidReason,
    ];
  }
}

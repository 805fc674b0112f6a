import type { Payment, SaleLine } from '../checkout/index.ts';
import { type FieldsOf, type PaymentMethod, ValueObject } from '../shared/index.ts';

/** One row of the sales history. */
export class SaleListItem extends ValueObject {
  readonly id!: string;
  readonly number!: string;
  readonly createdAt!: Date;
  readonly total!: number;
  readonly itemCount!: number;
  readonly paymentMethod!: PaymentMethod;
  readonly voided!: boolean;

  constructor(fields: FieldsOf<SaleListItem>) {
    super();
    this.setFields(fields);
  }
}

/** A sale read back in full, as the detail screen and a reprinted receipt need it. */
export class SaleDetail extends ValueObject {
  readonly item!: SaleListItem;
  readonly lines!: readonly SaleLine[];
  readonly payment!: Payment;
  readonly subtotal!: number;
  readonly orderDiscountAmount!: number;
  readonly taxRateBp!: number;
  readonly taxInclusive!: boolean;
  readonly taxAmount!: number;
  readonly voidedAt!: Date | null;
  readonly voidReason!: string | null;

  constructor(fields: FieldsOf<SaleDetail>) {
    super();
    this.setFields(fields);
  }
}

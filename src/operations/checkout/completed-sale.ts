/*
 * Holds the finished sale as value objects: checkout fills one SaleLine per cart line and wraps
 * them with the totals and the payment in a CompletedSale.
 */
import { type FieldsOf, ValueObject } from '../shared/index.ts';
import type { Discount } from './discount.ts';
import type { OrderTotals } from './order-totals.ts';
import type { Payment } from './payment.ts';

/** One line of a sale as written (and as read back from the history). */
export class SaleLine extends ValueObject {
  readonly id!: string;
  readonly productId!: string;
  readonly productName!: string;
  readonly sku!: string;
  readonly qty!: number;
  readonly unitPrice!: number;
  readonly unitCost!: number;
  readonly discount!: Discount;
  readonly discountAmount!: number;
  /**
   * After the line discount, before order discount and added tax: 12345 less 10 % (1235) is 11110.
   */
  readonly lineTotal!: number;

  constructor(fields: FieldsOf<SaleLine>) {
    super();
    // Must follow super(): field declarations take effect when it returns and could reset earlier
    // values to undefined.
    this.setFields(fields);
  }
}

/** What checkout returns. */
export class CompletedSale extends ValueObject {
  readonly id!: string;
  readonly number!: string;
  readonly shiftId!: string;
  readonly createdAt!: Date;
  readonly lines!: readonly SaleLine[];
  readonly totals!: OrderTotals;
  readonly payment!: Payment;

  constructor(fields: FieldsOf<CompletedSale>) {
    super();
    this.setFields(fields);
  }
}

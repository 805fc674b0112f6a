import { type PaymentMethod, ValueObject } from '../operations/index.ts';

/** One sale of the period as the exported files list it. */
export class ExportSale extends ValueObject {
  readonly number: string;
  readonly createdAt: Date;
  readonly voided: boolean;
  readonly method: PaymentMethod;
  readonly itemCount: number;
  readonly subtotal: number;
  readonly discountAmount: number;
  readonly taxAmount: number;
  readonly total: number;
  readonly grossProfit: number;
  readonly voidReason: string | null;

  constructor(f: {
    number: string;
    createdAt: Date;
    voided: boolean;
    method: PaymentMethod;
    itemCount: number;
    subtotal: number;
    discountAmount: number;
    taxAmount: number;
    total: number;
    grossProfit: number;
    voidReason: string | null;
  }) {
    super();
    this.number = f.number;
    this.createdAt = f.createdAt;
    this.voided = f.voided;
    this.method = f.method;
    this.itemCount = f.itemCount;
    this.subtotal = f.subtotal;
    this.discountAmount = f.discountAmount;
    this.taxAmount = f.taxAmount;
    this.total = f.total;
    this.grossProfit = f.grossProfit;
    this.voidReason = f.voidReason;
  }

  protected fields(): readonly unknown[] {
    return [
      this.number,
      this.createdAt,
      this.voided,
      this.method,
      this.itemCount,
      this.subtotal,
      this.discountAmount,
      this.taxAmount,
      this.total,
      this.grossProfit,
      this.voidReason,
    ];
  }
}

/*
 * Carries a sale flattened to one row: the CSV writer turns its amounts into plain digits, a loss
 * in grossProfit included, and writes a null voidReason as an empty cell.
 */
import { type FieldsOf, type PaymentMethod, ValueObject } from '../operations/index.ts';

/** One sale of the period as the exported files list it. */
export class ExportSale extends ValueObject {
  readonly number!: string;
  readonly createdAt!: Date;
  readonly voided!: boolean;
  readonly method!: PaymentMethod;
  readonly itemCount!: number;
  readonly subtotal!: number;
  readonly discountAmount!: number;
  readonly taxAmount!: number;
  readonly total!: number;
  readonly grossProfit!: number;
  readonly voidReason!: string | null;

  constructor(fields: FieldsOf<ExportSale>) {
    super();
    this.setFields(fields);
  }
}

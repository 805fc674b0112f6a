import { type FieldsOf, type PaymentMethod, ValueObject } from '../shared/index.ts';

/** What the payment screen hands over: the method and, for cash, the money tendered. */
export class PaymentInput extends ValueObject {
  constructor(
    readonly method: PaymentMethod,
    readonly tendered: number | null = null,
  ) {
    super();
  }
}

/** The payment of a sale; tendered and change only for cash paid with a tendered amount. */
export class Payment extends ValueObject {
  readonly id!: string;
  readonly method!: PaymentMethod;
  readonly amount!: number;
  readonly tendered!: number | null;
  readonly change!: number | null;

  constructor(fields: FieldsOf<Payment>) {
    super();
    this.setFields(fields);
  }
}

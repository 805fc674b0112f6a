import { type PaymentMethod, ValueObject } from '../shared/index.ts';

/** What the payment screen hands over: the method and, for cash, the money tendered. */
export class PaymentInput extends ValueObject {
  constructor(
    readonly method: PaymentMethod,
    readonly tendered: number | null = null,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.method, this.tendered];
  }
}

/** The payment of a sale; tendered and change only for cash paid with a tendered amount. */
export class Payment extends ValueObject {
  constructor(
    readonly id: string,
    readonly method: PaymentMethod,
    readonly amount: number,
    readonly tendered: number | null,
    readonly change: number | null,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.method, this.amount, this.tendered, this.change];
  }
}

import { ValueObject } from '../shared/index.ts';

/** One movement checkout will write: the stock read in its transaction and the change. */
export class StockChange extends ValueObject {
  constructor(
    readonly id: string,
    readonly productId: string,
    readonly stockBefore: number,
    readonly qtyChange: number,
  ) {
    super();
  }

  get stockAfter(): number {
    return this.stockBefore + this.qtyChange;
  }
}

/** The stock state of one product as read inside the checkout transaction. */
export class ProductStock extends ValueObject {
  constructor(
    readonly productId: string,
    readonly isActive: boolean,
    readonly trackStock: boolean,
    readonly stockQty: number,
  ) {
    super();
  }
}

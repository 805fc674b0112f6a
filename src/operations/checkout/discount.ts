import { ValueObject } from '../shared/index.ts';
import { DiscountType } from './discount-type.ts';

/** A line or order discount: rupiah for `amount`, basis points for `percent`, 0 for `none`. */
export class Discount extends ValueObject {
  static readonly none = new Discount(DiscountType.none, 0);

  constructor(
    readonly type: DiscountType,
    readonly value: number,
  ) {
    super();
  }

  static amount(rupiah: number): Discount {
    return new Discount(DiscountType.amount, rupiah);
  }

  static percent(bp: number): Discount {
    return new Discount(DiscountType.percent, bp);
  }

  /** The value as stored: a `none` discount always stores 0. */
  get storedValue(): number {
    return this.type === DiscountType.none ? 0 : this.value;
  }
}

import type { Product } from '../catalog/index.ts';
import { ArgumentError, sumInts, ValueObject } from '../shared/index.ts';
import { Discount } from './discount.ts';
import { type OrderTotals, PricingLine } from './order-totals.ts';
import { priceLine, priceLines } from './pricing.ts';
import { PricingException } from './pricing-exception.ts';
import { TaxSettings } from './tax-settings.ts';

/** One product in the cart with its quantity and line discount. */
export class CartLine extends ValueObject {
  constructor(
    readonly product: Product,
    readonly qty: number,
    readonly discount: Discount = Discount.none,
  ) {
    super();
  }

  copyWith(changes: { product?: Product; qty?: number; discount?: Discount }): CartLine {
    return new CartLine(
      changes.product ?? this.product,
      changes.qty ?? this.qty,
      changes.discount ?? this.discount,
    );
  }

  toPricingLine(): PricingLine {
    return new PricingLine(this.product.price, this.product.costPrice, this.qty, this.discount);
  }

  /** This line when it prices alone; otherwise the same line without its discount. */
  normalized(): CartLine {
    try {
      priceLine(this.toPricingLine());
      return this;
    } catch (error) {
      if (error instanceof PricingException) return this.copyWith({ discount: Discount.none });
      throw error;
    }
  }
}

/**
 * The order being rung up, in memory only. Every change returns a new cart that still prices:
 * a discount that stops fitting is dropped rather than reported.
 */
export class Cart extends ValueObject {
  static readonly empty = new Cart([], Discount.none);

  constructor(
    readonly lines: readonly CartLine[],
    readonly orderDiscount: Discount = Discount.none,
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  get itemCount(): number {
    return sumInts(this.lines.map((line) => line.qty));
  }

  lineOf(productId: string): CartLine | undefined {
    return this.lines.find((line) => line.product.id === productId);
  }

  quantityOf(productId: string): number {
    return this.lineOf(productId)?.qty ?? 0;
  }

  canAdd(product: Product): boolean {
    return !product.trackStock || this.quantityOf(product.id) < product.stockQty;
  }

  addOne(product: Product): Cart {
    if (!this.canAdd(product)) return this;
    const line = this.lineOf(product.id);
    if (line !== undefined) return this.setQuantity(product.id, line.qty + 1);
    return this.withLines([...this.lines, new CartLine(product, 1)]);
  }

  setQuantity(productId: string, qty: number): Cart {
    const line = this.lineOf(productId);
    if (line === undefined) return this;
    let wanted = qty;
    if (wanted > 0 && line.product.trackStock && line.product.stockQty < wanted) {
      wanted = line.product.stockQty;
    }
    if (wanted > 0) return this.replaceLine(line.copyWith({ qty: wanted }).normalized());
    return this.removeLine(productId);
  }

  replaceLine(line: CartLine): Cart {
    const id = line.product.id;
    return this.withLines(
      this.lines.map((current) => (current.product.id === id ? line : current)),
    );
  }

  removeLine(productId: string): Cart {
    return this.withLines(this.lines.filter((line) => line.product.id !== productId));
  }

  withLines(lines: readonly CartLine[]): Cart {
    if (lines.length === 0) return Cart.empty;
    requireOneLinePerProduct(lines);
    const cart = new Cart(lines, this.orderDiscount);
    try {
      priceCart(cart);
      return cart;
    } catch (error) {
      if (error instanceof PricingException) return new Cart(lines, Discount.none);
      throw error;
    }
  }

  /** The line with a new discount, which must price: a misfit is reported, not dropped. */
  withLineDiscount(productId: string, discount: Discount): Cart {
    const line = this.lineOf(productId);
    if (line === undefined) return this;
    const changed = line.copyWith({ discount });
    priceLine(changed.toPricingLine());
    return this.replaceLine(changed);
  }

  /** The same lines with a new order discount, which must price. */
  withDiscount(discount: Discount): Cart {
    const cart = new Cart(this.lines, discount);
    priceCart(cart);
    return cart;
  }
}

/** A product twice would be priced twice and sold from one stock reading. */
export function requireOneLinePerProduct(lines: readonly CartLine[]): void {
  const seen = new Set<string>();
  for (const line of lines) {
    if (seen.has(line.product.id)) {
      throw new ArgumentError('lines', line.product.id, 'satu baris per produk');
    }
    seen.add(line.product.id);
  }
}

/** Prices a cart; without tax settings tax is off. */
export function priceCart(cart: Cart, taxSettings: TaxSettings = TaxSettings.off): OrderTotals {
  return priceLines(
    cart.lines.map((line) => line.toPricingLine()),
    taxSettings,
    cart.orderDiscount,
  );
}

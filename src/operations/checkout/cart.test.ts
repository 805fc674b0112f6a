/*
 * Pins how the cart behaves as an immutable value: its queries, its changes, its discounts, its
 * pricing and its equality. Changes to lines or quantities drop a discount that stops fitting,
 * while setting a discount that does not fit throws. Tests that expect no change compare with
 * toBe, because the cart then hands back the same instance.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../catalog/index.ts';
import { ArgumentError } from '../shared/index.ts';
import { Cart, CartLine, priceCart } from './cart.ts';
import { Discount } from './discount.ts';
import { PricingException } from './pricing-exception.ts';
import { TaxSettings } from './tax-settings.ts';

/**
 * A stock of null makes the product untracked, with 0 in its stock field; a number makes it
 * tracked.
 */
const product = (id: string, price: number, stock: number | null = null, cost = 0) =>
  new Product({
    id,
    category: null,
    name: `Produk ${id}`,
    sku: `SKU-${id}`,
    price,
    costPrice: cost,
    trackStock: stock !== null,
    stockQty: stock ?? 0,
    minStock: 0,
    isActive: true,
    imagePath: null,
  });

/**
 * Goes through withLines, so a product given twice throws here already.
 */
const cartOf = (...lines: CartLine[]) => Cart.empty.withLines(lines);

/**
 * The code of the pricing refusal, or undefined when the action succeeds. Other errors are
 * rethrown, so a wrong kind of failure cannot pass for a refusal.
 */
function pricingError(action: () => unknown): string | undefined {
  try {
    action();
  } catch (error) {
    if (error instanceof PricingException) return error.code;
    throw error;
  }
  return undefined;
}

describe('Cart queries', () => {
  const a = product('a', 1000, 3);
  const b = product('b', 500);
  const cart = cartOf(new CartLine(a, 2), new CartLine(b, 4));

  it('reads quantities, lines and counts', () => {
    expect(cart.quantityOf('a')).toBe(2);
    expect(cart.quantityOf('x')).toBe(0);
    expect(cart.lineOf('b')?.qty).toBe(4);
    expect(cart.lineOf('x')).toBeUndefined();
    expect(cart.itemCount).toBe(6);
    expect(cart.isEmpty).toBe(false);
    expect(Cart.empty.isEmpty).toBe(true);
    expect(Cart.empty.itemCount).toBe(0);
  });

  it('limits tracked products to their stock and never untracked ones', () => {
    expect(cart.canAdd(a)).toBe(true);
    expect(cartOf(new CartLine(a, 3)).canAdd(a)).toBe(false);
    // The stock field of this product is 0, yet 9999 in the cart do not stop one more: without
    // tracking the field is not looked at.
    expect(cartOf(new CartLine(b, 9999)).canAdd(product('b', 500, null))).toBe(true);
    expect(Cart.empty.canAdd(product('z', 1, 0))).toBe(false);
  });
});

describe('Cart changes', () => {
  it('appends new products after the existing lines and steps existing ones', () => {
    const a = product('a', 1000);
    const b = product('b', 2000);
    const cart = Cart.empty.addOne(a).addOne(b).addOne(a);
    expect(cart.lines.map((l) => [l.product.id, l.qty])).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
  });

  it('adds untracked products whatever their stock says', () => {
    const untracked = new Product({
      ...product('u', 100),
      name: 'Jasa',
      sku: 'J',
      trackStock: false,
      stockQty: -5,
    });
    expect(Cart.empty.addOne(untracked).addOne(untracked).quantityOf('u')).toBe(2);
  });

  it('keeps a full tracked line unchanged and cuts a quantity to the stock', () => {
    const a = product('a', 1000, 3);
    const full = cartOf(new CartLine(a, 3));
    // The same instance, since addOne returns the cart itself when the stock leaves no room.
    expect(full.addOne(a)).toBe(full);
    expect(full.setQuantity('a', 10).quantityOf('a')).toBe(3);
  });

  it('removes the line of a tracked product whose stock fell to 0', () => {
    const soldOut = product('a', 1000, 0);
    // Built with the constructor, which does not compare quantities with the stock. Setting 1 is
    // cut to the stock of 0, and a quantity of 0 or less removes the line.
    const cart = new Cart([new CartLine(soldOut, 2), new CartLine(product('b', 10), 1)]);
    expect(cart.setQuantity('a', 1).lineOf('a')).toBeUndefined();
    expect(cart.setQuantity('b', 0).lineOf('b')).toBeUndefined();
    expect(cart.setQuantity('b', -3).lineOf('b')).toBeUndefined();
    // An id that is not in the cart is ignored, even with a valid quantity.
    expect(cart.setQuantity('x', 3)).toBe(cart);
  });

  it('drops a line discount that no longer fits the lowered quantity', () => {
    // 5000 off fits the gross of 2 × 3000 = 6000 but not the 3000 left at quantity 1, so the line
    // loses its discount and keeps its new quantity.
    const cart = cartOf(new CartLine(product('a', 3000), 2, Discount.amount(5000)));
    const line = cart.setQuantity('a', 1).lineOf('a');
    expect(line?.qty).toBe(1);
    expect(line?.discount.equals(Discount.none)).toBe(true);
  });

  it('keeps a line discount that still fits', () => {
    // 2000 still fits the 3000 of a single unit.
    const cart = cartOf(new CartLine(product('a', 3000), 2, Discount.amount(2000)));
    expect(cart.setQuantity('a', 1).lineOf('a')?.discount).toEqual(Discount.amount(2000));
  });

  it('drops an order discount larger than the new subtotal but keeps a percent one', () => {
    const a = new CartLine(product('a', 8000), 1);
    const b = new CartLine(product('b', 4000), 1);
    // 10000 off fits 8000 + 4000 = 12000. Without b the subtotal is 8000, pricing throws, and
    // withLines builds the cart again with no order discount.
    const byAmount = cartOf(a, b).withDiscount(Discount.amount(10000));
    expect(byAmount.removeLine('b').orderDiscount).toEqual(Discount.none);
    // Percent values count hundredths of a percent, so 10000 is 100 % and fits whatever the
    // subtotal becomes.
    const byPercent = cartOf(a, b).withDiscount(Discount.percent(10000));
    expect(byPercent.removeLine('b').orderDiscount).toEqual(Discount.percent(10000));
  });

  it('becomes the empty cart when its last line goes, order discount included', () => {
    const cart = cartOf(new CartLine(product('a', 100), 1)).withDiscount(Discount.amount(50));
    const emptied = cart.removeLine('a');
    // The shared empty cart, not a new cart without lines, so the order discount cannot survive
    // into the next order.
    expect(emptied).toBe(Cart.empty);
    expect(emptied.orderDiscount).toEqual(Discount.none);
  });

  it('replaces a line in place and ignores a line of another product', () => {
    const lines = ['a', 'b', 'c'].map((id) => new CartLine(product(id, 100), 1));
    const cart = cartOf(...lines);
    const replaced = cart.replaceLine(new CartLine(product('b', 200), 5));
    expect(replaced.lines.map((l) => [l.product.id, l.qty])).toEqual([
      ['a', 1],
      ['b', 5],
      ['c', 1],
    ]);
    // Compared by value: replaceLine builds a new cart even when no line has the product's id.
    expect(cart.replaceLine(new CartLine(product('x', 1), 1)).equals(cart)).toBe(true);
  });

  it('refuses a list that holds one product twice', () => {
    const line = new CartLine(product('a', 100), 1);
    // The two lines differ in quantity; the product id alone decides that they clash.
    expect(() => Cart.empty.withLines([line, line.copyWith({ qty: 2 })])).toThrow(ArgumentError);
  });

  it('leaves the old cart unchanged', () => {
    const cart = cartOf(new CartLine(product('a', 100), 1));
    cart.addOne(product('b', 1)).setQuantity('a', 4);
    expect(cart.lines.map((l) => l.qty)).toEqual([1]);
  });
});

describe('Discounts that must price', () => {
  // Line a has a gross of 6000 and line b of 1000, a subtotal of 7000. The amounts refused below,
  // 6001 and 7001, are each one above the limit.
  const cart = cartOf(new CartLine(product('a', 3000), 2), new CartLine(product('b', 1000), 1));

  it('sets a fitting line discount in place', () => {
    const changed = cart.withLineDiscount('a', Discount.percent(1000));
    expect(changed.lines.map((l) => l.product.id)).toEqual(['a', 'b']);
    expect(changed.lineOf('a')?.discount).toEqual(Discount.percent(1000));
    expect(cart.withLineDiscount('x', Discount.amount(1))).toBe(cart);
  });

  it.each([
    [
      'line amount above gross',
      () => cart.withLineDiscount('a', Discount.amount(6001)),
      'discountTooLarge',
    ],
    [
      'line percent above 100 %',
      () => cart.withLineDiscount('a', Discount.percent(10001)),
      'invalidDiscount',
    ],
    [
      'line amount below 0',
      () => cart.withLineDiscount('b', Discount.amount(-1)),
      'invalidDiscount',
    ],
    [
      'order amount above subtotal',
      () => cart.withDiscount(Discount.amount(7001)),
      'discountTooLarge',
    ],
    [
      'order percent above 100 %',
      () => cart.withDiscount(Discount.percent(10001)),
      'invalidDiscount',
    ],
  ])('reports %s', (_name, change, code) => {
    expect(pricingError(change)).toBe(code);
  });

  it('accepts an order discount equal to the subtotal', () => {
    // The limit itself is allowed: 7000 off 7000 leaves a total of 0.
    expect(priceCart(cart.withDiscount(Discount.amount(7000))).total).toBe(0);
  });
});

describe('priceCart', () => {
  it('prices the empty cart as zeros with tax off by default', () => {
    const totals = priceCart(Cart.empty);
    expect([totals.subtotal, totals.tax, totals.total, totals.costTotal, totals.itemCount]).toEqual(
      [0, 0, 0, 0, 0],
    );
    expect(totals.taxSettings.equals(TaxSettings.off)).toBe(true);
  });

  it('prices each line from its product with the given tax', () => {
    const cart = cartOf(
      new CartLine(product('a', 10000, null, 6000), 1),
      new CartLine(product('b', 2500, null, 1000), 2, Discount.amount(500)),
    ).withDiscount(Discount.percent(1000));
    // Subtotal 10000 + (2 × 2500 - 500) = 14500, less 10 % = 1450, leaves 13050. Tax of 11 % on
    // that is 1435.5, rounded up to 1436 and added on top: 14486. Cost is 6000 + 2 × 1000 = 8000,
    // untouched by discounts.
    const totals = priceCart(cart, new TaxSettings(true, 1100, false));
    expect(totals.lines.map((l) => l.net)).toEqual([10000, 4500]);
    expect([totals.subtotal, totals.orderDiscountAmount, totals.tax, totals.total]).toEqual([
      14500, 1450, 1436, 14486,
    ]);
    expect(totals.costTotal).toBe(8000);
  });
});

describe('value equality', () => {
  it('compares carts by lines in order and by order discount', () => {
    const a = new CartLine(product('a', 100), 1);
    const b = new CartLine(product('b', 100), 2);
    expect(new Cart([a, b]).equals(new Cart([a, b]))).toBe(true);
    // The order of lines is part of the value, so the same lines swapped make a different cart.
    expect(new Cart([a, b]).equals(new Cart([b, a]))).toBe(false);
    expect(new Cart([a]).equals(new Cart([a], Discount.amount(1)))).toBe(false);
    // The second cart is built from new objects with equal fields, so the hash must come from the
    // values and not from object identity.
    expect(new Cart([a]).hashCode()).toBe(
      new Cart([new CartLine(product('a', 100), 1)]).hashCode(),
    );
  });

  it('treats a fresh no-discount value as equal', () => {
    const lines = [new CartLine(product('a', 100), 1).toPricingLine()];
    const one = priceCart(new Cart([new CartLine(product('a', 100), 1)], Discount.none));
    // This discount is a new object instead of the shared Discount.none; the totals must not tell
    // the two apart.
    const two = priceCart(new Cart([new CartLine(product('a', 100), 1)], new Discount('none', 0)));
    expect(one.equals(two)).toBe(true);
    expect(lines[0]?.equals(one.lines[0]?.line)).toBe(true);
  });
});

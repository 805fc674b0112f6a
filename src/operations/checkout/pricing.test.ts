/*
 * Pins down how an order is priced: line discounts first, then the order discount on their sum,
 * then tax on what is left. A table drives priceLines through both successful orders and refusals,
 * and the tests after it cover the default discount, negative profit and the limits of safe
 * integers. The helpers at the top keep each row short. Amounts are whole rupiah, and rates and
 * percentages are basis points.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../shared/index.ts';
import { Discount } from './discount.ts';
import { DiscountType } from './discount-type.ts';
import { PricingLine } from './order-totals.ts';
import { discountAmountOf, priceLine, priceLines } from './pricing.ts';
import { PricingException } from './pricing-exception.ts';
import { TaxSettings } from './tax-settings.ts';

const none = Discount.none;
/**
 * Pulling the static methods off the class works because they name Discount directly and do not
 * use this.
 */
const amount = Discount.amount;
const percent = Discount.percent;
const line = (unitPrice: number, qty: number, discount = none, unitCost = 0) =>
  new PricingLine(unitPrice, unitCost, qty, discount);

const off = TaxSettings.off;
/**
 * The last argument decides where the tax sits: false puts it on top of the price, true takes it
 * as already inside.
 */
const added = (rate: number) => new TaxSettings(true, rate, false);
const included = (rate: number) => new TaxSettings(true, rate, true);

type Expected = {
  subtotal: number;
  orderDiscountAmount: number;
  /**
   * For included tax this is the part contained in total, not an extra charge.
   */
  tax: number;
  total: number;
  costTotal?: number;
  itemCount?: number;
  /**
   * Line amounts after their own discount but before the order discount.
   */
  nets?: number[];
};

/**
 * Each row is name, lines, tax, order discount and result, where a string is the expected error
 * code. Halves round up: 10 % of 5 is 0.5, so 1 comes off and 4 remains, while 10 % of 4 is 0.4
 * and takes nothing. Included tax on 10000 at 1100 is 10000 × 1100 / 11100 = 990.99, so 991. In
 * the mixed row the nets 60000 and 2500 make 62500, the order discount leaves 60000, and the tax
 * inside that is 5945.95, so 5946.
 */
const cases: Array<[string, PricingLine[], TaxSettings, Discount, Expected | string]> = [
  [
    'no lines',
    [],
    off,
    none,
    { subtotal: 0, orderDiscountAmount: 0, tax: 0, total: 0, costTotal: 0, itemCount: 0 },
  ],
  ['no lines, amount order discount', [], off, amount(1), 'discountTooLarge'],
  [
    'no lines, percent order discount',
    [],
    added(1100),
    percent(10000),
    { subtotal: 0, orderDiscountAmount: 0, tax: 0, total: 0 },
  ],
  [
    'added tax on 10000',
    [line(10000, 1)],
    added(1100),
    none,
    { subtotal: 10000, orderDiscountAmount: 0, tax: 1100, total: 11100 },
  ],
  [
    'included tax on 10000',
    [line(10000, 1)],
    included(1100),
    none,
    { subtotal: 10000, orderDiscountAmount: 0, tax: 991, total: 10000 },
  ],
  [
    'included tax on 50000',
    [line(25000, 2)],
    included(1100),
    none,
    { subtotal: 50000, orderDiscountAmount: 0, tax: 4955, total: 50000 },
  ],
  [
    'added tax of 1.5 rounds up',
    [line(15, 1)],
    added(1000),
    none,
    { subtotal: 15, orderDiscountAmount: 0, tax: 2, total: 17 },
  ],
  [
    'added tax of 4.5 rounds up',
    [line(45, 1)],
    added(1000),
    none,
    { subtotal: 45, orderDiscountAmount: 0, tax: 5, total: 50 },
  ],
  [
    'tax enabled at rate 0, added',
    [line(10000, 1)],
    added(0),
    none,
    { subtotal: 10000, orderDiscountAmount: 0, tax: 0, total: 10000 },
  ],
  [
    'tax enabled at rate 0, included',
    [line(10000, 1)],
    included(0),
    none,
    { subtotal: 10000, orderDiscountAmount: 0, tax: 0, total: 10000 },
  ],
  [
    'tax disabled ignores its rate',
    [line(10000, 1)],
    new TaxSettings(false, 1100, true),
    none,
    { subtotal: 10000, orderDiscountAmount: 0, tax: 0, total: 10000 },
  ],
  [
    '10 % line discount on 12345',
    [line(12345, 1, percent(1000))],
    off,
    none,
    { subtotal: 11110, orderDiscountAmount: 0, tax: 0, total: 11110, nets: [11110] },
  ],
  [
    '10 % line discount on 5 takes the half',
    [line(5, 1, percent(1000))],
    off,
    none,
    { subtotal: 4, orderDiscountAmount: 0, tax: 0, total: 4 },
  ],
  [
    '10 % line discount on 4 takes nothing',
    [line(4, 1, percent(1000))],
    off,
    none,
    { subtotal: 4, orderDiscountAmount: 0, tax: 0, total: 4 },
  ],
  [
    'line discount equal to gross',
    [line(3000, 2, amount(6000))],
    off,
    none,
    { subtotal: 0, orderDiscountAmount: 0, tax: 0, total: 0, nets: [0] },
  ],
  [
    'line discount one rupiah over gross',
    [line(3000, 2, amount(6001))],
    off,
    none,
    'discountTooLarge',
  ],
  [
    'percent 10000 takes the whole line',
    [line(999, 3, percent(10000))],
    off,
    none,
    { subtotal: 0, orderDiscountAmount: 0, tax: 0, total: 0 },
  ],
  ['percent 10001', [line(999, 3, percent(10001))], off, none, 'invalidDiscount'],
  ['percent -1', [line(999, 3, percent(-1))], off, none, 'invalidDiscount'],
  ['amount -1', [line(999, 3, amount(-1))], off, none, 'invalidDiscount'],
  [
    'percent 10001 on a free line is invalid before too large',
    [line(0, 1, percent(10001))],
    off,
    none,
    'invalidDiscount',
  ],
  [
    'none ignores its value',
    [line(1000, 1, new Discount('none', 5000))],
    off,
    none,
    { subtotal: 1000, orderDiscountAmount: 0, tax: 0, total: 1000 },
  ],
  [
    'free line',
    [line(0, 1)],
    off,
    none,
    { subtotal: 0, orderDiscountAmount: 0, tax: 0, total: 0, itemCount: 1 },
  ],
  ['quantity 0', [line(1000, 0)], off, none, 'invalidLine'],
  ['negative price', [line(-1, 1)], off, none, 'invalidLine'],
  ['negative cost', [line(1, 1, none, -1)], off, none, 'invalidLine'],
  [
    'first failing line decides',
    [line(10, 1, percent(20000)), line(10, 0)],
    off,
    none,
    'invalidDiscount',
  ],
  ['a bad line fails before the order discount', [line(10, 0)], off, amount(99999), 'invalidLine'],
  [
    'percent order discount on the subtotal after line discounts, then added tax',
    [line(10000, 1, amount(1000))],
    added(1100),
    percent(1000),
    { subtotal: 9000, orderDiscountAmount: 900, tax: 891, total: 8991 },
  ],
  [
    'included tax on the amount after the order discount',
    [line(30000, 2), line(5000, 1, percent(5000))],
    included(1100),
    amount(2500),
    { subtotal: 62500, orderDiscountAmount: 2500, tax: 5946, total: 60000, nets: [60000, 2500] },
  ],
  [
    'order discount equal to subtotal',
    [line(4000, 2)],
    added(1100),
    amount(8000),
    { subtotal: 8000, orderDiscountAmount: 8000, tax: 0, total: 0 },
  ],
  ['order discount over subtotal', [line(4000, 2)], off, amount(8001), 'discountTooLarge'],
  ['order percent 10001', [line(4000, 2)], off, percent(10001), 'invalidDiscount'],
  [
    'cost ignores every discount',
    [line(5000, 2, percent(10000), 3000)],
    off,
    none,
    { subtotal: 0, orderDiscountAmount: 0, tax: 0, total: 0, costTotal: 6000 },
  ],
  [
    'item count sums quantities',
    [line(100, 3, none, 60), line(200, 2, none, 150)],
    off,
    none,
    { subtotal: 700, orderDiscountAmount: 0, tax: 0, total: 700, costTotal: 480, itemCount: 5 },
  ],
];

describe('priceLines', () => {
  it.each(cases)('%s', (_name, lines, tax, orderDiscount, expected) => {
    if (typeof expected === 'string') {
      // Stays undefined when nothing is thrown, so the instance check below fails instead of the
      // row passing silently.
      let error: unknown;
      try {
        priceLines(lines, tax, orderDiscount);
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(PricingException);
      expect((error as PricingException).code).toBe(expected);
      expect((error as PricingException).message).toBe('');
      return;
    }
    const totals = priceLines(lines, tax, orderDiscount);
    expect(totals.subtotal).toBe(expected.subtotal);
    expect(totals.orderDiscountAmount).toBe(expected.orderDiscountAmount);
    expect(totals.tax).toBe(expected.tax);
    expect(totals.total).toBe(expected.total);
    // The optional figures are compared only in rows that state them.
    if (expected.costTotal !== undefined) expect(totals.costTotal).toBe(expected.costTotal);
    if (expected.itemCount !== undefined) expect(totals.itemCount).toBe(expected.itemCount);
    if (expected.nets !== undefined) expect(totals.lines.map((l) => l.net)).toEqual(expected.nets);
    // These relations must hold for every successful row, whatever its figures.
    expect(totals.netSales).toBe(totals.total - totals.tax);
    expect(totals.grossProfit).toBe(totals.total - totals.tax - totals.costTotal);
    // toBe asks for the very same objects: the totals hand back the settings and discount they
    // were given.
    expect(totals.taxSettings).toBe(tax);
    expect(totals.orderDiscount).toBe(orderDiscount);
    expect(totals.lines.map((l) => l.line)).toEqual(lines);
  });

  it('defaults to no order discount', () => {
    expect(priceLines([line(100, 1)], off).orderDiscount.equals(Discount.none)).toBe(true);
  });

  // 10000 less 10 % is 9000, 11 % tax on that is 990, so the total is 9990; the cost of 9500
  // leaves -500.
  it('derives net sales and a gross profit that may be negative', () => {
    const totals = priceLines([line(10000, 1, none, 9500)], added(1100), percent(1000));
    expect([totals.total, totals.tax, totals.netSales, totals.grossProfit]).toEqual([
      9990, 990, 9000, -500,
    ]);
  });

  // Overflow and fractions raise ArgumentError, not a PricingException code.
  it('refuses amounts that no safe integer holds', () => {
    expect(() => priceLine(line(Number.MAX_SAFE_INTEGER, 2))).toThrow(ArgumentError);
    // The product 3 is whole, so it is the unit price itself that has to be refused.
    expect(() => priceLine(line(1.5, 2))).toThrow(ArgumentError);
    // Valid on its own; the first case below overflows when 5 is added to the subtotal, the second
    // when the tax is added to the total.
    const big = line(Number.MAX_SAFE_INTEGER - 1, 1);
    expect(() => priceLines([big, line(5, 1)], off)).toThrow(ArgumentError);
    expect(() => priceLines([big], added(1))).toThrow(ArgumentError);
  });

  it('stays exact for an order larger than 2^53 / 20000 rupiah', () => {
    // 2 × amount × bp passes 2^53 here; a float product would be off.
    const totals = priceLines([line(450_359_962_737_049, 1)], added(1100));
    // The exact tax is 49539595901075.39, which rounds down.
    expect(totals.tax).toBe(49_539_595_901_075);
    expect(totals.total).toBe(499_899_558_638_124);
    // The discount is 150104975580258.43 before rounding and leaves 300254987156791; the tax
    // inside that is 29754998727249.56, which rounds up.
    const inclusive = priceLines([line(450_359_962_737_049, 1, percent(3333))], included(1100));
    expect(inclusive.lines[0]?.discountAmount).toBe(150_104_975_580_258);
    expect(inclusive.tax).toBe(29_754_998_727_250);
  });
});

describe('discountAmountOf', () => {
  // A none discount gives 0 whatever value it holds, even a fraction. An amount ignores the base,
  // and 1000 basis points of 12345 is 1234.5, so 1235.
  it.each([
    [none, 100, 0],
    [new Discount(DiscountType.none, 5), 100, 0],
    [new Discount(DiscountType.none, 1.5), 100, 0],
    [amount(100), 100, 100],
    [percent(1000), 12345, 1235],
    [percent(0), 12345, 0],
    [percent(10000), 12345, 12345],
  ])('%s on %d is %d', (discount, base, expected) => {
    expect(discountAmountOf(discount, base)).toBe(expected);
  });
});

describe('PricingException', () => {
  it('prints its type and code', () => {
    // The text is built from the overridden name and the code, so changing either changes what is
    // printed.
    expect(String(new PricingException('discountTooLarge'))).toBe(
      'PricingException(discountTooLarge)',
    );
  });
});

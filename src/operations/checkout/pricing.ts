/*
 * Prices an order in whole numbers, from single lines up to the totals. priceLines prices the
 * lines first, sums their nets, takes the order discount off that sum and works out the tax last,
 * so line discounts lower the base of the order discount and both lower the base of the tax. Lines
 * and order share discountAmountOf, so the same limits hold for both.
 */
import {
  bpOf,
  checkedAdd,
  checkedMultiply,
  includedTaxOf,
  requireSafeInteger,
  sumInts,
} from '../shared/index.ts';
import { Discount } from './discount.ts';
import { DiscountType } from './discount-type.ts';
import { OrderTotals, PricedLine, type PricingLine } from './order-totals.ts';
import { PricingError, PricingException } from './pricing-exception.ts';
import type { TaxSettings } from './tax-settings.ts';

/** The amount of a discount on a base amount. */
export function discountAmountOf(discount: Discount, base: number): number {
  requireSafeInteger('base', base);
  // A `none` discount ignores its value.
  if (discount.type === DiscountType.none) return 0;
  requireSafeInteger('discount.value', discount.value);
  // A percent value is in basis points, so 10000 takes the whole base. Checking it before bpOf
  // reports a bad rate as invalidDiscount and not as discountTooLarge.
  if (discount.type === DiscountType.percent && (discount.value < 0 || discount.value > 10000)) {
    throw new PricingException(PricingError.invalidDiscount);
  }
  let amount: number;
  switch (discount.type) {
    case DiscountType.amount:
      amount = discount.value;
      break;
    case DiscountType.percent:
      amount = bpOf(base, discount.value);
      break;
  }
  if (amount < 0) throw new PricingException(PricingError.invalidDiscount);
  // An amount equal to the base passes, so a net can reach 0 but not go below it.
  if (amount > base) throw new PricingException(PricingError.discountTooLarge);
  return amount;
}

export function priceLine(line: PricingLine): PricedLine {
  requireSafeInteger('qty', line.qty);
  requireSafeInteger('unitPrice', line.unitPrice);
  requireSafeInteger('unitCost', line.unitCost);
  if (line.qty <= 0 || line.unitPrice < 0 || line.unitCost < 0) {
    throw new PricingException(PricingError.invalidLine);
  }
  // 2 units at 15000 with 1000 basis points off: gross 30000, discount 3000, net 27000.
  const gross = checkedMultiply('gross', line.unitPrice, line.qty);
  const discountAmount = discountAmountOf(line.discount, gross);
  return new PricedLine(line, gross, discountAmount, gross - discountAmount);
}

export function netLineTotal(line: PricedLine): number {
  return line.net;
}

export function priceLines(
  lines: readonly PricingLine[],
  taxSettings: TaxSettings,
  orderDiscount: Discount = Discount.none,
): OrderTotals {
  const priced = lines.map(priceLine);
  const subtotal = sumInts(priced.map(netLineTotal));
  const orderDiscountAmount = discountAmountOf(orderDiscount, subtotal);
  const base = subtotal - orderDiscountAmount;
  const rate = taxSettings.enabled ? taxSettings.rateBp : 0;
  let tax = 0;
  let total = base;
  if (rate !== 0) {
    if (taxSettings.inclusive) {
      // Inclusive prices already hold the tax, so it is split out for display and the total stays
      // at the base.
      tax = includedTaxOf(base, rate);
    } else {
      // On a base of 31000 at 1100 basis points the tax is 3410 and the total 34410.
      tax = bpOf(base, rate);
      total = checkedAdd('total', base, tax);
    }
  }
  let costTotal = 0;
  for (const line of lines) {
    costTotal = checkedAdd(
      'costTotal',
      costTotal,
      checkedMultiply('costTotal', line.unitCost, line.qty),
    );
  }
  return new OrderTotals({
    lines: priced,
    subtotal,
    orderDiscount,
    orderDiscountAmount,
    taxSettings,
    tax,
    total,
    costTotal,
  });
}

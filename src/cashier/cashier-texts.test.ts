/*
 * Checks the cashier's small pure functions against tables of inputs and expected results:
 * greetings and text lines, layout breakpoints, discount parsing, stock pills, the tax label and
 * the backup chip. Nothing is rendered, even where a function comes from a component's module.
 * Many rows sit on both sides of a limit, so moving a threshold by one breaks a case.
 */
import { describe, expect, it } from 'vitest';
import { formatWeekdayDayMonth } from '../app/index.ts';
import { Cart, Discount, Product, priceCart, TaxSettings } from '../operations/index.ts';
import { greetingOf, shiftOpenedLine, yesterdayLine } from './cashier-lines.ts';
import { initialDiscountText, typedDiscount } from './discount/discount-sheet.tsx';
import { taxRowLabel } from './order/order-rows.tsx';
import { cashierLayout } from './page/cashier-page.tsx';
import { productTileHeight } from './page/product-grid.tsx';
import { tileStockTexts } from './page/product-tile.tsx';
import { backupChip } from './shift/open-shift-page.tsx';

describe('greetingOf', () => {
  // The rows 10:59 and 11:00, 14:59 and 15:00, 3:59 and 4:00 fix the exact minute of a change. The
  // night greeting runs on past midnight, so 3:59 still gets it.
  it.each([
    [10, 59, 'Selamat pagi'],
    [11, 0, 'Selamat siang'],
    [14, 59, 'Selamat siang'],
    [15, 0, 'Selamat sore'],
    [18, 0, 'Selamat malam'],
    [3, 59, 'Selamat malam'],
    [4, 0, 'Selamat pagi'],
  ])('%d:%d is %s', (hour, minute, greeting) => {
    expect(greetingOf(new Date(2025, 10, 15, hour, minute))).toBe(greeting);
  });
});

describe('cashier lines', () => {
  // 2450000 is expected as 2,4 jt and not 2,5 jt: the second decimal is cut, not rounded up.
  // Months count from 0 in Date, so 7 is August.
  it.each([
    [
      shiftOpenedLine(new Date(2025, 10, 15, 8, 5), 150000),
      'Shift dibuka 08.05 · Kas awal Rp150.000',
    ],
    [yesterdayLine(2450000, 12), 'Kemarin: Rp2,4 jt · 12 transaksi'],
    [formatWeekdayDayMonth(new Date(2025, 7, 5)), 'Selasa, 5 Agu'],
  ])('%s', (line, expected) => {
    expect(line).toBe(expected);
  });
});

describe('cashier layout by its own width', () => {
  // 840 is the first wide layout and 600 the first with three columns. Being wide does not settle
  // the columns: 840 and 1200 still have three, 1210 has four.
  it.each([
    { width: 1210, wide: true, columns: 4 },
    { width: 1200, wide: true, columns: 3 },
    { width: 840, wide: true, columns: 3 },
    { width: 839, wide: false, columns: 3 },
    { width: 600, wide: false, columns: 3 },
    { width: 599, wide: false, columns: 2 },
  ])('$width wide: $columns columns', ({ width, wide, columns }) => {
    expect(cashierLayout(width)).toEqual({ wide, columns });
  });

  it('grows the tiles with the text scale', () => {
    // Half as much text again adds 38 to the height, not 96, so only a part of the tile follows
    // the text scale.
    expect(productTileHeight(1)).toBe(192);
    expect(productTileHeight(1.5)).toBe(230);
  });
});

describe('discount sheet values', () => {
  // Percent values are held in hundredths of a percent: a typed 12 becomes 1200, and 100 becomes
  // 10000, the highest accepted. The dot only groups thousands, so 1.000 is read as one thousand
  // percent and refused.
  it.each([
    { type: 'amount' as const, text: '5.000', discount: Discount.amount(5000) },
    { type: 'amount' as const, text: '', discount: Discount.none },
    { type: 'amount' as const, text: '0', discount: Discount.none },
    { type: 'percent' as const, text: '100', discount: Discount.percent(10000) },
    { type: 'percent' as const, text: '12', discount: Discount.percent(1200) },
    { type: 'percent' as const, text: '101', discount: 'percentTooHigh' },
    { type: 'percent' as const, text: '1.000', discount: 'percentTooHigh' },
    // Fifteen digits would overflow the pricing: refused as any percent above 100.
    { type: 'percent' as const, text: '999.999.999.999.999', discount: 'percentTooHigh' },
    { type: 'percent' as const, text: '', discount: Discount.none },
  ])('$type "$text"', ({ type, text, discount }) => {
    expect(typedDiscount(type, text)).toEqual(discount);
  });

  // The way back from a stored discount to the field: 1250 opens as 12 because the field holds
  // whole percents only.
  it.each([
    { discount: Discount.amount(5000), text: '5.000' },
    { discount: Discount.percent(1250), text: '12' },
    { discount: Discount.none, text: '' },
  ])('opens $discount.type $discount.value as "$text"', ({ discount, text }) => {
    expect(initialDiscountText(discount)).toBe(text);
  });
});

describe('tile stock pills', () => {
  const base = new Product({
    id: 'p',
    category: null,
    name: 'Teh',
    sku: 'T',
    price: 1000,
    costPrice: 0,
    trackStock: true,
    stockQty: 3,
    minStock: 5,
    isActive: true,
    imagePath: null,
  });
  // A stock equal to the minimum is still low and one above it shows nothing. At 0 the sold-out
  // pill replaces the low one, and an untracked product shows no pill even at 0.
  it.each([
    { trackStock: true, stockQty: 3, pills: { low: 'Sisa 3' } },
    { trackStock: true, stockQty: 5, pills: { low: 'Sisa 5' } },
    { trackStock: true, stockQty: 6, pills: {} },
    { trackStock: true, stockQty: 0, pills: { soldOut: 'Habis' } },
    { trackStock: false, stockQty: 0, pills: {} },
  ])('tracked $trackStock at stock $stockQty (minimum 5)', ({ trackStock, stockQty, pills }) => {
    expect(tileStockTexts(new Product({ ...base, trackStock, stockQty }))).toEqual(pills);
  });
});

describe('tax row', () => {
  // The label is missing for two separate reasons, a rate of 0 or a tax that is switched off. The
  // empty cart shows that the label does not wait for items.
  it.each([
    { tax: new TaxSettings(true, 1150, false), label: 'Pajak 11,5%' },
    { tax: new TaxSettings(true, 1150, true), label: 'Termasuk pajak 11,5%' },
    { tax: new TaxSettings(true, 1100, true), label: 'Termasuk pajak 11%' },
    { tax: new TaxSettings(true, 0, false), label: null },
    { tax: new TaxSettings(false, 1100, false), label: null },
  ])('$tax.enabled $tax.rateBp inclusive $tax.inclusive', ({ tax, label }) => {
    expect(taxRowLabel(priceCart(Cart.empty, tax))).toBe(label);
  });
});

describe('backup chip', () => {
  // null (never backed up) must stay apart from 0 (today), although both are falsy. Two days is
  // the first age that is no longer good.
  it.each([
    { days: null, chip: { good: false, text: 'Belum pernah backup' } },
    { days: 0, chip: { good: true, text: 'Backup hari ini' } },
    { days: 1, chip: { good: true, text: 'Backup kemarin' } },
    { days: 2, chip: { good: false, text: 'Backup 2 hari lalu' } },
  ])('$days days', ({ days, chip }) => {
    expect(backupChip({ daysSinceBackup: days, printerSaved: false })).toEqual(chip);
  });
});

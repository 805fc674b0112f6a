/*
 * Checks the printed documents as plain lines of text: a builder makes blocks, layoutReceipt sets
 * them to the paper's width, and receiptLineText turns each line into a string. In those strings
 * bold text stands between double asterisks and a raster appears as its size in brackets. Full
 * rows are 32 characters wide on 58 mm paper and 48 on 80 mm, and the expected spaces follow from
 * that. The receipt data tests skip the layout and compare the mapped fields directly.
 */
import { describe, expect, it } from 'vitest';
import {
  CompletedSale,
  Discount,
  OrderTotals,
  Payment,
  type PaymentMethod,
  PricedLine,
  PricingLine,
  SaleDetail,
  SaleLine,
  SaleListItem,
  StoreProfile,
  TaxSettings,
} from '../../operations/index.ts';
import { MonoBitmap } from '../document/mono-bitmap.ts';
import { PaperWidth } from '../document/paper-width.ts';
import { receiptLineText, rowBlock } from '../document/receipt-document.ts';
import { layoutReceipt, receiptText } from '../document/text-layout.ts';
import { labelBlocks } from './label-document.ts';
import {
  type ReceiptData,
  receiptDataFromCompletedSale,
  receiptDataFromSaleDetail,
} from './receipt-data.ts';
import { formatReceiptDate, receiptLabels } from './receipt-labels.ts';
import { saleReceiptBlocks, sampleReceiptData } from './sale-receipt-layout.ts';
import { shiftSummaryBlocks } from './shift-summary-document.ts';

const labels = receiptLabels('Warung Bu Sri');
/**
 * Months count from 0, so 2 is March. The date is built from local parts and printed through local
 * getters, so the expected 05/03/2025 14.07 holds in any time zone.
 */
const now = new Date(2025, 2, 5, 14, 7);
/**
 * Spells out padding by its length. Centred text gets half of the free width, rounded down: 13
 * characters on a 32-character line leave 19, so 9 spaces stand before them.
 */
const s = (n: number) => ' '.repeat(n);

/**
 * Builds a store profile from only the fields a test cares about. The defaults are the barest
 * shop: no address, contact or footer, logo off, 58 mm paper. Fields left out become null here,
 * which is what the layout tests for.
 */
function profile(
  fields: Partial<{
    address: string | null;
    phone: string | null;
    openingHours: string | null;
    footer: string | null;
    showLogo: boolean;
    width: 'mm58' | 'mm80';
  }> = {},
): StoreProfile {
  return new StoreProfile({
    address: fields.address ?? null,
    phone: fields.phone ?? null,
    openingHours: fields.openingHours ?? null,
    receiptFooter: fields.footer ?? null,
    logoPath: null,
    showLogo: fields.showLogo ?? false,
    receiptWidth: fields.width ?? 'mm58',
    autoPrint: false,
  });
}

/**
 * Runs a sale through the block builder and the text layout in one step, so the tests below cover
 * both together.
 */
const lines = (data: ReceiptData, p = profile(), logo: MonoBitmap | null = null, banner?: string) =>
  layoutReceipt(saleReceiptBlocks(data, labels, p, logo, banner)).map(receiptLineText);

const sample = sampleReceiptData(labels, now);

describe('sale receipt layout', () => {
  it('lays the bare sample out on 58 mm paper', () => {
    // With an empty profile the first rule follows the store name directly, and the brand line has
    // only a blank line before it. The change is 50.000 - 34.500 = 15.500.
    expect(lines(sample)).toEqual([
      `**${s(9)}WARUNG BU SRI**`,
      '-'.repeat(32),
      '05/03/2025 14.07',
      `No${s(15)}TRX-000000-0000`,
      '-'.repeat(32),
      'Kopi Susu Gula Aren',
      `1 x 18.000${s(16)}18.000`,
      'Gula Pasir 1 kg',
      `1 x 16.500${s(16)}16.500`,
      '-'.repeat(32),
      `Subtotal${s(18)}34.500`,
      `**TOTAL${s(21)}34.500**`,
      `Tunai${s(21)}50.000`,
      `Kembali${s(19)}15.500`,
      '',
      `${s(10)}Zelmo Vesko`,
    ]);
  });

  it('starts with the banner and the logo, then the shop lines, and ends with the footer', () => {
    const logo = new MonoBitmap(8, 8);
    const shop = profile({
      address: 'Jl. Melati 5',
      phone: '0812',
      openingHours: '08.00–21.00',
      footer: 'Terima kasih',
      showLogo: true,
      width: 'mm80',
    });
    const out = lines(sample, shop, logo, 'CETAK TES');
    // The five asterisks at the end of the first line are three from the banner and two from the
    // bold mark. The contact line is joined with a middle dot and the hours hold a long dash, but
    // both come out as plain hyphens after layout.
    expect(out.slice(0, 6)).toEqual([
      `**${s(15)}*** CETAK TES *****`,
      '',
      '[8x8]',
      `**${s(17)}WARUNG BU SRI**`,
      `${s(18)}Jl. Melati 5`,
      `${s(15)}0812 - 08.00-21.00`,
    ]);
    expect(out.slice(-4)).toEqual([
      '-'.repeat(48),
      `${s(18)}Terima kasih`,
      '',
      `${s(18)}Zelmo Vesko`,
    ]);
  });

  it.each([
    ['a phone alone', { phone: '0812' }, [`${s(14)}0812`]],
    ['hours alone', { openingHours: '08.00' }, [`${s(13)}08.00`]],
    ['neither', {}, []],
  ])('prints the contact line with %s', (_, fields, expected) => {
    const out = lines(sample, profile(fields));
    expect(out.slice(1, out.indexOf('-'.repeat(32)))).toEqual(expected);
  });

  it('leaves the logo out while the flag is off', () => {
    // A raster is passed in on purpose: the profile's flag alone has to keep it off the paper.
    expect(lines(sample, profile(), new MonoBitmap(8, 8))[0]).toBe(`**${s(9)}WARUNG BU SRI**`);
  });

  // The amounts agree for 11% added tax: 3 x 12.500 - 2.500 = 35.000, less 1.000 is 34.000, plus
  // 3.740 tax gives 37.740. The layout prints them as given, so the included-tax case can reuse
  // them with another rate.
  const sale: ReceiptData = {
    ...sample,
    items: [{ name: 'Es teh', qty: 3, unitPrice: 12500, discount: 2500, lineTotal: 35000 }],
    subtotal: 35000,
    orderDiscount: 1000,
    taxAmount: 3740,
    total: 37740,
    paymentMethod: 'qris',
    paid: 37740,
    change: null,
  };

  it.each([
    ['added tax', { taxRateBp: 1100, taxInclusive: false }, `Pajak 11%${s(18)}3.740`],
    ['included tax', { taxRateBp: 1150, taxInclusive: true }, `Termasuk pajak 11,5%${s(7)}3.740`],
  ])('shows item and order discounts and %s', (_, tax, taxRow) => {
    const out = lines({ ...sale, ...tax });
    const from = out.indexOf('Es teh');
    // Nine lines from the item name to the payment row. The item row shows 37.500, the amount
    // before the discount, and the subtotal already has the item discount taken off.
    expect(out.slice(from, from + 9)).toEqual([
      'Es teh',
      `3 x 12.500${s(16)}37.500`,
      `Diskon item${s(15)}-2.500`,
      '-'.repeat(32),
      `Subtotal${s(18)}35.000`,
      `Diskon${s(20)}-1.000`,
      taxRow,
      `**TOTAL${s(21)}37.740**`,
      `QRIS${s(22)}37.740`,
    ]);
    expect(out.some((line) => line.startsWith('Kembali'))).toBe(false);
  });

  // The tax amount is still 3740 here, so the rate alone decides about the tax row. A change of 0
  // prints, unlike the null of the base sale. Searching for "ajak" matches both "Pajak" and
  // "Termasuk pajak".
  it('shows no tax row for rate 0, and the change even when it is 0', () => {
    const out = lines({ ...sale, taxRateBp: 0, paymentMethod: 'cash', paid: 37740, change: 0 });
    expect(out.some((line) => line.includes('ajak'))).toBe(false);
    expect(out).toContain(`Kembali${s(24)}0`);
  });
});

describe('receipt data', () => {
  const line = new SaleLine({
    id: 'l1',
    productId: 'p1',
    productName: 'Es teh',
    sku: 'SKU-1',
    qty: 3,
    unitPrice: 12500,
    unitCost: 4000,
    discount: Discount.amount(2500),
    discountAmount: 2500,
    lineTotal: 35000,
  });
  // Only the tax settings vary. The tax stays 3740 even with tax off, which shows that amounts are
  // copied and not worked out again.
  const totals = (taxSettings: TaxSettings) =>
    new OrderTotals({
      lines: [
        new PricedLine(new PricingLine(12500, 4000, 3, Discount.amount(2500)), 37500, 2500, 35000),
      ],
      subtotal: 35000,
      orderDiscount: Discount.amount(1000),
      orderDiscountAmount: 1000,
      taxSettings,
      tax: 3740,
      total: 37740,
      costTotal: 12000,
    });
  const payment = (method: PaymentMethod, tendered: number | null, change: number | null) =>
    new Payment({ id: 'pay', method, amount: 37740, tendered, change });

  // Covers both sources of the paid amount: tendered cash when there is any (50000 - 37740 = 12260
  // change), else the payment's own amount. Switched-off tax must give rate 0 although the
  // settings still carry 1100.
  it.each([
    [
      'cash with a tendered amount',
      payment('cash', 50000, 12260),
      new TaxSettings(true, 1100, false),
      { paid: 50000, change: 12260, taxRateBp: 1100 },
    ],
    [
      'cash without one, tax off',
      payment('cash', null, null),
      new TaxSettings(false, 1100, true),
      { paid: 37740, change: null, taxRateBp: 0 },
    ],
    [
      'another method',
      payment('debit', null, null),
      TaxSettings.off,
      { paid: 37740, change: null, taxRateBp: 0 },
    ],
  ])('comes from a checkout paid by %s', (_, paid, tax, expected) => {
    const completed = new CompletedSale({
      id: 's1',
      number: 'TRX-1',
      shiftId: 'sh',
      createdAt: now,
      lines: [line],
      totals: totals(tax),
      payment: paid,
    });
    expect(receiptDataFromCompletedSale(completed)).toMatchObject({
      saleId: 's1',
      number: 'TRX-1',
      createdAt: now,
      items: [{ name: 'Es teh', qty: 3, unitPrice: 12500, discount: 2500, lineTotal: 35000 }],
      subtotal: 35000,
      orderDiscount: 1000,
      taxAmount: 3740,
      total: 37740,
      paymentMethod: paid.method,
      ...expected,
    });
  });

  it('comes from a stored sale, voided or not, the same way', () => {
    const detail = (voided: boolean) =>
      new SaleDetail({
        item: new SaleListItem({
          id: 's1',
          number: 'TRX-1',
          createdAt: now,
          total: 37740,
          itemCount: 3,
          paymentMethod: 'cash',
          voided,
        }),
        lines: [line],
        payment: payment('cash', 40000, 2260),
        subtotal: 35000,
        orderDiscountAmount: 1000,
        taxRateBp: 1150,
        taxInclusive: true,
        taxAmount: 3740,
        voidedAt: voided ? now : null,
        voidReason: voided ? 'salah' : null,
      });
    const data = receiptDataFromSaleDetail(detail(false));
    expect(data).toMatchObject({ taxRateBp: 1150, taxInclusive: true, paid: 40000, change: 2260 });
    // Full equality with the data of the unvoided sale: neither the void time nor the reason may
    // reach the receipt data.
    expect(receiptDataFromSaleDetail(detail(true))).toEqual(data);
  });
});

describe('labels', () => {
  // Each label has exactly one image block, so counting images counts labels.
  const count = (n: number) =>
    labelBlocks(PaperWidth.mm58, n, 'Kopi', 18000, 'SKU-1').blocks.filter((b) => b.kind === 'image')
      .length;

  // The asked count is clamped to 1 to 50: 0 still prints one label, and 80 stops at 50.
  it.each([
    [0, 1],
    [3, 3],
    [80, 50],
  ])('a count of %d prints %d labels', (asked, printed) => {
    expect(count(asked)).toBe(printed);
  });

  it('separates labels by a rule and an empty line and shares one QR raster', () => {
    const doc = labelBlocks(PaperWidth.mm80, 2, 'Kopi', -500, 'SKU-1');
    const text = layoutReceipt(doc).map(receiptLineText);
    // At 8 dots per module on 80 mm paper, 232 dots are 29 modules a side. The negative price pins
    // the minus sign before "Rp". The rule and empty line stand between the labels, not after the
    // last.
    expect(text).toEqual([
      expect.stringMatching(/^\[232x232\]$/),
      `**${s(22)}Kopi**`,
      `${s(21)}-Rp500`,
      `${s(21)}SKU-1`,
      '-'.repeat(48),
      '',
      '[232x232]',
      `**${s(22)}Kopi**`,
      `${s(21)}-Rp500`,
      `${s(21)}SKU-1`,
    ]);
    const images = doc.blocks.filter((b) => b.kind === 'image');
    // toBe compares identity: the code is rasterised once and the same bitmap object serves all
    // labels.
    expect(images[0]?.bitmap).toBe(images[1]?.bitmap);
  });
});

describe('shift summary', () => {
  // The sale receipt puts a blank line before the brand line, but this summary goes straight from
  // the closing rule to it. receiptText leaves out the bold marks, so the headings appear bare.
  it('frames the given blocks without a blank line before the brand', () => {
    const doc = shiftSummaryBlocks(PaperWidth.mm58, [rowBlock('Kas awal', '100.000')], labels, now);
    expect(receiptText(doc).split('\n')).toEqual([
      `${s(9)}WARUNG BU SRI`,
      `${s(5)}RINGKASAN TUTUP SHIFT`,
      `${s(8)}05/03/2025 14.07`,
      '-'.repeat(32),
      `Kas awal${s(17)}100.000`,
      '-'.repeat(32),
      `${s(10)}Zelmo Vesko`,
    ]);
  });
});

describe('formatReceiptDate', () => {
  // December and midnight check the month offset (11 prints as 12) and the zero padding.
  it.each([
    ['05/03/2025 14.07', new Date(2025, 2, 5, 14, 7)],
    ['31/12/2026 00.00', new Date(2026, 11, 31, 0, 0)],
  ])('writes the local time as %s', (text, instant) => {
    expect(formatReceiptDate(instant)).toBe(text);
  });
});

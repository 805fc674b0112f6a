/*
 * Tests the two pure functions behind the sale cards, without rendering: the rows of the summary
 * and the text of the receipt status. Two builders make sales that differ only in discount and
 * tax, so each case lists just the rows expected after the two product lines.
 */
import { describe, expect, it } from 'vitest';
import {
  CompletedSale,
  Discount,
  OrderTotals,
  Payment,
  SaleLine,
  TaxSettings,
} from '../../operations/index.ts';
import { PaperWidth } from '../document/paper-width.ts';
import { receiptDocument } from '../document/receipt-document.ts';
import { receiptStatusLine, saleSummaryRows } from './sale-cards.tsx';

/**
 * The unit price follows from the total: 36000 for 2 gives 18000. The name doubles as the id, so
 * lines of one name need their ids set apart by the caller.
 */
const line = (name: string, qty: number, lineTotal: number) =>
  new SaleLine({
    id: name,
    productId: name,
    productName: name,
    sku: name,
    qty,
    unitPrice: lineTotal / qty,
    unitCost: 0,
    discount: Discount.none,
    discountAmount: 0,
    lineTotal,
  });

/**
 * The subtotal is the sum of both lines, 36000 + 16500 = 52500. The summary rows do not read the
 * total.
 */
function sale(orderDiscountAmount: number, taxSettings: TaxSettings, tax: number): CompletedSale {
  return new CompletedSale({
    id: 's1',
    number: 'TRX-1',
    shiftId: 'sh',
    createdAt: new Date(0),
    lines: [line('Kopi', 2, 36000), line('Roti', 1, 16500)],
    totals: new OrderTotals({
      lines: [],
      subtotal: 52500,
      orderDiscount: Discount.amount(orderDiscountAmount),
      orderDiscountAmount,
      taxSettings,
      tax,
      total: 52500 - orderDiscountAmount,
      costTotal: 0,
    }),
    payment: new Payment({ id: 'p', method: 'cash', amount: 0, tendered: null, change: null }),
  });
}

describe('the sale summary', () => {
  const lines = [
    { key: 'Kopi', label: '2× Kopi', amount: 'Rp36.000', muted: false },
    { key: 'Roti', label: '1× Roti', amount: 'Rp16.500', muted: false },
  ];

  // Rates are in basis points: 1100 reads as 11% and 1150 as 11,5%, with a decimal comma.
  it.each([
    ['lines only without discount or tax', sale(0, TaxSettings.off, 0), []],
    [
      'the order discount with a minus sign',
      sale(2500, TaxSettings.off, 0),
      [{ key: 'discount', label: 'Diskon', amount: '\u2212Rp2.500', muted: true }],
    ],
    [
      'included tax',
      sale(0, new TaxSettings(true, 1100, true), 5203),
      [{ key: 'tax', label: 'Termasuk pajak 11%', amount: 'Rp5.203', muted: true }],
    ],
    [
      'added tax at 11,5 %',
      sale(0, new TaxSettings(true, 1150, false), 6038),
      [{ key: 'tax', label: 'Pajak 11,5%', amount: 'Rp6.038', muted: true }],
    ],
    ['no tax row at rate 0 even when enabled', sale(0, new TaxSettings(true, 0, false), 0), []],
  ])('shows %s', (_, given, extra) => {
    expect(saleSummaryRows(given)).toEqual([...lines, ...extra]);
  });

  it('keeps two products of one name and quantity apart', () => {
    // The lines differ in nothing but their id, so keys made from label or amount would collide.
    // Discount and tax are set as well, which puts all four keys into the comparison.
    const twins = new CompletedSale({
      ...sale(2500, new TaxSettings(true, 1100, false), 5500),
      lines: [
        new SaleLine({ ...line('Kopi', 1, 18000), id: 'l1' }),
        new SaleLine({ ...line('Kopi', 1, 18000), id: 'l2' }),
      ],
    });
    const keys = saleSummaryRows(twins).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the receipt status line', () => {
  const receipt = receiptDocument(PaperWidth.mm80, []);
  // Printed without a receipt falls back to 58 mm, and a failed print reads like one never
  // started. The number and its unit are joined by a no-break space.
  it.each([
    ['idle', false, 'Belum dicetak'],
    ['printing', true, 'Mencetak…'],
    ['printed', true, 'Struk tercetak · Printer 80\u00a0mm'],
    ['printed', false, 'Struk tercetak · Printer 58\u00a0mm'],
    ['failed', true, 'Belum dicetak'],
  ] as const)('%s, an 80 mm receipt laid out: %s', (status, loaded, text) => {
    const state = { receipt: loaded ? receipt : null, status, error: null, loadFailed: false };
    expect(receiptStatusLine(state)).toBe(text);
  });
});

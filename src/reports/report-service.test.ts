/*
 * Tests the report from the database up to the finished figures, with the service running on a
 * fixture shop opened for each test. Most cases load a period and compare the summary, payments,
 * product lists and chart series with exact values. The rest cover the export rows, the rounding
 * of derived figures and the change notifications.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StoreDatabase } from '../database/index.ts';
import {
  LowStockProduct,
  PaymentMethodTotal,
  ProductSales,
  ReportSummary,
  UnsoldProduct,
} from './report-data.ts';
import { averagePerTransaction, changeBp, marginBp } from './report-figures.ts';
import { customReportPeriod, reportPeriodOf } from './report-period.ts';
import { ReportRepository } from './report-repository.ts';
import { ReportService } from './report-service.ts';
import { openFixtureShop } from './report-test-fixture.ts';

/**
 * Months count from 0, so 2 is March. The default hour is noon, which makes the period functions
 * cut the time off themselves.
 */
const march = (d: number, h = 12) => new Date(2025, 2, d, h);

let db: StoreDatabase;
let service: ReportService;
// Opened anew for each test, since some cases drop a table or rewrite rows.
beforeEach(async () => {
  db = await openFixtureShop();
  service = new ReportService(new ReportRepository(db), () => march(4));
});
afterEach(() => db.close());

const summary = (total: number, grossProfit: number, transactions: number, voided: number) =>
  new ReportSummary({ total, grossProfit, transactions, voided });
const paid = (method: PaymentMethodTotal['method'], amount: number) =>
  new PaymentMethodTotal({ method, amount });
const sold = (
  productId: string,
  name: string,
  colorKey: ProductSales['colorKey'],
  qty: number,
  revenue: number,
  cost: number,
) => new ProductSales({ productId, name, colorKey, qty, revenue, cost });
const unsold = (
  productId: string,
  name: string,
  colorKey: UnsoldProduct['colorKey'],
  stockQty: number,
  trackStock: boolean,
) => new UnsoldProduct({ productId, name, colorKey, stockQty, trackStock });

/**
 * The same list is expected for different periods, because low stock ignores the dates. "Es batu"
 * has no stock either, but isn't tracked and so is absent.
 */
const lowStock = [
  new LowStockProduct({ productId: 'teh', name: 'Teh botol', stockQty: 0 }),
  new LowStockProduct({ productId: 'kopi', name: 'Kopi susu', stockQty: 3 }),
];

describe('the report of a period', () => {
  it('counts one day from its first millisecond, with voids, two payments and discounts', async () => {
    const data = await service.load(reportPeriodOf('today', march(2)));
    // s2 10.000 after its order discount + s4 11.100 with tax; s3 voided; s5 at 00:00 of 3 Mar.
    expect(data.summary).toEqual(summary(21_100, 3_500, 2, 1));
    // This is the total of 1 March, the single day before.
    expect(data.previousTotal).toBe(25_000);
    // The amounts add up to 21,100, the summary total: s2 was split into 6,000 and 4,000, and the
    // voided sale's payment is left out.
    expect(data.paymentTotals).toEqual([
      paid('debit', 11_100),
      paid('qris', 6_000),
      paid('cash', 4_000),
    ]);
    // Line revenue is 22,000; less the 2,000 order discount and plus 1,100 tax, it gives the
    // 21,100 of the summary. "Teh botol" sold below its cost, and the inactive "Roti bakar" still
    // counts as sold.
    expect(data.bestSellers).toEqual([
      sold('roti', 'Roti bakar', 'teal', 3, 12_000, 7_500),
      sold('kopi', 'Kopi susu', 'blue', 1, 9_000, 6_000),
      sold('teh', 'Teh botol', null, 1, 1_000, 3_000),
    ]);
    // Case-insensitive name order; the inactive "Roti bakar" never shows here.
    expect(data.unsold).toEqual([
      unsold('air', 'air mineral', null, 7, false),
      unsold('bakso', 'bakso', 'rose', 9, true),
      unsold('es', 'Es batu', null, 0, false),
    ]);
    expect(data.lowStock).toEqual(lowStock);
    // Hours without sales are filled with 0, and the series ends at 14, the hour of the last sale,
    // not at 23.
    expect(data.series.map((p) => [p.bucketStart.getHours(), p.total])).toEqual([
      [0, 10_000],
      ...Array.from({ length: 13 }, (_, i) => [i + 1, 0]),
      [14, 11_100],
    ]);
    // 21,100 over 2 completed sales; the voided one isn't in the divisor.
    expect(averagePerTransaction(data.summary)).toBe(10_550);
    expect(marginBp(data.summary)).toBe(1658); // 1658.77 truncated
    // A drop of 3,900 from 25,000 is 15.6 percent, or -1560 basis points.
    expect(changeBp(data)).toBe(-1560);
  });

  it('puts a sale at midnight into the day it opens', async () => {
    // The period end is exclusive, so the sale at 00:00 on 3 March belongs to this day and not to
    // 2 March.
    const data = await service.load(reportPeriodOf('today', march(3)));
    expect(data.summary).toEqual(summary(10_000, 10_000, 1, 1));
    expect(data.previousTotal).toBe(21_100);
    expect(data.series.map((p) => p.bucketStart.getHours())).toEqual([0]);
  });

  it('skips an unknown payment method in the totals but counts its sale', async () => {
    const data = await service.load(reportPeriodOf('today', march(4)));
    expect(data.summary).toEqual(summary(10_000, 3_000, 1, 0));
    // The summary reads the sale table and the totals read the payments, so the 10,000 appears in
    // one and not in the other.
    expect(data.paymentTotals).toEqual([]);
    // Equal revenue and quantity: names in case-sensitive order.
    expect(data.bestSellers.map((p) => p.name)).toEqual(['Teh botol', 'bakso']);
  });

  it('sums the month so far, including sales of products no longer active', async () => {
    // The period runs from 1 March to the end of 4 March, so four daily buckets are expected.
    const data = await service.load(reportPeriodOf('thisMonth', march(4)));
    expect(data.summary).toEqual(summary(66_100, 29_500, 5, 2));
    // The comparison covers 1 to 4 February, which has no sales. With nothing to compare against,
    // the change is null, not 0.
    expect(data.previousTotal).toBe(0);
    expect(changeBp(data)).toBeNull();
    // These add up to 56,100, which is 10,000 below the summary: the sale of 4 March has an
    // unknown method.
    expect(data.paymentTotals).toEqual([
      paid('cash', 39_000),
      paid('debit', 11_100),
      paid('qris', 6_000),
    ]);
    expect(data.bestSellers).toEqual([
      sold('kopi', 'Kopi susu', 'blue', 3, 29_000, 18_000),
      sold('air', 'air mineral', null, 3, 15_000, 0),
      sold('roti', 'Roti bakar', 'teal', 3, 12_000, 7_500),
      sold('teh', 'Teh botol', null, 2, 6_000, 6_000),
      sold('bakso', 'bakso', 'rose', 1, 5_000, 4_000),
    ]);
    expect(data.unsold).toEqual([unsold('es', 'Es batu', null, 0, false)]);
    expect(data.series.map((p) => [p.bucketStart.getDate(), p.total])).toEqual([
      [1, 25_000],
      [2, 21_100],
      [3, 10_000],
      [4, 10_000],
    ]);
  });

  it('gives zeros, every active product as unsold and a flat series for a quiet period', async () => {
    // Both picked dates count, which makes 7 days and so seven daily zeros in the series.
    const data = await service.load(customReportPeriod(march(10), march(16)));
    expect(data.summary).toEqual(summary(0, 0, 0, 0));
    expect(data.paymentTotals).toEqual([]);
    expect(data.bestSellers).toEqual([]);
    expect(data.unsold.map((p) => p.productId)).toEqual(['air', 'bakso', 'es', 'kopi', 'teh']);
    expect(data.lowStock).toEqual(lowStock);
    expect(data.series.map((p) => p.total)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(averagePerTransaction(data.summary)).toBe(0);
    expect(marginBp(data.summary)).toBe(0);
  });

  it('drops a colour key that names no colour', async () => {
    await db.customStatement('PRAGMA ignore_check_constraints = ON');
    await db.customUpdate(
      "UPDATE category SET color_key = 'gold' WHERE id = 'c-rose'",
      [],
      ['category'],
    );
    const data = await service.load(reportPeriodOf('today', march(2)));
    expect(data.unsold[1]).toEqual(unsold('bakso', 'bakso', null, 9, true));
  });

  it('fails the load when a statement fails', async () => {
    // Breaks only the payment query, which is enough: Promise.all rejects, and load passes the
    // error on.
    await db.customStatement('DROP TABLE sale_payment');
    await expect(service.load(reportPeriodOf('today', march(2)))).rejects.toThrow();
  });
});

describe('export sales', () => {
  it('lists completed and voided sales with the method of the largest payment', async () => {
    const repository = new ReportRepository(db);
    const day = reportPeriodOf('today', march(2));
    // The first await gets the statements object, the second runs its query.
    const sales = await (await repository.queries()).exportSales(day.start, day.end);
    // The first sale shows qris because 6,000 outweighs the 4,000 in cash. The void reason comes
    // back exactly as stored, even though it looks like a formula.
    expect(
      sales.map((s) => [s.number, s.createdAt.getHours(), s.voided, s.method, s.voidReason]),
    ).toEqual([
      ['TRX-250302-0001', 0, false, 'qris', null],
      ['TRX-250302-0002', 9, true, 'transfer', '=SUM(A1:A9)'],
      ['TRX-250302-0003', 14, false, 'debit', null],
    ]);
    expect(sales[2]).toMatchObject({
      itemCount: 2,
      subtotal: 10_000,
      discountAmount: 0,
      taxAmount: 1_100,
      total: 11_100,
      grossProfit: 1_000,
    });
    const fourth = reportPeriodOf('today', march(4));
    const [unknownMethod] = await (await repository.queries()).exportSales(
      fourth.start,
      fourth.end,
    );
    // The export falls back to cash for the same sale whose payment the report totals leave out.
    expect(unknownMethod?.method).toBe('cash');
  });
});

describe('derived figures', () => {
  // 10 over 4 is 2.5 and rounds up to 3, 9 over 4 is 2.25 and rounds down to 2, and zero sales
  // give 0 with no division.
  it.each([
    [10, 4, 3],
    [9, 4, 2],
    [0, 0, 0],
  ])('average of %i over %i sales is %i', (total, n, average) => {
    expect(averagePerTransaction(summary(total, 0, n, 0))).toBe(average);
  });

  // Margins are cut towards zero, so -3333.33 becomes -3333, and a total of 0 gives 0. The last
  // row needs care because multiplying the largest safe integer by 10,000 leaves the exact number
  // range.
  it.each([
    [1, 3, 3333],
    [-1, 3, -3333],
    [5, 0, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 10000],
  ])('margin of %i over %i is %i', (profit, total, bp) => {
    expect(marginBp(summary(total, profit, 1, 0))).toBe(bp);
  });
});

describe('change notifications', () => {
  it('emit after writes to the report tables only, never on subscription', async () => {
    const seen: unknown[] = [];
    const subscription = service.watchChanges().subscribe((tables) => seen.push(tables));
    expect(seen).toHaveLength(0);
    // The last argument names the tables written, and those names decide whether the report stream
    // emits.
    await db.customUpdate('UPDATE product SET stock_qty = 4 WHERE id = ?', ['kopi'], ['product']);
    await db.customUpdate(
      "UPDATE app_setting SET value = 'x' WHERE key = ?",
      ['k'],
      ['app_setting'],
    );
    // Sets each name to itself, yet still counts as a write. With the product update that makes
    // two emissions; the app_setting write adds none.
    await db.customUpdate('UPDATE category SET name = name', [], ['category']);
    subscription.unsubscribe();
    expect(seen).toHaveLength(2);
  });
});

/*
 * Checks the figures behind two report cards without rendering them: the chart bars and the
 * payment shares. Some series are written by hand, while others run through a report period and
 * buildSalesSeries, so those cases also cover how sales are put into buckets.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodTotal } from '../report-data.ts';
import { customReportPeriod, reportPeriodOf } from '../report-period.ts';
import { buildSalesSeries, SalesPoint } from '../sales-series.ts';
import { busiestPoint, chartBars } from './chart-bars.ts';
import { paymentShares } from './payment-shares.ts';

/**
 * A daily point in March 2025, as month 2 counts from 0.
 */
const point = (d: number, total: number) =>
  new SalesPoint({ bucketStart: new Date(2025, 2, d), total });

describe('chart bars', () => {
  it('picks the earlier of two equal busiest points, and none when all are 0', () => {
    const series = [point(1, 100), point(2, 300), point(3, 300)];
    // toBe compares identity, so this tells the second point from the third although their totals
    // match.
    expect(busiestPoint(series)).toBe(series[1]);
    expect(busiestPoint([point(1, 0), point(2, 0)])).toBeNull();
    expect(busiestPoint([])).toBeNull();
  });

  it('labels and scales the bars of a week, one value label in the narrow chart', () => {
    const series = [point(3, 12_500), point(4, 0), point(5, 1_250_000)];
    const narrow = chartBars('day', series, false);
    expect(narrow.map((b) => [b.axisLabel, b.valueLabel, b.highlighted])).toEqual([
      ['3', null, false],
      ['4', null, false],
      ['5', '1,2 jt', true],
    ]);
    // The scale comes from the largest total: 12,500 / 1,250,000 is 0.01, and a day without sales
    // stays in the series at 0.
    expect(narrow.map((b) => b.fraction)).toEqual([0.01, 0, 1]);
    expect(narrow[0]?.semanticLabel).toBe('3 Mar: Rp12.500');
    expect(chartBars('day', series, true).map((b) => b.valueLabel)).toEqual([
      '12,5rb',
      '0',
      '1,2 jt',
    ]);
  });

  it('writes hours with two digits and months by their abbreviation', () => {
    const day = reportPeriodOf('today', new Date(2025, 7, 5, 20));
    // The sale at 08:15 falls into the bucket starting at 08:00. An hourly series runs from the
    // first to the last sale, so a single sale makes one bar.
    const hours = buildSalesSeries(day, [{ createdAt: new Date(2025, 7, 5, 8, 15), total: 5 }]);
    expect(chartBars('hour', hours, false).map((b) => [b.axisLabel, b.semanticLabel])).toEqual([
      ['08', '08.00: Rp5'],
    ]);
    // This range yields monthly buckets. The first starts on 1 July although the period starts on
    // the 20th, and July is kept at 0 without any sale.
    const months = buildSalesSeries(
      customReportPeriod(new Date(2025, 6, 20), new Date(2025, 7, 30)),
      [{ createdAt: new Date(2025, 7, 1), total: 9 }],
    );
    expect(chartBars('month', months, false).map((b) => [b.axisLabel, b.semanticLabel])).toEqual([
      ['Jul', 'Jul 2025: Rp0'],
      ['Agu', 'Agu 2025: Rp9'],
    ]);
  });
});

describe('payment shares', () => {
  const paid = (method: PaymentMethodTotal['method'], amount: number) =>
    new PaymentMethodTotal({ method, amount });

  // Each row holds the totals, the expected percentages and the expected weights. 1 of 200 is 0.5%
  // and goes up to 1, while 199 of 200 is 99.5% and goes up to 100. Zero totals give 0% but keep
  // weight 1, and three equal parts give 33 each, 99 together.
  it.each([
    [
      [paid('cash', 1), paid('qris', 199)],
      [1, 100],
      [1, 100],
    ],
    [
      [paid('cash', 0), paid('qris', 0)],
      [0, 0],
      [1, 1],
    ],
    [
      [paid('cash', 1), paid('qris', 1), paid('debit', 1)],
      [33, 33, 33],
      [33, 33, 33],
    ],
  ])('%j', (totals, percents, weights) => {
    const shares = paymentShares(totals);
    expect(shares.map((s) => s.percent)).toEqual(percents);
    expect(shares.map((s) => s.weight)).toEqual(weights);
  });
});

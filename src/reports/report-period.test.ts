/*
 * Pins down the calendar arithmetic of report periods and what builds on it: comparison periods,
 * bucket units, labels and the sales series. Dates are built and printed through local fields, so
 * the expected strings name calendar days and not instants. Most tests are tables that feed a
 * fixed now, or two dates, through the factories and compare compact strings. The last block sets
 * a time zone with clock changes, where a day is not always 24 hours long.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArgumentError } from '../operations/index.ts';
import {
  customReportPeriod,
  previousReportPeriod,
  ReportPeriod,
  reportPeriodOf,
} from './report-period.ts';
import { reportPeriodLabel } from './report-period-label.ts';
import { ReportRange } from './report-range.ts';
import { reportTexts } from './report-texts.ts';
import { buildSalesSeries } from './sales-series.ts';

/**
 * Takes the month from 1, unlike Date, so day(2025, 3, 2) is 2 March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Adds the hour only when it is not 0. A period edge that slipped off midnight to another hour
 * would thus show up in the string and fail the comparison.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}${date.getHours() ? ` ${date.getHours()}h` : ''}`;
/**
 * The end is exclusive: "2025-11-15 .. 2025-11-16" is the single day 15 November.
 */
const span = (p: ReportPeriod) => `${ymd(p.start)} .. ${ymd(p.end)}`;

describe('preset periods', () => {
  // The last seven days include today: on 3 March 2025 they start on 25 February. This month runs
  // through today and is compared with the same days of the previous month, so 1 to 15 March meets
  // 1 to 15 February. On the first of a month it is a single day and therefore uses hours.
  it.each([
    // preset, now, period, days, buckets, comparison
    [
      'today',
      day(2025, 11, 15, 14),
      '2025-11-15 .. 2025-11-16',
      1,
      'hour',
      '2025-11-14 .. 2025-11-15',
    ],
    ['today', day(2025, 1, 1, 0, 5), '2025-1-1 .. 2025-1-2', 1, 'hour', '2024-12-31 .. 2025-1-1'],
    ['last7Days', day(2025, 3, 3, 9), '2025-2-25 .. 2025-3-4', 7, 'day', '2025-2-18 .. 2025-2-25'],
    ['last7Days', day(2024, 3, 3, 9), '2024-2-26 .. 2024-3-4', 7, 'day', '2024-2-19 .. 2024-2-26'],
    ['thisMonth', day(2025, 3, 1, 8), '2025-3-1 .. 2025-3-2', 1, 'hour', '2025-2-1 .. 2025-2-2'],
    ['thisMonth', day(2025, 3, 15, 8), '2025-3-1 .. 2025-3-16', 15, 'day', '2025-2-1 .. 2025-2-16'],
    // The comparison never runs past the previous month.
    ['thisMonth', day(2025, 3, 31, 23), '2025-3-1 .. 2025-4-1', 31, 'day', '2025-2-1 .. 2025-3-1'],
    ['thisMonth', day(2024, 3, 30, 23), '2024-3-1 .. 2024-3-31', 30, 'day', '2024-2-1 .. 2024-3-1'],
    ['thisMonth', day(2025, 5, 30, 12), '2025-5-1 .. 2025-5-31', 30, 'day', '2025-4-1 .. 2025-5-1'],
    [
      'thisMonth',
      day(2025, 1, 10, 12),
      '2025-1-1 .. 2025-1-11',
      10,
      'day',
      '2024-12-1 .. 2024-12-11',
    ],
  ] as const)('%s at %s', (preset, now, period, days, unit, comparison) => {
    const p = reportPeriodOf(preset, now);
    expect(p.preset).toBe(preset);
    expect(span(p)).toBe(period);
    expect(p.dayCount).toBe(days);
    expect(p.bucketUnit).toBe(unit);
    const previous = previousReportPeriod(p);
    expect(span(previous)).toBe(comparison);
    // The comparison keeps the preset although its dates are no longer those the preset would give
    // now.
    expect(previous.preset).toBe(preset);
  });

  it('refuses custom: a custom period comes from two dates', () => {
    // Wrapped in a function because toThrow has to make the call itself, once for each
    // expectation.
    const call = () => reportPeriodOf(ReportRange.custom, day(2025, 3, 3));
    expect(call).toThrow(ArgumentError);
    expect(call).toThrow(expect.objectContaining({ argumentName: 'range' }));
  });
});

describe('custom periods', () => {
  // The two dates may come in either order, their times are dropped, and both days count: 10 March
  // 18:00 with 2 March 07:00 gives 2 to 10 March, 9 days. The comparison is the same number of
  // days directly before, here from 21 February. It is not aligned to months: 32 days from 1
  // January are compared with 32 days from 30 November.
  it.each([
    [
      day(2025, 3, 10, 18),
      day(2025, 3, 2, 7),
      '2025-3-2 .. 2025-3-11',
      9,
      'day',
      '2025-2-21 .. 2025-3-2',
    ],
    [
      day(2025, 3, 2, 7),
      day(2025, 3, 2, 22),
      '2025-3-2 .. 2025-3-3',
      1,
      'hour',
      '2025-3-1 .. 2025-3-2',
    ],
    [day(2025, 1, 1), day(2025, 1, 31), '2025-1-1 .. 2025-2-1', 31, 'day', '2024-12-1 .. 2025-1-1'],
    [
      day(2025, 1, 1),
      day(2025, 2, 1),
      '2025-1-1 .. 2025-2-2',
      32,
      'month',
      '2024-11-30 .. 2025-1-1',
    ],
    [
      day(2025, 1, 15),
      day(2025, 3, 10),
      '2025-1-15 .. 2025-3-11',
      55,
      'month',
      '2024-11-21 .. 2025-1-15',
    ],
  ] as const)('%s and %s', (a, b, period, days, unit, comparison) => {
    const p = customReportPeriod(a, b);
    expect(p.preset).toBe('custom');
    expect(span(p)).toBe(period);
    expect(p.dayCount).toBe(days);
    expect(p.bucketUnit).toBe(unit);
    expect(span(previousReportPeriod(p))).toBe(comparison);
  });

  it('gives the last day inside the period', () => {
    // The exclusive end is 2 March here, so the last day has to be one calendar day earlier.
    expect(ymd(customReportPeriod(day(2025, 2, 27), day(2025, 3, 1)).lastDay)).toBe('2025-3-1');
  });

  it('equals another period only with the same preset and days', () => {
    // Both times fall to the same midnight edges, so the periods are equal.
    // ReportController.setPeriod relies on this to skip a preset chosen again on the same day.
    const today = reportPeriodOf('today', day(2025, 3, 2, 9));
    expect(today.equals(reportPeriodOf('today', day(2025, 3, 2, 23)))).toBe(true);
    expect(today.equals(customReportPeriod(day(2025, 3, 2), day(2025, 3, 2)))).toBe(false);
    expect(today.equals(reportPeriodOf('today', day(2025, 3, 3, 1)))).toBe(false);
  });

  it('refuses an empty period', () => {
    // The constructor itself refuses equal edges, so the rule also holds for periods built without
    // the factories.
    expect(
      () => new ReportPeriod({ preset: 'custom', start: day(2025, 3, 2), end: day(2025, 3, 2) }),
    ).toThrow(ArgumentError);
  });
});

describe('period labels', () => {
  // The last row is a custom period of one day and still gets the long form with its weekday,
  // because the label goes by the day count and not by the preset.
  it.each([
    [reportPeriodOf('today', day(2025, 11, 15, 14)), 'Sabtu, 15 November 2025'],
    [reportPeriodOf('last7Days', day(2025, 8, 8)), '2 Agu 2025 – 8 Agu 2025'],
    [customReportPeriod(day(2024, 12, 30), day(2025, 1, 2)), '30 Des 2024 – 2 Jan 2025'],
    [customReportPeriod(day(2025, 5, 1), day(2025, 5, 1)), 'Kamis, 1 Mei 2025'],
  ])('%s', (period, label) => {
    expect(reportPeriodLabel(reportTexts, period)).toBe(label);
  });
});

/**
 * Carries just the two fields the series is built from.
 */
const sale = (at: Date, total: number) => ({ createdAt: at, total });
const points = (series: ReturnType<typeof buildSalesSeries>) =>
  series.map((p) => `${ymd(p.bucketStart)}=${p.total}`);

describe('sales series', () => {
  const today = reportPeriodOf('today', day(2025, 3, 2, 20));

  // Hour buckets reach only from the first sale's hour to the last one's, so a day without sales
  // has no points. Day and month buckets cover the whole period and fill gaps with 0. A month's
  // point is dated the first even when the period starts later: sales of 700 and 300 on 15 and 31
  // January give 1000 on 1 January.
  it.each([
    [
      'hours from the first to the last sale, quiet hours at 0',
      today,
      [sale(day(2025, 3, 2, 8, 15), 1000), sale(day(2025, 3, 2, 14, 40), 2500)],
      [
        '2025-3-2 8h=1000',
        '2025-3-2 9h=0',
        '2025-3-2 10h=0',
        '2025-3-2 11h=0',
        '2025-3-2 12h=0',
        '2025-3-2 13h=0',
        '2025-3-2 14h=2500',
      ],
    ],
    [
      'one hour',
      today,
      [sale(day(2025, 3, 2, 8, 0), 1000), sale(day(2025, 3, 2, 8, 59), 500)],
      ['2025-3-2 8h=1500'],
    ],
    ['no sale in a day: no points', today, [], []],
    [
      'seven days without sales: seven zeros',
      reportPeriodOf('last7Days', day(2025, 3, 3)),
      [],
      [
        '2025-2-25=0',
        '2025-2-26=0',
        '2025-2-27=0',
        '2025-2-28=0',
        '2025-3-1=0',
        '2025-3-2=0',
        '2025-3-3=0',
      ],
    ],
    [
      'months; the first month holds only the days inside the period',
      customReportPeriod(day(2025, 1, 15), day(2025, 3, 10)),
      [
        sale(day(2025, 1, 15, 0, 0), 700),
        sale(day(2025, 1, 31, 23, 59), 300),
        sale(day(2025, 3, 10, 23, 59), 50),
      ],
      ['2025-1-1=1000', '2025-2-1=0', '2025-3-1=50'],
    ],
  ])('%s', (_, period, sales, expected) => {
    expect(points(buildSalesSeries(period, sales))).toEqual(expected);
  });

  // Pins the switch from days to months between 31 and 32 days. The 32 days from 1 January to 1
  // February touch two months and so give two points.
  it('gives 31 daily points for 31 days and monthly points for 32', () => {
    expect(
      buildSalesSeries(customReportPeriod(day(2025, 1, 1), day(2025, 1, 31)), []),
    ).toHaveLength(31);
    expect(
      points(buildSalesSeries(customReportPeriod(day(2025, 1, 1), day(2025, 2, 1)), [])),
    ).toEqual(['2025-1-1=0', '2025-2-1=0']);
  });
});

describe('across daylight-saving changes', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it('counts calendar days and keeps a repeated hour in one bucket', () => {
    // Node applies a new TZ to local date fields from here on, so the dates are built inside the
    // test, after this assignment.
    process.env.TZ = 'Europe/Berlin';
    // Clocks went forward on 30 March 2025 and back on 26 October 2025.
    const week = reportPeriodOf('last7Days', new Date(2025, 3, 2, 12));
    // These seven days hold the 23-hour 30 March, 167 hours in all. Dividing by 24 hours and
    // cutting off the fraction would give 6.
    expect(week.dayCount).toBe(7);
    expect(buildSalesSeries(week, []).map((p) => p.bucketStart.getHours())).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
    const autumn = reportPeriodOf('today', new Date(2025, 9, 26, 20));
    // Confirms that the zone took effect: the day the clocks go back lasts 25 hours.
    expect(autumn.end.getTime() - autumn.start.getTime()).toBe(25 * 3600_000);
    // Given as UTC instants because 02:15 occurs twice on this day and local fields could not tell
    // the two apart.
    const series = buildSalesSeries(autumn, [
      sale(new Date(Date.UTC(2025, 9, 26, 0, 15)), 100), // 02:15 summer time
      sale(new Date(Date.UTC(2025, 9, 26, 1, 15)), 200), // 02:15 again, winter time
      sale(new Date(Date.UTC(2025, 9, 26, 2, 30)), 400), // 03:30
    ]);
    // Both sales at 02:15 share the bucket of hour 2, 100 + 200 = 300, and the repeated hour adds
    // no second point.
    expect(series.map((p) => [p.bucketStart.getHours(), p.total])).toEqual([
      [2, 300],
      [3, 400],
    ]);
  });
});

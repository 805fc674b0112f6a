/*
 * Pins the exact texts of the money, basis-point and date formatters, and the numbers the digit
 * parser reads back, mostly as tables of input and expected result. Refused input must throw a
 * RangeError from the formatters, while the parser answers undefined instead. Most dates are built
 * from local fields, so the expected texts do not depend on the zone of the machine. The last date
 * block is the exception: it starts from a UTC instant and writes process.env.TZ before
 * formatting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatBasisPoints } from './basis-points-format.ts';
import {
  formatClockTime,
  formatDayLongMonth,
  formatDayMonth,
  formatLongDate,
  formatMonthYear,
  formatShortDate,
  formatShortWeekday,
  formatTime,
  formatWeekday,
  formatWeekdayDayMonth,
} from './date-time-format.ts';
import {
  formatAmount,
  formatDeduction,
  formatRupiah,
  formatRupiahCompact,
  formatThousands,
} from './money-format.ts';
import { parseDigits } from './parse-digits.ts';

describe('money formatters', () => {
  // A "." goes wherever the digits left up to the end are a multiple of three. 100000 has six, so
  // the spot before its first digit would match too; the \B in the pattern rules it out, or the
  // text would be ".100.000".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [100000, '100.000'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
  ])('formatThousands(%d) is %s', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });

  // The sign is taken off before grouping, because formatThousands throws on a negative: -12500
  // gives "-", then 12500 is grouped.
  it.each([
    [12500, 'Rp12.500'],
    [0, 'Rp0'],
    [-12500, '-Rp12.500'],
    [-5, '-Rp5'],
  ])('formatRupiah(%d) is %s', (value, text) => {
    expect(formatRupiah(value)).toBe(text);
  });

  // Money taken off, as the order shows it: a hyphen, a blank, then the amount.
  it.each([
    [formatDeduction(1800), '- Rp1.800'],
    [formatDeduction(0), '- Rp0'],
  ])('%s is %s', (text, expected) => {
    // The formatter already ran while the table was built, so a throw there would stop the whole
    // file from being collected instead of failing one row.
    expect(text).toBe(expected);
  });

  it.each([
    [-12500, '-12.500'],
    [12500, '12.500'],
    [0, '0'],
  ])('formatAmount(%d) is %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // The tenths are cut, not rounded: 1999999 in steps of 100000 gives 19 tenths, so "1,9". For the
  // same reason 999999999 stays at "999,9 jt" and does not move up to "1 M". A tenth of 0 is left
  // out with its comma, as in 25000000000, which gives 250 tenths and "25".
  it.each([
    [999999, 'Rp999.999'],
    [-999999, '-Rp999.999'],
    [1000000, 'Rp1 jt'],
    [1250000, 'Rp1,2 jt'],
    [1999999, 'Rp1,9 jt'],
    [999999999, 'Rp999,9 jt'],
    [25000000000, 'Rp25 M'],
    [-2500000000, '-Rp2,5 M'],
    [1500000000000000, 'Rp1.500 T'],
    [Number.MAX_SAFE_INTEGER, 'Rp9.007,1 T'],
  ])('formatRupiahCompact(%d) is %s', (value, text) => {
    expect(formatRupiahCompact(value)).toBe(text);
  });

  // Each call is wrapped in a function so that it throws inside expect and not while the table is
  // built. NaN needs the integer check, since NaN < 0 is false, and 2 ** 60 is a whole number that
  // only the safe-range limit stops.
  it.each([
    ['formatThousands of a negative', () => formatThousands(-1)],
    ['formatThousands of a fraction', () => formatThousands(1.5)],
    ['formatRupiah of NaN', () => formatRupiah(Number.NaN)],
    ['formatDeduction of a negative', () => formatDeduction(-1)],
    ['formatRupiahCompact beyond the safe range', () => formatRupiahCompact(2 ** 60)],
  ])('refuses %s', (_, call) => {
    expect(call).toThrow(RangeError);
  });
});

describe('formatBasisPoints', () => {
  // A remainder below 100 needs two places before its trailing zero goes: 1105 leaves 5, which
  // must read "05", while 1110 leaves 10, which shortens to "1".
  it.each([
    [1100, '11'],
    [1150, '11,5'],
    [1105, '11,05'],
    [1110, '11,1'],
    [0, '0'],
    [5, '0,05'],
    [10, '0,1'],
    [50, '0,5'],
    [10000, '100'],
  ])('%d bp is %s', (bp, text) => {
    expect(formatBasisPoints(bp)).toBe(text);
  });

  it('refuses negative and fractional values', () => {
    expect(() => formatBasisPoints(-1)).toThrow(RangeError);
    expect(() => formatBasisPoints(1.5)).toThrow(RangeError);
  });
});

describe('date and time texts', () => {
  // Date months count from 0, so 7 is August. The row with 59 seconds shows that seconds are cut:
  // rounding would turn 23.59 into 00.00.
  it.each([
    [new Date(2025, 7, 5, 9, 5), '09.05'],
    [new Date(2025, 7, 5, 0, 0), '00.00'],
    [new Date(2025, 7, 5, 23, 59, 59), '23.59'],
    [new Date(2025, 7, 5, 12, 30), '12.30'],
  ])('formatTime(%s) is %s', (instant, text) => {
    expect(formatTime(instant)).toBe(text);
  });

  // 24 December at 23:59 must keep its local day; a date read in UTC would already be the 25th in
  // zones west of it.
  it.each([
    [new Date(2025, 7, 5, 9, 5), '5 Agu 2025'],
    [new Date(2025, 0, 31), '31 Jan 2025'],
    [new Date(2024, 4, 1), '1 Mei 2024'],
    [new Date(2025, 9, 10), '10 Okt 2025'],
    [new Date(2025, 11, 24, 23, 59), '24 Des 2025'],
  ])('formatShortDate(%s) is %s', (instant, text) => {
    expect(formatShortDate(instant)).toBe(text);
  });

  it('names every month and weekday in Indonesian', () => {
    const months = Array.from({ length: 12 }, (_, m) => new Date(2025, m, 1));
    // map also hands each formatter the index and the array, so an optional second parameter added
    // to one of them would receive the index here.
    expect(months.map(formatDayMonth).join(' ')).toBe(
      '1 Jan 1 Feb 1 Mar 1 Apr 1 Mei 1 Jun 1 Jul 1 Agu 1 Sep 1 Okt 1 Nov 1 Des',
    );
    expect(months.map(formatDayLongMonth).slice(6).join(' ')).toBe(
      '1 Juli 1 Agustus 1 September 1 Oktober 1 November 1 Desember',
    );
    // 3 August 2025 was a Sunday.
    const week = Array.from({ length: 7 }, (_, d) => new Date(2025, 7, 3 + d));
    // Seven days in a row from a Sunday follow the order of getDay, where Sunday is 0, so a name
    // list starting on Monday would fail.
    expect(week.map(formatWeekday).join(' ')).toBe('Minggu Senin Selasa Rabu Kamis Jumat Sabtu');
    expect(week.map(formatShortWeekday).join(' ')).toBe('Min Sen Sel Rab Kam Jum Sab');
  });

  // The clock form parts hours from minutes with ":", unlike the "." of formatTime, and both pad
  // the hour to two digits.
  it.each([
    ['formatLongDate', formatLongDate, 'Sabtu, 15 November 2025'],
    ['formatWeekdayDayMonth', formatWeekdayDayMonth, 'Sabtu, 15 Nov'],
    ['formatMonthYear', formatMonthYear, 'Nov 2025'],
    ['formatClockTime', formatClockTime, '08:05'],
  ])('%s of 15 November 2025 at 08.05', (_, format, text) => {
    expect(format(new Date(2025, 10, 15, 8, 5))).toBe(text);
  });

  describe('follow the device zone of the moment', () => {
    const originalZone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = originalZone;
    });

    // 16.30 UTC on 5 August 2025: the evening in Jakarta, past midnight in Jayapura.
    const instant = new Date(Date.UTC(2025, 7, 5, 16, 30));
    // The first zone comes back as the third row, so a formatter that kept the zone of an earlier
    // call would fail on the second or the third.
    it.each([
      ['Asia/Jakarta', '23.30', '5 Agu 2025'],
      ['Asia/Jayapura', '01.30', '6 Agu 2025'],
      ['Asia/Jakarta', '23.30', '5 Agu 2025'],
    ])('in %s: %s, %s', (zone, time, date) => {
      process.env.TZ = zone;
      expect([formatTime(instant), formatShortDate(instant)]).toEqual([time, date]);
    });
  });
});

describe('parseDigits', () => {
  // Everything but 0-9 is dropped before reading, which is why the minus of "-5" is lost. "abc"
  // then leaves an empty text, and Number('') is 0, so without its own check it would pass for a
  // typed zero. Twenty nines exceed the safe range, fifteen do not.
  it.each([
    ['Rp 12.500', 12500],
    ['abc', undefined],
    ['', undefined],
    ['-5', 5],
    ['007', 7],
    ['0', 0],
    ['999.999.999.999.999', 999999999999999],
    ['99999999999999999999', undefined],
  ])('parseDigits(%j) is %s', (text, value) => {
    expect(parseDigits(text)).toBe(value);
  });
});

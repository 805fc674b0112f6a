/*
 * Pins down both sides of parseIsoTime: texts of the right shape with a day, month, time or offset
 * out of range must throw, and valid ones must give the exact instant.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoTime } from './iso-time.ts';

describe('parseIsoTime', () => {
  it.each([
    ['30 February', '2024-02-30T10:00:00Z'],
    ['29 February of a common year', '2023-02-29T10:00:00Z'],
    ['29 February of a century not divisible by 400', '1900-02-29'],
    ['31 April', '2024-04-31'],
    ['day 0', '2024-05-00'],
    ['month 13', '2024-13-01T10:00:00Z'],
    ['month 0', '2024-00-10'],
    ['hour 24', '2024-01-01T24:00:00Z'],
    ['minute 60', '2024-01-01T10:60:00Z'],
    ['second 60', '2024-01-01T10:00:60Z'],
    ['an offset of 24 hours', '2024-01-01T10:00:00+24:00'],
    ['an offset minute 60', '2024-01-01T10:00:00+05:60'],
  ])('refuses %s', (_, text) => {
    // A string given to toThrow matches as a substring, so the message has to carry the refused
    // text unchanged.
    expect(() => parseIsoTime(text)).toThrow(`invalid date: ${text}`);
  });

  // Date.UTC counts months from 0. Midnight on 31 December at +07:00 is 17:00 UTC the day before,
  // hence (2023, 11, 30, 17).
  it.each([
    ['29 February of a leap year', '2024-02-29T10:00:00Z', new Date(Date.UTC(2024, 1, 29, 10))],
    ['29 February of 2000', '2000-02-29T23:59:59Z', new Date(Date.UTC(2000, 1, 29, 23, 59, 59))],
    ['31 December', '2023-12-31T00:00:00+07:00', new Date(Date.UTC(2023, 11, 30, 17))],
    ['a day without zone, as local', '2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s', (_, text, expected) => {
    expect(parseIsoTime(text)).toEqual(expected);
  });
});

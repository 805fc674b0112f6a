/*
 * Runs the local-day functions in fixed zones, where the local date or the length of a day differs
 * from UTC.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { addLocalDays, dateOnly } from './local-day.ts';
import { salePrefixOf } from './number-sequence.ts';

// Node reads TZ again whenever it changes, so each case sets its own zone.
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe('local days in other time zones', () => {
  it('counts a sale by the device’s local date, not UTC', () => {
    process.env.TZ = 'Asia/Jakarta';
    // 20:00 UTC is 03:00 on 16 November in Jakarta, whose midnight is 17:00 UTC the day before.
    const instant = new Date(Date.UTC(2025, 10, 15, 20, 0));
    expect(salePrefixOf(instant)).toBe('TRX-251116');
    expect(dateOnly(instant).toISOString()).toBe('2025-11-15T17:00:00.000Z');
  });

  it('keeps true bounds on a 23-hour day', () => {
    process.env.TZ = 'Europe/Berlin';
    // Clocks skip an hour on this day, so adding 24 hours to midnight would give 01:00.
    const day = dateOnly(new Date(2025, 2, 30, 12, 0));
    const next = addLocalDays(day, 1);
    expect(next.getTime() - day.getTime()).toBe(23 * 3600 * 1000);
    expect([next.getDate(), next.getHours()]).toEqual([31, 0]);
    expect(addLocalDays(next, -1)).toEqual(day);
  });
});

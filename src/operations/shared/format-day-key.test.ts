/*
 * Checks that the day key follows the process's time zone, not UTC, with instants on both sides of
 * local midnight and a year that needs padding to four digits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDayKey } from './local-day.ts';

describe('formatDayKey', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it.each([
    ['Asia/Jakarta', Date.UTC(2025, 2, 1, 17, 30), '2025-03-02'], // 00:30 local, still 1 March in UTC
    ['Asia/Jakarta', Date.UTC(2025, 2, 1, 16, 59, 59, 999), '2025-03-01'],
    ['America/New_York', Date.UTC(2026, 0, 1, 3, 0), '2025-12-31'],
    ['UTC', Date.UTC(987, 8, 9), '0987-09-09'],
  ])('in %s', (zone, millis, key) => {
    process.env.TZ = zone;
    expect(formatDayKey(new Date(millis))).toBe(key);
  });
});

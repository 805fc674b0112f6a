/*
 * Checks the small shared helpers for stored times, local days, ids, typed errors and number
 * texts. The local-day and date-text cases build their instants from local parts, so they hold in
 * whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from './app-error.ts';
import { fromEpochMillis, millisRangeArgs, toEpochMillis } from './epoch-millis.ts';
import { addLocalDays, dateOnly } from './local-day.ts';
import { newId } from './new-id.ts';
import { padSequenceValue, salePrefixOf, twoDigitDate } from './number-sequence.ts';

class SampleException extends AppError<'emptyCart' | 'outOfStock'> {
  override readonly name = 'SampleException';
}

describe('stored times', () => {
  it('round-trips epoch milliseconds, also before the epoch', () => {
    // The two largest values are the limits of Date, 8.64e15 milliseconds on either side of the
    // epoch.
    for (const ms of [0, -1, 1, 1_731_650_400_000, -8_640_000_000_000_000, 8_640_000_000_000_000]) {
      expect(toEpochMillis(fromEpochMillis(ms))).toBe(ms);
    }
    expect(fromEpochMillis(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('refuses stored times outside the range of instants', () => {
    expect(() => fromEpochMillis(8_640_000_000_000_001)).toThrow(RangeError);
    expect(() => fromEpochMillis(1.5)).toThrow(RangeError);
  });

  it('binds a range as from, to', () => {
    expect(millisRangeArgs(new Date(10), new Date(20))).toEqual([10, 20]);
  });
});

describe('local days', () => {
  it('maps every instant of a day to its local midnight', () => {
    const day = new Date(2025, 10, 15);
    expect(dateOnly(new Date(2025, 10, 15, 23, 59, 59, 999))).toEqual(day);
    expect(dateOnly(new Date(2025, 10, 15, 0, 0, 0, 0))).toEqual(day);
  });

  it('steps by calendar days across months and years', () => {
    // 31 January plus one is asked for as 32 January, which the calendar carries to 1 February;
    // the time of day is dropped.
    expect(addLocalDays(new Date(2025, 0, 31, 15), 1)).toEqual(new Date(2025, 1, 1));
    expect(addLocalDays(new Date(2025, 0, 1, 9), -1)).toEqual(new Date(2024, 11, 31));
  });

  it('keeps years below 100', () => {
    const instant = new Date(0);
    // Set this way because the Date constructor would read the year 50 as 1950.
    instant.setFullYear(50, 5, 3);
    expect(dateOnly(instant).getFullYear()).toBe(50);
  });
});

describe('newId', () => {
  it('is a canonical version 7 UUID', () => {
    const id = newId();
    // The 7 is the UUID version; the digit from 8 to b holds the two fixed variant bits.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(id).toHaveLength(36);
  });

  it('carries the current time in its first 48 bits', async () => {
    const before = Date.now();
    const first = newId();
    // Ids of the same millisecond sort at random, so the clock must move on before the second id
    // for the order check to hold.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const second = newId();
    // The 48 time bits are the first 12 hex digits, split 8 and 4 by the first hyphen, so removing
    // that one is enough.
    const millisOf = (id: string) => Number.parseInt(id.replace('-', '').slice(0, 12), 16);
    expect(millisOf(first)).toBeGreaterThanOrEqual(before);
    expect(first < second).toBe(true);
  });
});

describe('AppError', () => {
  it('prints the type, the code and the message when there is one', () => {
    expect(String(new SampleException('emptyCart'))).toBe('SampleException(emptyCart)');
    // A template literal converts through toString as well, so it prints the same form as
    // String().
    expect(`${new SampleException('outOfStock', 'Kopi Susu')}`).toBe(
      'SampleException(outOfStock: Kopi Susu)',
    );
    const error = new SampleException('outOfStock', 'Kopi');
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe('outOfStock');
    expect(error.message).toBe('Kopi');
  });
});

describe('number forms', () => {
  it('writes the local two-digit date', () => {
    expect(twoDigitDate(new Date(2025, 10, 15, 14))).toBe('251115');
    // 2100 leaves 0 after the remainder by 100, which is padded to "00".
    expect(twoDigitDate(new Date(2100, 0, 2))).toBe('000102');
    expect(twoDigitDate(new Date(2009, 8, 30, 23, 59))).toBe('090930');
    expect(salePrefixOf(new Date(2025, 10, 16, 3))).toBe('TRX-251116');
  });

  it('pads to the minimum and keeps longer values whole', () => {
    expect(padSequenceValue(7, 4)).toBe('0007');
    expect(padSequenceValue(10000, 4)).toBe('10000');
    expect(padSequenceValue(1000, 3)).toBe('1000');
  });
});

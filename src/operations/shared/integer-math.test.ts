/*
 * Checks the integer rounding, basis-point and summing functions against fixed results and against
 * a BigInt reference. The functions switch from Number to BigInt once an intermediate is no safe
 * integer, so the cases lie on both sides of that switch. Arguments or results that are no safe
 * integers must throw rather than round.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from './argument-error.ts';
import { bpOf, divRoundHalfUp, includedTaxOf, sumInts } from './integer-math.ts';

const MAX = Number.MAX_SAFE_INTEGER;

// Reference: the formula on BigInt with floor toward negative infinity.
function refRound(numerator: bigint, denominator: bigint): bigint {
  const a = 2n * numerator + denominator;
  const b = 2n * denominator;
  const q = a / b;
  // BigInt division truncates toward zero, so a negative remainder means q is one above the floor:
  // -6 / 10 gives a = -2, b = 20, q = 0, hence -1.
  return a % b < 0n ? q - 1n : q;
}

describe('divRoundHalfUp', () => {
  // Halves go up, not away from zero: -1 / 2 gives 0 and -3 / 2 gives -1. In the MAX rows 2 ×
  // numerator + denominator leaves the safe range, which forces the BigInt path.
  it.each([
    [1, 2, 1],
    [-1, 2, 0],
    [3, 2, 2],
    [-3, 2, -1],
    [5, 10, 1],
    [4, 10, 0],
    [-5, 10, 0],
    [-6, 10, -1],
    [0, 7, 0],
    [10000 * 1100, 11100, 991],
    [MAX, 1, MAX],
    [MAX, 2, 4503599627370496],
    [-MAX, 2, -4503599627370495],
    [MAX - 1, MAX, 1],
  ])('%d / %d rounds to %d', (numerator, denominator, expected) => {
    expect(divRoundHalfUp(numerator, denominator)).toBe(expected);
  });

  it.each([0, -1])('refuses the denominator %d as an argument error', (denominator) => {
    // Keeps the thrown error so its fields can be checked; without a throw this is undefined and
    // the next check fails.
    const error = (() => {
      try {
        divRoundHalfUp(1, denominator);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({
      argumentName: 'denominator',
      reason: 'harus > 0',
      invalidValue: denominator,
    });
  });

  it('refuses arguments that are no safe integers', () => {
    expect(() => divRoundHalfUp(1.5, 2)).toThrow(ArgumentError);
    expect(() => divRoundHalfUp(MAX + 1, 2)).toThrow(ArgumentError);
    expect(() => divRoundHalfUp(Number.NaN, 2)).toThrow(ArgumentError);
  });
});

describe('basis-point products past 2^53', () => {
  it.each([
    ['bpOf', MAX, 10000, BigInt(MAX)],
    ['bpOf', MAX, 5000, refRound(BigInt(MAX) * 5000n, 10000n)],
    ['bpOf', MAX, 1, refRound(BigInt(MAX), 10000n)],
    ['bpOf', -MAX, 3333, refRound(BigInt(-MAX) * 3333n, 10000n)],
    ['bpOf', 2 ** 40 + 7, 1100, refRound((2n ** 40n + 7n) * 1100n, 10000n)],
    ['includedTaxOf', MAX, 1100, refRound(BigInt(MAX) * 1100n, 11100n)],
    ['includedTaxOf', MAX, 10000, refRound(BigInt(MAX) * 10000n, 20000n)],
    ['includedTaxOf', 2 ** 45 + 3, 1, refRound((2n ** 45n + 3n) * 1n, 10001n)],
  ] as const)('%s(%d, %d) is exact', (fn, amount, bp, expected) => {
    const result = fn === 'bpOf' ? bpOf(amount, bp) : includedTaxOf(amount, bp);
    expect(BigInt(result)).toBe(expected);
  });

  it('agrees with the exact formula on both sides of the fast path', () => {
    // 2^38 + 1 at rate 10000 still fits the Number path, while 2^49 - 3 at rate 999 needs BigInt.
    const amounts = [1, 5, 12345, 2 ** 35 - 1, 2 ** 38 + 1, 2 ** 49 - 3, 2 ** 50 + 12345, MAX - 4];
    const rates = [0, 1, 999, 1000, 1100, 4999, 5000, 9999, 10000];
    for (const amount of amounts) {
      for (const rate of rates) {
        for (const sign of [1, -1]) {
          const a = sign * amount;
          expect(BigInt(bpOf(a, rate))).toBe(refRound(BigInt(a) * BigInt(rate), 10000n));
          expect(BigInt(includedTaxOf(a, rate))).toBe(
            refRound(BigInt(a) * BigInt(rate), BigInt(10000 + rate)),
          );
        }
      }
    }
  });

  it('refuses a result outside the safe range instead of rounding it', () => {
    expect(() => bpOf(MAX, 20000)).toThrow(ArgumentError);
    // One basis point above the whole amount is already past MAX.
    expect(() => bpOf(MAX, 10001)).toThrow(ArgumentError);
  });

  it('refuses a tax rate that leaves no positive denominator', () => {
    expect(() => includedTaxOf(100, -10000)).toThrow(ArgumentError);
  });
});

describe('sumInts', () => {
  it('sums exactly and refuses an unsafe sum', () => {
    expect(sumInts([])).toBe(0);
    expect(sumInts([3, 2, -1])).toBe(4);
    expect(() => sumInts([MAX, 1])).toThrow(ArgumentError);
  });
});

/*
 * Checks that roundChangeBp cuts instead of rounding, on both sides of 1000, for negative changes
 * and for zero.
 */
import { describe, expect, it } from 'vitest';
import { roundChangeBp } from './round-change-bp.ts';

describe('roundChangeBp', () => {
  it.each([
    [1234, '12'],
    [567, '5,6'],
    [15, '0,1'],
    [5, '0'],
    [-2550, '25'],
    [-1250, '12'],
    [999, '9,9'],
    [1000, '10'],
    [0, '0'],
  ])('%i reads %s', (bp, text) => {
    expect(roundChangeBp(bp)).toBe(text);
  });
});

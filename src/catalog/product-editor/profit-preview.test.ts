/*
 * Checks profitPreviewOf against a table of missing values, losses, price 0 and margin rounding.
 */
import { describe, expect, it } from 'vitest';
import { profitPreviewOf } from './profit-preview.ts';

describe('profitPreviewOf', () => {
  // For 8000 and 9000 the margin is -100000 / 8000 = -12.5, a half, so it goes away from zero to
  // -13.
  it.each([
    [null, 500, null],
    [10000, 7000, { profit: 3000, margin: 30 }],
    [8000, 9000, { profit: -1000, margin: -13 }],
    [0, null, { profit: 0, margin: null }],
    [0, 500, { profit: -500, margin: null }],
    [200, 199, { profit: 1, margin: 1 }], // 0.5 % rounds up
    [200, 201, { profit: -1, margin: -1 }], // −0.5 % rounds away from zero
    [300, 299, { profit: 1, margin: 0 }], // 0.33 %
    [12000, null, { profit: 12000, margin: 100 }],
  ])('price %s, cost %s', (price, cost, expected) => {
    expect(profitPreviewOf(price, cost)).toEqual(expected);
  });
});

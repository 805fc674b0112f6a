/*
 * Checks formatRupiahShort around its limits at 1,000, 100,000 and one million. 99,950 and 999,999
 * prove the cutting: they stay 99,9rb and 999rb.
 */
import { describe, expect, it } from 'vitest';
import { formatRupiahShort } from './format-rupiah-short.ts';

describe('formatRupiahShort', () => {
  it.each([
    [0, 'Rp0'],
    [999, 'Rp999'],
    [-999, '-Rp999'],
    [1000, 'Rp1rb'],
    [1500, 'Rp1,5rb'],
    [12_340, 'Rp12,3rb'],
    [99_950, 'Rp99,9rb'],
    [125_000, 'Rp125rb'],
    [999_999, 'Rp999rb'],
    [-2500, '-Rp2,5rb'],
    [1_000_000, 'Rp1 jt'],
    [1_250_000, 'Rp1,2 jt'],
    [-3_990_000_000, '-Rp3,9 M'],
  ])('%i reads %s', (amount, text) => {
    expect(formatRupiahShort(amount)).toBe(text);
  });
});

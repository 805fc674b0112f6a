/*
 * Lists texts parseRupiah must read and texts it must answer with null.
 */
import { describe, expect, it } from 'vitest';
import { parseRupiah } from './parse-rupiah.ts';

describe('parseRupiah', () => {
  it.each([
    ['Rp 18.000', 18000],
    ['rp18000', 18000],
    ['RP 18.000', 18000],
    ['18.000,00', 18000],
    ['18000', 18000],
    ['  18 000 ', 18000],
    ['1.234.567', 1234567],
    ['0', 0],
    ['007', 7],
    // The comma is the decimal mark: a zero decimal part is dropped.
    ['18,000', 18],
    ['18,0', 18],
    ['Rp -5.000', -5000],
    ['-0', 0],
    ['999999999999', 999999999999],
    ['999.999.999.999', 999999999999],
  ])('%j reads as %d', (text, value) => {
    // toBe tells 0 from -0, so "-0" has to come out as plain 0.
    expect(parseRupiah(text)).toBe(value);
  });

  it.each([
    '18.5',
    '18.000,50',
    '18,5',
    '1e3',
    '-Rp 5.000',
    '1000000000000',
    '1234.567',
    '.000',
    '18.00',
    '18.000.',
    '',
    'Rp',
    '-',
    '+5',
    '5-',
    '12000.5',
    '2025-01-31',
    '١٢',
    '18,',
  ])('%j is no number', (text) => {
    // Dots must separate full groups of three, which rules out "18.5" and "1234.567";
    // "1000000000000" fails for its 13 digits.
    expect(parseRupiah(text)).toBeNull();
  });
});

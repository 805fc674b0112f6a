/*
 * Pins the exact accessibility strings of the product tile and the pay bar. Both are built by
 * plain functions, so the cases compare strings without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { payBarLabel } from './app-pay-bar.tsx';
import { productTileLabel } from './product-tile-label.ts';

describe('productTileLabel', () => {
  // Shared by the cases; each adds its quantity and optional texts. The last case has quantity 2
  // and a stock text to prove that the unavailable text suppresses both.
  const base = { name: 'Kopi', priceText: 'Rp5.000', inCartText: 'Di keranjang' };
  it.each([
    ['plain', { ...base, quantity: 0 }, 'Kopi, Rp5.000'],
    ['with stock text', { ...base, quantity: 0, stockText: 'Sisa 2' }, 'Kopi, Rp5.000, Sisa 2'],
    [
      'in the cart',
      { ...base, quantity: 1, stockText: 'Sisa 2' },
      'Kopi, Rp5.000, Sisa 2, Di keranjang',
    ],
    [
      'unavailable hides stock and cart',
      { ...base, quantity: 2, stockText: 'Sisa 0', unavailableText: 'Habis' },
      'Kopi, Rp5.000, Habis',
    ],
  ])('%s', (_case, parts, expected) => {
    expect(productTileLabel(parts)).toBe(expected);
  });
});

describe('payBarLabel', () => {
  it('reads action, total and count', () => {
    expect(payBarLabel('Bayar', 'Total', 'Rp12.500', 3)).toBe('Bayar, Total Rp12.500, 3');
  });
});

/*
 * Checks the pure geometry behind the drawings: the shop front height, the success check and the
 * sparkle path. Expected values are worked out by hand from small inputs, so a changed constant
 * shows up as a wrong coordinate.
 */
import { describe, expect, it } from 'vitest';
import { shopFrontHeight } from './shop-front-illustration.tsx';
import { sparklePath } from './sparkle-path.ts';
import { successCheckDrawnLength, successCheckGeometry } from './success-check-geometry.ts';

describe('ShopFrontIllustration size', () => {
  it.each([
    [196, 186.67],
    [168, 160],
    [210, 200],
  ])('width %d is %d high', (width, height) => {
    expect(shopFrontHeight(width)).toBeCloseTo(height, 2);
  });
});

describe('success check', () => {
  it('sits in the centred square of side w / 2', () => {
    // w 96, h 120: side 48, unit 2, origin (24, 36)
    const g = successCheckGeometry(96, 120);
    // The first point (5, 12.5) maps to 24 + 5 * 2 = 34 and 36 + 12.5 * 2 = 61.
    expect(g.path).toBe('M34 61 L43 70 L62 50');
    expect(g.strokeWidth).toBe(6);
    // The two strokes run (9, 9) and (19, -20) between the mapped points, about 40.31 together.
    expect(g.length).toBeCloseTo(Math.hypot(9, 9) + Math.hypot(19, 20), 6);
  });

  it.each([
    ['nothing at 0', 0, 0],
    ['nothing below 0', -0.2, 0],
    ['nothing for NaN', Number.NaN, 0],
    ['half at 0.5', 0.5, 50],
    ['all at 1', 1, 100],
    ['all past 1', 1.4, 100],
  ])('draws %s', (_case, progress, expected) => {
    expect(successCheckDrawnLength(100, progress)).toBe(expected);
  });
});

describe('sparklePath', () => {
  it('starts at the top point and runs through the four points clockwise', () => {
    // Radius 10 gives control offsets of 1.56 and 2.22 around the centre (10, 20).
    expect(sparklePath(10, 20, 10)).toBe(
      'M10 10 C11.56 17.78 12.22 18.44 20 20 C12.22 21.56 11.56 22.22 10 30 C8.44 22.22 7.78 21.56 0 20 C7.78 18.44 8.44 17.78 10 10 Z',
    );
  });
});

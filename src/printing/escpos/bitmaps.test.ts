/*
 * Checks the one-bit pictures that go on a receipt: dithered images, shrunken logos, QR codes and
 * the default mark. Source images are small RGBA arrays made here, and results are mostly read
 * back dot by dot as rows of "#" and ".", so a failure shows the drawing itself. The logo tests
 * pass in their own decoder, so the file bytes need to be no more than a PNG header.
 */
import { describe, expect, it } from 'vitest';
import type { RgbaImage } from '../../platform/index.ts';
import { pngHeader } from '../../platform/picture-size-test-fixture.ts';
import type { MonoBitmap } from '../document/mono-bitmap.ts';
import { defaultMarkBitmap } from './default-mark-bitmap.ts';
import { ditherToMonoBitmap } from './dither.ts';
import { boxResize, logoSize, logoToMonoBitmap } from './logo-bitmap.ts';
import { qrBitmap } from './qr-bitmap.ts';

/**
 * One colour for the whole picture; each pixel takes four bytes, so pixel i starts at i × 4.
 */
const image = (width: number, height: number, rgba: readonly number[]): RgbaImage => {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set(rgba, i * 4);
  return { width, height, data };
};

/** The bitmap as rows of "#" (black) and "." (white). */
const picture = (bitmap: MonoBitmap) =>
  Array.from({ length: bitmap.height }, (_, y) =>
    Array.from({ length: bitmap.width }, (_, x) => (bitmap.isSet(x, y) ? '#' : '.')).join(''),
  );

/**
 * Splitting a row at "#" gives one piece more than it has black dots, hence the − 1.
 */
const blackCount = (bitmap: MonoBitmap) =>
  picture(bitmap).reduce((n, row) => n + row.split('#').length - 1, 0);

describe('ditherToMonoBitmap', () => {
  it.each([
    ['black', [0, 0, 0, 255], ['####', '####']],
    ['white', [255, 255, 255, 255], ['....', '....']],
    ['fully transparent black counts as white', [0, 0, 0, 0], ['....', '....']],
    // 128 is not below the threshold; its error of −127 then pulls neighbours under it.
    ['grey 128 alternates', [128, 128, 128, 255], ['.#.#', '#.#.']],
  ])('%s', (_, rgba, rows) => {
    expect(picture(ditherToMonoBitmap(image(4, 2, rgba)))).toEqual(rows);
  });

  it('turns a uniform half grey into about half black dots', () => {
    const dithered = ditherToMonoBitmap(image(40, 40, [128, 128, 128, 255]));
    // Half of the 1,600 dots is 800; the tolerance of 20 leaves room for uneven edges.
    expect(Math.abs(blackCount(dithered) - 800)).toBeLessThanOrEqual(20);
  });

  it('weighs the channels by their luminance', () => {
    // Pure blue is dark (grey 29), pure green light (grey 150).
    expect(picture(ditherToMonoBitmap(image(1, 1, [0, 0, 255, 255])))).toEqual(['#']);
    expect(picture(ditherToMonoBitmap(image(1, 1, [0, 255, 0, 255])))).toEqual(['.']);
  });

  it('spreads the error without clamping it', () => {
    // Dark grey 100 first: black, error +100, 7/16 of it lifts the next 100 to 143.75: white.
    const row: RgbaImage = {
      width: 3,
      height: 1,
      data: new Uint8ClampedArray([100, 100, 100, 255, 100, 100, 100, 255, 0, 0, 0, 255]),
    };
    // The middle dot is white with an error of 143.75 − 255 = −111.25, which pushes the last pixel
    // below zero, so it stays black.
    expect(picture(ditherToMonoBitmap(row))).toEqual(['#.#']);
  });

  it('clears the bits past the width of each row', () => {
    const dithered = ditherToMonoBitmap(image(3, 2, [0, 0, 0, 255]));
    // Three dots take one byte per row; the leftmost dot is the top bit, so three black dots are
    // 1110 0000 and the five spare bits are zero.
    expect(Array.from(dithered.bytes)).toEqual([0xe0, 0xe0]);
  });
});

describe('logoSize', () => {
  it.each([
    [100, 50, 230, 100, 50],
    [100, 50, 345, 100, 50],
    [1000, 1000, 345, 120, 120],
    [2000, 100, 345, 345, 17],
    [2000, 100, 230, 230, 12],
    [5000, 3, 230, 230, 1],
  ])('%d × %d at target %d is %d × %d', (w, h, target, width, height) => {
    // A logo smaller than the target is not enlarged. The square one stops at 120 high, although
    // the target would allow 345. Scaling 2000 × 100 to 345 gives a height of 17.25, so 17; to 230
    // it gives 11.5, so 12. The flat 5000 × 3 would round to a height of 0 and is kept at 1.
    expect(logoSize(w, h, target)).toEqual({ width, height });
  });
});

describe('boxResize', () => {
  it('averages the pixels that fall into each target pixel', () => {
    const source: RgbaImage = {
      width: 2,
      height: 2,
      data: new Uint8ClampedArray([
        0, 0, 0, 255, 255, 255, 255, 255, 0, 0, 0, 255, 255, 255, 255, 255,
      ]),
    };
    // Two black and two white pixels average 127.5, rounded to 128.
    expect(Array.from(boxResize(source, 1, 1).data)).toEqual([128, 128, 128, 255]);
    expect(Array.from(boxResize(source, 1, 2).data)).toEqual([
      128, 128, 128, 255, 128, 128, 128, 255,
    ]);
  });

  it('does not let transparent pixels darken the colour', () => {
    const source: RgbaImage = {
      width: 2,
      height: 1,
      data: new Uint8ClampedArray([200, 100, 0, 255, 0, 0, 0, 0]),
    };
    // The colour is weighted by alpha, so the clear pixel adds nothing to it; a plain average
    // would give 100, 50, 0. Alpha itself is averaged: 255 and 0 give 128.
    expect(Array.from(boxResize(source, 1, 1).data)).toEqual([200, 100, 0, 128]);
  });
});

describe('logoToMonoBitmap', () => {
  // Stands in for the image decoder: it rejects with a given error or resolves to the given image
  // or null.
  const decodeTo = (decoded: RgbaImage | null | Error) => async () => {
    if (decoded instanceof Error) throw decoded;
    return decoded;
  };

  it.each([
    ['an undecodable file', new Error('bad image')],
    ['no image', null],
    ['an empty image', { width: 0, height: 5, data: new Uint8ClampedArray() }],
  ])('gives nothing for %s', async (_, decoded) => {
    expect(await logoToMonoBitmap(pngHeader(10, 10), 230, decodeTo(decoded))).toBeNull();
  });

  it.each([
    ['declares more than a stored logo', pngHeader(16_000, 16_000)],
    ['declares no size', new Uint8Array([1])],
  ])('never decodes a file that %s', async (_, bytes) => {
    // Null alone would not prove the point, so the calls are counted; this decoder would return a
    // usable black image if it were asked.
    let decoded = 0;
    const decode = async () => {
      decoded += 1;
      return image(4, 4, [0, 0, 0, 255]);
    };
    expect(await logoToMonoBitmap(bytes, 230, decode)).toBeNull();
    expect(decoded).toBe(0);
  });

  it('shrinks a large logo before dithering it', async () => {
    const logo = await logoToMonoBitmap(
      pngHeader(400, 20),
      345,
      decodeTo(image(400, 20, [0, 0, 0, 255])),
    );
    // 20 × 345 / 400 is 17.25, so 17 rows. Shrinking solid black must leave every dot black, with
    // no grey edges for the dithering to break up.
    expect([logo?.width, logo?.height, logo && blackCount(logo)]).toEqual([345, 17, 345 * 17]);
  });
});

describe('qrBitmap', () => {
  it.each([
    ['a short code, version 1, 6 dots a module', 'SKU-001', 6, 174],
    ['a short code, version 1, 8 dots a module', 'SKU-001', 8, 232],
    ['40 characters, version 3', 'A'.repeat(40), 6, 222],
    ['40 characters, version 3, 80 mm', 'A'.repeat(40), 8, 296],
  ])('%s', (_, text, module, side) => {
    // A version 1 code has 21 modules a side and version 3 has 29; the quiet zone adds four on
    // each side. That makes 29 × 6 = 174 and 37 × 6 = 222 dots.
    const qr = qrBitmap(text, module);
    expect([qr.width, qr.height]).toEqual([side, side]);
  });

  it('leaves a white quiet zone of four modules and draws whole modules', () => {
    // At 2 dots a module the side is 29 × 2 = 58, the quiet zone covers dots 0 to 7 and 50 to 57,
    // and the code lies between them.
    const qr = picture(qrBitmap('SKU-001', 2));
    expect(qr).toHaveLength(58);
    for (const row of [...qr.slice(0, 8), ...qr.slice(50)]) expect(row).toBe('.'.repeat(58));
    for (const row of qr) expect(row.slice(0, 8) + row.slice(50)).toBe('.'.repeat(16));
    // The finder pattern's corner: a dark module of 2 × 2 dots at (8, 8).
    expect([qr[8]?.slice(8, 10), qr[9]?.slice(8, 10)]).toEqual(['##', '##']);
    // Each even row must equal the one below it, since a module is two dots high; odd rows are
    // skipped because the next row starts a new module.
    expect(qr.every((row, y) => y % 2 === 1 || row === qr[y + 1])).toBe(true);
  });
});

describe('defaultMarkBitmap', () => {
  it('draws the arch and its dot in 80 × 80 dots', () => {
    const mark = picture(defaultMarkBitmap());
    expect(mark).toHaveLength(80);
    // Takes x before y, while the picture is indexed by row first.
    const at = (x: number, y: number) => mark[y]?.[x];
    // Apex of the arch (50, 22) → dot (39, 17); the dot's centre (50, 62) → (39, 49).
    expect([at(39, 17), at(39, 49), at(19, 63), at(60, 63)]).toEqual(['#', '#', '#', '#']);
    // The corners and the hollow between arch and dot are white.
    expect([at(0, 0), at(79, 0), at(0, 79), at(79, 79), at(39, 35)]).toEqual([
      '.',
      '.',
      '.',
      '.',
      '.',
    ]);
  });
});

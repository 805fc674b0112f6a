/*
 * Builds small picture headers byte by byte and checks which size is read from them, without
 * decoding any picture. The helpers below write numbers in the byte order each format uses, and
 * the `jpeg` and `webp` builders assemble them into just enough of a file for the reader. The
 * first table covers readable formats, the second damaged input, and the third the limit for
 * stored pictures.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { declaredPictureSize, isStoredPictureSize } from './picture-size.ts';
import { pngHeader } from './picture-size-test-fixture.ts';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );
/**
 * High byte first, as JPEG stores sizes: 640 becomes 2, 128. The value must fit 16 bits.
 */
const be16 = (n: number) => [n >> 8, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
/**
 * Low byte first: 15,999 becomes 127, 62, 0. The top byte is not masked, so the value must stay
 * below 2^24.
 */
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
const le32 = (n: number) => [...le24(n & 0xffffff), n >>> 24];

/** SOI, an APP0 segment, a fill byte, then a start of frame with the given marker. */
const jpeg = (marker: number, width: number, height: number) =>
  bytes(
    [0xff, 0xd8, 0xff, 0xe0, 0, 6],
    'JFIF',
    [0xff, 0xff, marker, 0, 11, 8],
    be16(height),
    be16(width),
    [3],
  );
/**
 * Both length fields stay zero because the reader ignores them. The data starts at byte 20 and
 * needs at least 10 bytes, since the reader rejects a WebP shorter than 30; hence the zeros that
 * pad some cases.
 */
const webp = (chunk: string, data: number[]) =>
  bytes('RIFF', [0, 0, 0, 0], 'WEBP', chunk, [0, 0, 0, 0], data);

describe('the size a picture file declares', () => {
  it.each([
    ['PNG', pngHeader(16_000, 12_000), { width: 16_000, height: 12_000 }],
    ['baseline JPEG', jpeg(0xc0, 640, 480), { width: 640, height: 480 }],
    ['progressive JPEG', jpeg(0xc2, 8_000, 6_000), { width: 8_000, height: 6_000 }],
    [
      'lossy WebP',
      webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(300), ...le16(200), 0, 0]),
      { width: 300, height: 200 },
    ],
    [
      'lossless WebP',
      // 14 bits of width − 1, then 14 bits of height − 1.
      webp('VP8L', [0x2f, ...le32(399 | (149 << 14)), 0, 0, 0, 0, 0]),
      { width: 400, height: 150 },
    ],
    [
      'extended WebP',
      webp('VP8X', [0, 0, 0, 0, ...le24(15_999), ...le24(8_999)]),
      { width: 16_000, height: 9_000 },
    ],
    ['GIF', bytes('GIF89a', le16(32), le16(16), [0, 0]), { width: 32, height: 16 }],
    [
      'the app icon',
      new Uint8Array(readFileSync('assets/brand/vesko_icon_384.png')),
      { width: 384, height: 384 },
    ],
  ])('reads a %s', (_, file, size) => {
    expect(declaredPictureSize(file)).toEqual(size);
  });

  // The cut PNG ends at byte 20, before its height at 20 to 23. In the cut JPEG the frame marker
  // starts at byte 11 and needs 9 bytes, so 16 are too few.
  it.each([
    ['text', bytes('no picture here')],
    ['a PNG cut in its header', pngHeader(10, 10).subarray(0, 20)],
    ['a JPEG without a frame', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0])],
    ['a JPEG cut in its frame', jpeg(0xc0, 10, 10).subarray(0, 16)],
    ['a PNG of no width', pngHeader(0, 10)],
    ['nothing', new Uint8Array()],
  ])('reads no size from %s', (_, file) => {
    expect(declaredPictureSize(file)).toBeNull();
  });

  // The limit is inclusive and applies to both sides: 400 by 400 fits, while 401 by 10 does not.
  it.each([
    [pngHeader(400, 400), true],
    [pngHeader(401, 10), false],
    [jpeg(0xc0, 300, 4_000), false],
    [pngHeader(16_000, 16_000), false],
    [bytes('no picture here'), false],
  ])('judges a stored picture by its declared size (%#)', (file, fits) => {
    expect(isStoredPictureSize(file)).toBe(fits);
  });
});

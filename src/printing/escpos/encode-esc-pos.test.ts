/*
 * Checks the encoder's output as lists of two-digit hex strings, so a failure shows the differing
 * byte. Small documents are compared whole; large rasters only by their header and total length.
 */
import { describe, expect, it } from 'vitest';
import { MonoBitmap } from '../document/mono-bitmap.ts';
import { PaperWidth } from '../document/paper-width.ts';
import {
  blankBlock,
  centred,
  imageBlock,
  receiptDocument,
  rowBlock,
} from '../document/receipt-document.ts';
import { encodeEscPos } from './encode-esc-pos.ts';

/**
 * Pads to two digits to match the literals; the helper for text below needs no padding, as
 * printable characters start at 20.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0'));
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0).toString(16));
const bytes = (...groups: Array<string | readonly string[]>) =>
  groups.flatMap((g) => (typeof g === 'string' ? g.split(' ') : g));

/**
 * Written out here rather than taken from the encoder, so a changed byte there fails these tests.
 */
const start = '1b 40 1b 74 00';
const end = '1b 64 03 1d 56 42 00';

describe('encodeEscPos', () => {
  it('gives only the start and end for a document without blocks', () => {
    expect(hex(encodeEscPos(receiptDocument(PaperWidth.mm58, [])))).toEqual(bytes(start, end));
  });

  it('wraps bold lines in emphasis and sends an empty line as one line feed', () => {
    const doc = receiptDocument(PaperWidth.mm58, [centred('TOTAL', true), blankBlock()]);
    expect(hex(encodeEscPos(doc))).toEqual(
      bytes(start, '1b 45 01', ascii(`${' '.repeat(13)}TOTAL`), '0a 1b 45 00', '0a', end),
    );
  });

  it('sends a tiny logo and a row byte for byte', () => {
    // 10 × 2 dots: two bytes a row, the bits past the width stay clear.
    const logo = new MonoBitmap(10, 2, new Uint8Array([0xff, 0xc0, 0x81, 0x40]));
    const doc = receiptDocument(PaperWidth.mm58, [
      imageBlock(logo),
      rowBlock('Teh', '5.000'),
      centred('Zelmo Vesko'),
    ]);
    // The row fills 3 + 24 + 5 = 32 characters. The centred line has 11, so half of the remaining
    // 21, rounded down, gives 10 leading spaces and none behind.
    expect(hex(encodeEscPos(doc))).toEqual(
      bytes(
        start,
        '1b 61 01',
        '1d 76 30 00 02 00 02 00',
        'ff c0 81 40',
        '1b 61 00',
        ascii(`Teh${' '.repeat(24)}5.000`),
        '0a',
        ascii(`${' '.repeat(10)}Zelmo Vesko`),
        '0a',
        end,
      ),
    );
  });

  // Sizes are sent low byte first: 2048 dots are 256 bytes a row, sent as 00 01, and height 300 is
  // 2c 01.
  it.each([
    [230, 120, '1d 76 30 00 1d 00 78 00'],
    [345, 17, '1d 76 30 00 2c 00 11 00'],
    [2048, 300, '1d 76 30 00 00 01 2c 01'],
  ])('gives a %d × %d raster the header %s', (width, height, header) => {
    const doc = receiptDocument(PaperWidth.mm80, [imageBlock(new MonoBitmap(width, height))]);
    const out = encodeEscPos(doc);
    // The header follows 5 start bytes and 3 centring bytes.
    expect(hex(out.subarray(8, 16))).toEqual(header.split(' '));
    // For 345 × 17 a row takes 44 bytes, so the raster has 748 and the whole stream 774.
    expect(out.length).toBe(5 + 3 + 8 + ((width + 7) >> 3) * height + 3 + 7);
  });
});

/*
 * Checks how raw CSV bytes become a table: which encoding is chosen, that the delimiter is
 * guessed, and that binary content is refused. Inputs are built byte by byte, since the encoding
 * itself is under test.
 */
import { describe, expect, it } from 'vitest';
import { decodeImportText } from './decode-import-text.ts';
import { ImportFileException } from './import-file-exception.ts';

/**
 * Strings are encoded as UTF-8 while number arrays go in untouched, so one call can mix valid text
 * with bytes that are not UTF-8.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...new TextEncoder().encode(part)] : part,
    ),
  );

describe('decodeImportText', () => {
  it('reads strict UTF-8, with or without a byte order mark, by its guessed delimiter', () => {
    const comma = decodeImportText(bytes('Nama,Harga\r\nCafé,"1,5"\r\n'));
    const semicolon = decodeImportText(bytes([0xef, 0xbb, 0xbf], 'Nama;Harga\r\nCafé;1,5\r\n'));
    expect(comma).toEqual([
      ['Nama', 'Harga'],
      ['Café', '1,5'],
    ]);
    expect(semicolon).toEqual(comma);
  });

  it('reads text that is no UTF-8 as windows-1252, as the browser maps 0x80-0x9F', () => {
    const high = Array.from({ length: 32 }, (_, i) => 0x80 + i);
    const [[text]] = decodeImportText(bytes(high, [0xe9, 0xa0, 0xff])) as [[string]];
    expect(text).toBe('€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ' + 'é\u00A0ÿ');
  });

  it('reads a Latin-1 file with accented letters', () => {
    expect(decodeImportText(bytes('Nama\n', [0x4b, 0x75, 0xe9, 0x20, 0xfc], '\n'))).toEqual([
      ['Nama'],
      ['Kué ü'],
    ]);
  });

  // The last two are invalid UTF-8 from the start and take the windows-1252 path; their zero bytes
  // are what gets them refused.
  it.each([
    ['a NUL in UTF-8 text', bytes('Nama\0,Harga')],
    ['UTF-16 text', new Uint8Array([0xff, 0xfe, 0x4e, 0x00, 0x61, 0x00])],
    ['an old binary workbook', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0])],
  ])('refuses %s as unreadable', (_, input) => {
    expect(() => decodeImportText(input)).toThrow(new ImportFileException('unreadable'));
  });
});

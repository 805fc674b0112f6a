/*
 * Checks the way from receipt text to fixed-width lines, first step by step and then as a whole.
 * Transliteration, wrapping, alignment and the two-column rule are tested on plain strings with
 * narrow widths, where the edges are easy to count. The layout tests then put blocks through all
 * of them at 32 and 48 columns, and the last group checks the plain-text form built on that
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { MonoBitmap } from './mono-bitmap.ts';
import { PaperWidth } from './paper-width.ts';
import { toReceiptAscii, transliteratedCount } from './receipt-ascii.ts';
import {
  blankBlock,
  centred,
  imageBlock,
  receiptDocument,
  receiptLineText,
  rowBlock,
  separatorBlock,
  textBlock,
} from './receipt-document.ts';
import { alignLine, layoutReceipt, receiptText, twoColumnLines, wrapText } from './text-layout.ts';

/**
 * Makes runs of spaces countable in the expected lines.
 */
const s = (n: number) => ' '.repeat(n);

describe('toReceiptAscii', () => {
  it.each([
    ['plain ASCII and line feeds stay', 'Kopi 2 x\nRp~', 'Kopi 2 x\nRp~'],
    ['tab is one space', 'a\tb', 'a b'],
    ['spaces of other widths', 'a\u00a0b\u2009c\u202fd', 'a b c d'],
    ['dashes, dots and minus', '\u00b7\u2022\u2013\u2014\u2212', '-----'],
    ['multiplication sign', '2\u00d73', '2x3'],
    ['curved quotes', '\u2018a\u2019 \u201cb\u201d', '\'a\' "b"'],
    ['ellipsis takes three columns', 'tunggu\u2026', 'tunggu...'],
    ['degree sign', '30\u00b0', '30o'],
    ['accented capitals', 'ÀÁÂÃÄÅ Ç ÈÉÊË ÌÍÎÏ Ñ ÒÓÔÕÖ ÙÚÛÜ', 'AAAAAA C EEEE IIII N OOOOO UUUU'],
    [
      'accented small letters',
      'àáâãäå ç èéêë ìíîï ñ òóôõö ùúûü',
      'aaaaaa c eeee iiii n ooooo uuuu',
    ],
    ['letters not in the table', 'ØÝÞßæ÷øýþÿ', '??????????'],
    ['euro, emoji, carriage return and other controls', '€😀\r\u0007\u007f', '?????'],
    ['a lone surrogate is one character', 'a\ud800b', 'a?b'],
  ])('%s', (_, text, expected) => {
    expect(toReceiptAscii(text)).toBe(expected);
  });

  // Counts distinct code points: 15 spaces and signs, 25 capitals and 25 small letters. Adding to
  // the table changes this number.
  it('replaces exactly 65 code points', () => {
    expect(transliteratedCount).toBe(65);
  });
});

describe('wrapText', () => {
  it.each([
    ['an empty text gives one empty line', '', 32, ['']],
    ['an empty paragraph gives an empty line', 'a\n\nb', 32, ['a', '', 'b']],
    ['repeated, leading and trailing spaces disappear', '  Kopi   Susu ', 32, ['Kopi Susu']],
    ['words fill the line', 'aaa bbb ccc', 7, ['aaa bbb', 'ccc']],
    ['a word exactly as wide as the line', 'abcdefg hi', 7, ['abcdefg', 'hi']],
    [
      'a long word is cut and later words join its rest',
      `${'x'.repeat(40)} ab`,
      32,
      ['x'.repeat(32), `${'x'.repeat(8)} ab`],
    ],
    ['a long word after a word starts on a new line', 'ab cdefghijkl', 5, ['ab', 'cdefg', 'hijkl']],
    ['only spaces split words, not tabs or hyphens', 'a-b', 2, ['a-', 'b']],
  ])('%s', (_, text, width, expected) => {
    // In the 40-character case the first 32 are cut off as a line; the 8 left over stay the
    // current line, so " ab" still joins them (11 of 32 columns).
    expect(wrapText(text, width)).toEqual(expected);
  });
});

describe('alignLine', () => {
  it.each([
    ['left', 'abc', 9, 'left', 'abc'],
    ['centre takes the smaller half', 'abc', 8, 'center', '  abc'],
    ['right', 'abc', 8, 'right', '     abc'],
    ['a full line stays', 'abcd', 4, 'center', 'abcd'],
    ['an over-long line stays', 'abcde', 4, 'right', 'abcde'],
  ] as const)('%s', (_, line, width, align, expected) => {
    // Centring "abc" in 8 columns leaves 5 free; half rounded down puts 2 in front. Nothing is
    // added behind, so the result is shorter than the width.
    expect(alignLine(line, width, align)).toBe(expected);
  });
});

describe('twoColumnLines', () => {
  it.each([
    ['a value fits beside the label', 'Subtotal', '34.500', 32, [`Subtotal${s(18)}34.500`]],
    ['no value: the label alone, wrapped', 'aaa bbb', '', 5, ['aaa', 'bbb']],
    ['no label: the value ends in the last column', '', '12', 6, [`${s(4)}12`]],
    [
      'not even one space left: the value on its own line',
      'abcdefgh',
      '12',
      10,
      ['abcdefgh', `${s(8)}12`],
    ],
    ['exactly one space left', 'abcdefg', '12', 10, ['abcdefg 12']],
    ['the value goes beside the last line of a wrapped label', 'aaa bbb', '9', 5, ['aaa', 'bbb 9']],
    [
      'a value as wide as the paper: both wrapped from the first column',
      'Total',
      '1234567890',
      10,
      ['Total', '1234567890'],
    ],
  ])('%s', (_, left, right, width, expected) => {
    // The value shares the label's last line if at least one space remains between them: 7 + 2 of
    // 10 columns leaves one, 8 + 2 leaves none and moves the value down, still right-aligned. A
    // value of the full width or more skips this and is wrapped like text.
    expect(twoColumnLines(left, right, width)).toEqual(expected);
  });
});

describe('layoutReceipt', () => {
  const logo = new MonoBitmap(8, 2);

  it('lays every kind of block out at 32 columns', () => {
    const doc = receiptDocument(PaperWidth.mm58, [
      imageBlock(logo),
      centred('  Kopi   Susu ', true),
      rowBlock('Teh × 2', '8.000'),
      separatorBlock(),
      blankBlock(2),
      textBlock('Caf\u00e9 \u2013 buka', { align: 'right' }),
    ]);
    // The padding follows from the 32 columns: centring 9 characters leaves 23, so 11 in front;
    // the row has 32 − 7 − 5 = 20 between; the right-aligned text of 11 gets 21.
    expect(layoutReceipt(doc).map(receiptLineText)).toEqual([
      '[8x2]',
      `**${s(11)}Kopi Susu**`,
      `Teh x 2${s(20)}8.000`,
      '-'.repeat(32),
      '',
      '',
      `${s(21)}Cafe - buka`,
    ]);
  });

  it('uses 48 columns on 80 mm paper', () => {
    const doc = receiptDocument(PaperWidth.mm80, [
      separatorBlock(),
      rowBlock('TOTAL', '34.500', true),
      centred('Terima kasih'),
    ]);
    // Compared as objects, not through receiptLineText, so the kind and bold flags are checked
    // too. 48 − 5 − 6 gives the 37 spaces.
    expect(layoutReceipt(doc)).toEqual([
      { kind: 'text', text: '-'.repeat(48), bold: false },
      { kind: 'text', text: `TOTAL${s(37)}34.500`, bold: true },
      { kind: 'text', text: `${s(18)}Terima kasih`, bold: false },
    ]);
  });

  it('transliterates before measuring, and every line fits the paper in printable ASCII', () => {
    // Eleven ellipses are 11 characters before transliteration but 33 dots after it, one more than
    // the paper holds. Measuring first would let the line run over.
    const doc = receiptDocument(PaperWidth.mm58, [
      textBlock(`${'\u2026'.repeat(11)} Ëmoji 😀 ${'é'.repeat(50)}`),
      rowBlock('Nasi goreng spesial pakai telur dan kerupuk', '1.250.000'),
      separatorBlock('\u2022'),
      separatorBlock(''),
    ]);
    const lines = layoutReceipt(doc);
    for (const line of lines) {
      if (line.kind !== 'text') continue;
      expect(line.text.length).toBeLessThanOrEqual(32);
      expect(line.text).toMatch(/^[\x20-\x7e]*$/);
    }
    // The 33rd dot becomes the start of the next line and is joined by the following words. The 50
    // letters do not fit behind them and are cut into 32 and 18. The row's label breaks after 31
    // columns, and its value goes beside "dan kerupuk": 32 − 11 − 9 = 12 spaces.
    expect(lines.map(receiptLineText)).toEqual([
      '.'.repeat(32),
      '. Emoji ?',
      'e'.repeat(32),
      'e'.repeat(18),
      'Nasi goreng spesial pakai telur',
      `dan kerupuk${s(12)}1.250.000`,
      '-'.repeat(32),
      '-'.repeat(32),
    ]);
  });
});

describe('receiptText', () => {
  it('skips images and blank ends, trims line ends and keeps leading spaces', () => {
    const doc = receiptDocument(PaperWidth.mm58, [
      imageBlock(new MonoBitmap(16, 16)),
      blankBlock(),
      centred('WARUNG', true),
      rowBlock('No', ''),
      imageBlock(new MonoBitmap(8, 8)),
      blankBlock(),
      centred('Zelmo Vesko'),
      blankBlock(3),
    ]);
    // The first blank goes because it is at the start once the image is skipped; the one between
    // the texts stays as an empty line, and the three at the end are dropped.
    expect(receiptText(doc)).toBe(`${s(13)}WARUNG\nNo\n\n${s(10)}Zelmo Vesko`);
  });

  it('is empty for a document without text', () => {
    // Trimming from the start consumes both empty lines, and the bound on the end index keeps the
    // second loop from running past it.
    expect(receiptText(receiptDocument(PaperWidth.mm80, [blankBlock(2)]))).toBe('');
  });
});

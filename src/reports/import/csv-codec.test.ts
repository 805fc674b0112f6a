/*
 * Pins down the CSV codec in two ways: tables of named examples for writing, reading and guessing
 * the delimiter, then random tables sent through the writer and back. The examples fix the exact
 * text or cells for each edge case, while the properties check that the functions agree with each
 * other on input nobody thought to list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { guessCsvDelimiter, readCsv, writeCsv } from './csv-codec.ts';

describe('writeCsv', () => {
  // The first item of each entry is the test's name, filled in for %s, which is why the callback
  // ignores it.
  it.each([
    ['plain fields, CR LF after every row', [['a', 'b,c', 'd']], 'a,"b,c",d\r\n'],
    ['a quote is doubled inside quotes', [['say "hi"']], '"say ""hi"""\r\n'],
    ['leading or trailing white space is quoted', [[' a', 'b\t', 'c']], '" a","b\t",c\r\n'],
    ['line breaks are quoted', [['x\ny', 'p\rq']], '"x\ny","p\rq"\r\n'],
    ['an empty field stays empty', [['a', '', 'b']], 'a,,b\r\n'],
    ['a semicolon alone is not quoted', [['a;b']], 'a;b\r\n'],
    ['a row without fields is an empty line', [[], ['a']], '\r\na\r\n'],
    ['no rows, no text', [], ''],
  ])('%s', (_, table, text) => {
    expect(writeCsv(table)).toBe(text);
  });
});

describe('readCsv', () => {
  it.each([
    ['empty text', '', ',', []],
    ['a single LF is one empty field', '\n', ',', [['']]],
    [
      'an empty middle field and a trailing comma',
      'a,,b\nc,',
      ',',
      [
        ['a', '', 'b'],
        ['c', ''],
      ],
    ],
    [
      'quoted delimiters, quotes and line breaks',
      '"a,b;c","say ""hi""","x\r\ny"\n',
      ',',
      [['a,b;c', 'say "hi"', 'x\r\ny']],
    ],
    ['text after a closing quote joins the field', '"ab"cd,e', ',', [['abcd', 'e']]],
    ['a quote inside an unquoted field is kept', 'ab"c"d,e', ',', [['ab"c"d', 'e']]],
    ['an unclosed quote runs to the end', 'a,"b\nc,d', ',', [['a', 'b\nc,d']]],
    ['CR LF, LF and a lone CR in one text', 'a\r\nb\nc\rd', ',', [['a'], ['b'], ['c'], ['d']]],
    ['an empty line inside is one empty field', 'a\n\nb\n', ',', [['a'], [''], ['b']]],
    ['a byte order mark is dropped', '\uFEFFNama,Harga\n', ',', [['Nama', 'Harga']]],
    ['only the first mark is dropped', '\uFEFF\uFEFFa', ',', [['\uFEFFa']]],
    ['semicolons, commas as content', 'a;1,5;"x;y"', ';', [['a', '1,5', 'x;y']]],
    ['an empty quoted field forms a row', '""', ',', [['']]],
    ['a quote at the very end closes quietly', '"abc"', ',', [['abc']]],
    ['tabs and other letters are content', '\tä\t,ü', ',', [['\tä\t', 'ü']]],
  ])('%s', (_, text, delimiter, table) => {
    expect(readCsv(text, delimiter)).toEqual(table);
  });
});

describe('guessCsvDelimiter', () => {
  // Entries are name, text and expected delimiter. In the first one the semicolons win 2 to 0,
  // because the comma sits inside quotes.
  it.each([
    ['more semicolons, a comma in quotes not counted', 'Nama;"Harga, jual";SKU\n', ';'],
    ['a tie gives a comma', 'a,b;c,d;e\n', ','],
    ['neither gives a comma', 'Nama\n', ','],
    ['only the first line counts', 'a;b\nc,d,e,f\n', ';'],
    ['a line break in quotes does not end the line', '"a\nb,c,d";x;y;z;w\n', ';'],
    ['a lone CR ends the line', 'a;b\rc,d,e', ';'],
    ['more commas', 'a,b,c;d', ','],
  ])('%s', (_, text, delimiter) => {
    expect(guessCsvDelimiter(text)).toBe(delimiter);
  });
});

/**
 * The short alphabet makes delimiters, quotes and line breaks collide often; the second kind
 * brings in characters from far outside it.
 */
const field = fc.oneof(
  fc.string({ unit: fc.constantFrom('a', 'Z', ',', ';', '"', '\r', '\n', ' ', '\t', 'é', '😀') }),
  fc.string({ unit: 'binary' }),
);

describe('writeCsv then readCsv', () => {
  it('gives back any table of texts, a row without fields as one empty field', () => {
    fc.assert(
      fc.property(fc.array(fc.array(field, { maxLength: 6 }), { maxLength: 8 }), (table) => {
        // A row without fields is written as a bare CR LF, which reads back as one empty field, so
        // [] is expected as [''].
        const expected = table.map((row) => (row.length === 0 ? [''] : row));
        // A field that begins with a byte order mark survives even at the start of the text: trim
        // counts the mark as white space, so the writer quotes it and the reader meets the quote
        // first.
        expect(readCsv(writeCsv(table), ',')).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('guesses the comma for anything it wrote', () => {
    fc.assert(
      fc.property(fc.array(fc.array(field, { maxLength: 6 }), { maxLength: 4 }), (table) => {
        const text = writeCsv(table);
        const firstLine = table[0] ?? [];
        // Semicolons count only outside quotes: a written field has none there unless unquoted.
        const bare = firstLine.filter((f) => !f.includes('"') && f.includes(';')).length;
        // A first row such as ['a;b'] is written unquoted and rightly guessed as ";", so those
        // tables are passed over. A field holding a quote as well is written in quotes, where its
        // semicolons do not count.
        if (bare === 0) expect(guessCsvDelimiter(text)).toBe(',');
      }),
    );
  });
});

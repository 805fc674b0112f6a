/*
 * Feeds hand-made tables of text cells straight to parseImportRows, so no file is read or decoded
 * here. Whole-file refusals arrive as a thrown ImportFileException, which fileError turns into its
 * code, while a refused row shows up as an ImportProblem beside the accepted rows. The row cases
 * build their input with header and cells, so a case names just the fields it is about. The
 * expected problems also fix the order of the checks, since a row reports its first failure alone.
 */
import { describe, expect, it } from 'vitest';
import { type ImportFileError, ImportFileException } from './import-file-exception.ts';
import { importProblemText } from './import-problem-text.ts';
import { ImportProblem, ImportRow, type ImportRowError } from './import-row.ts';
import { importColumns, normaliseHeader, parseImportRows } from './parse-import-rows.ts';

/**
 * The first two names, the ones parseImportRows requires, carry a star here, so each test that
 * uses this header also relies on normaliseHeader removing it.
 */
const header = importColumns.map((c, i) => (i < 2 ? `${c}*` : c));

/** A data row in header order; fields not given are empty cells. */
function cells(fields: Partial<Record<string, string>>): string[] {
  // The result has a cell for each known column, so a field left out reads as an empty cell and
  // not as a short row.
  return importColumns.map((column) => fields[column] ?? '');
}

/**
 * Gives the refusal code, or null when the table is accepted. Any other error is thrown on, so a
 * crash in the parser can't pass for a refusal.
 */
function fileError(table: string[][]): ImportFileError | null {
  try {
    parseImportRows(table);
    return null;
  } catch (error) {
    if (error instanceof ImportFileException) return error.error;
    throw error;
  }
}

/**
 * The row sits at table index 1, under the header, which is why the problems expected from it
 * carry row number 2. Null means the row was accepted.
 */
const oneProblem = (row: string[]) => parseImportRows([header, row]).problems[0] ?? null;

describe('normaliseHeader', () => {
  it.each([
    ['Nama*', 'nama'],
    ['NAMA', 'nama'],
    ['  Harga   JUAL *', 'harga jual'],
    ['Harga\tjual', 'harga jual'],
    ['*Stok*awal*', 'stokawal'],
  ])('%j → %j', (text, normalised) => {
    // Stars are deleted, not turned into blanks, so "*Stok*awal*" joins into "stokawal" and would
    // not match the column "Stok awal".
    expect(normaliseHeader(text)).toBe(normalised);
  });
});

describe('parseImportRows: the whole file', () => {
  it.each<[string, string[][], ImportFileError]>([
    ['no rows', [], 'empty'],
    ['only blank rows', [[''], ['  ', '\t']], 'empty'],
    ['a header alone', [header, ['', ' ']], 'empty'],
    [
      'no price column',
      [
        ['Nama', 'Harga'],
        ['Teh', '1'],
      ],
      'missingColumns',
    ],
    [
      'no name column',
      [
        ['Produk', 'Harga jual'],
        ['Teh', '1'],
      ],
      'missingColumns',
    ],
    // The header is the first row that is not blank, even if it is a title.
    [
      'a title above the header',
      [['Daftar produk'], header, cells({ Nama: 'Teh' })],
      'missingColumns',
    ],
  ])('%s: %s', (_, table, error) => {
    // The code depends on the step that fails: without a non-blank row there is no header, and a
    // header alone passes the column check before the lack of data rows is noticed. "Harga" is not
    // enough for "Harga jual", because whole normalised names are compared.
    expect(fileError(table)).toBe(error);
  });

  it('takes 5,000 data rows and refuses 5,001, blank rows not counted', () => {
    const rows = Array.from({ length: 5000 }, (_, i) => [`P${i}`, '1000']);
    // The blank row at the end would be the 5,001st if blank rows counted towards the limit.
    expect(parseImportRows([['Nama', 'Harga jual'], ...rows, ['', '']]).rows).toHaveLength(5000);
    expect(fileError([['Nama', 'Harga jual'], ...rows, ['Lagi', '1']])).toBe('tooManyRows');
  });

  it('finds columns by normalised name, at their first place, in any order', () => {
    // "nama" at index 2 wins over "Nama" at index 4, so the name is "Kopi" and not "Bukan ini".
    // "Lain" matches no known column and is ignored.
    const parsed = parseImportRows([
      ['  lacak STOK ', 'SKU', 'nama', 'HARGA JUAL*', 'Nama', 'Lain'],
      ['tidak', 'k-1', 'Kopi', '5.000', 'Bukan ini', 'x'],
    ]);
    expect(parsed.rows).toEqual([
      new ImportRow({
        rowNumber: 2,
        name: 'Kopi',
        price: 5000,
        cost: 0,
        category: null,
        sku: 'k-1',
        initialStock: 0,
        minStock: null,
        trackStock: false,
      }),
    ]);
  });

  it('reads a header of name and price alone with the defaults, short rows as empty cells', () => {
    // The row "Kopi" has no cell at index 1. It is read as empty, so the problem is priceRequired
    // and not invalidNumber.
    const parsed = parseImportRows([['Nama', 'Harga jual'], ['Teh', '3000'], ['Kopi']]);
    expect(parsed.rows).toEqual([
      new ImportRow({
        rowNumber: 2,
        name: 'Teh',
        price: 3000,
        cost: 0,
        category: null,
        sku: '',
        initialStock: 0,
        minStock: null,
        trackStock: true,
      }),
    ]);
    expect(parsed.problems).toEqual([new ImportProblem(3, 'priceRequired', 'Harga jual')]);
  });

  it('skips blank rows before the header and between data rows, counting them in row numbers', () => {
    const parsed = parseImportRows([
      [''],
      ['', ' '],
      header,
      cells({ Nama: 'A', 'Harga jual': '1' }),
      [' '],
      cells({ Nama: 'B', 'Harga jual': '2' }),
      cells({ Nama: '', 'Harga jual': 'x' }),
    ]);
    // The header is the third row of the table, so "A" is row 4. The blank row takes number 5
    // without producing anything, which puts "B" at 6 and the refused row at 7.
    expect(parsed.rows.map((r) => [r.rowNumber, r.name])).toEqual([
      [4, 'A'],
      [6, 'B'],
    ]);
    expect(parsed.problems).toEqual([new ImportProblem(7, 'nameRequired', 'Nama')]);
  });
});

describe('parseImportRows: one row', () => {
  // Where a case has two faults, the expected one shows which check runs first: name, then the
  // number columns, then the missing price, the SKU, the category and last the stock tracking.
  // "-Rp 5.000" is invalid rather than negative because parseRupiah takes the minus after "Rp"
  // only.
  it.each<[string, Partial<Record<string, string>>, ImportRowError, string]>([
    ['an empty name, before an invalid price', { 'Harga jual': 'x' }, 'nameRequired', 'Nama'],
    ['a name of blanks', { Nama: '   ', 'Harga jual': '1' }, 'nameRequired', 'Nama'],
    ['a name of 81 letters', { Nama: 'n'.repeat(81), 'Harga jual': '1' }, 'nameTooLong', 'Nama'],
    // 79 letters and an emoji are 80 code points but 81 UTF-16 units, what the database counts.
    [
      '80 code points, 81 units',
      { Nama: `${'n'.repeat(79)}😀`, 'Harga jual': '1' },
      'nameTooLong',
      'Nama',
    ],
    [
      'numbers are checked before the price is required',
      { Nama: 'A', 'Harga modal': 'x' },
      'invalidNumber',
      'Harga modal',
    ],
    [
      'the first bad number column is reported',
      { Nama: 'A', 'Harga jual': '1', 'Stok awal': 'x', 'Harga modal': '1,5' },
      'invalidNumber',
      'Harga modal',
    ],
    [
      'a negative minimum',
      { Nama: 'A', 'Harga jual': '1', 'Stok minimum': '-1' },
      'negativeNumber',
      'Stok minimum',
    ],
    ['a negative price', { Nama: 'A', 'Harga jual': 'Rp -5.000' }, 'negativeNumber', 'Harga jual'],
    ['a minus before Rp', { Nama: 'A', 'Harga jual': '-Rp 5.000' }, 'invalidNumber', 'Harga jual'],
    ['no price', { Nama: 'A', 'Harga modal': '100' }, 'priceRequired', 'Harga jual'],
    ['a SKU of 41', { Nama: 'A', 'Harga jual': '1', SKU: 's'.repeat(41) }, 'skuTooLong', 'SKU'],
    [
      'a SKU of 40 code points, 41 units',
      { Nama: 'A', 'Harga jual': '1', SKU: `${'s'.repeat(39)}😀` },
      'skuTooLong',
      'SKU',
    ],
    [
      'a category of 41',
      { Nama: 'A', 'Harga jual': '1', Kategori: 'k'.repeat(41) },
      'categoryTooLong',
      'Kategori',
    ],
    [
      'a category of 40 code points, 41 units',
      { Nama: 'A', 'Harga jual': '1', Kategori: `${'k'.repeat(39)}😀` },
      'categoryTooLong',
      'Kategori',
    ],
    [
      'an untracked row still needs a valid stock',
      { Nama: 'A', 'Harga jual': '1', 'Stok awal': 'lima', 'Lacak stok': 'tidak' },
      'invalidNumber',
      'Stok awal',
    ],
    [
      'another word for stock tracking',
      { Nama: 'A', 'Harga jual': '1', 'Lacak stok': 'mungkin' },
      'invalidTrackStock',
      'Lacak stok',
    ],
    [
      '"yes" with a full stop',
      { Nama: 'A', 'Harga jual': '1', 'Lacak stok': 'ya.' },
      'invalidTrackStock',
      'Lacak stok',
    ],
  ])('%s', (_, fields, error, column) => {
    // Among bad numbers, the column reported follows the order of numberColumns. With "Stok awal"
    // and "Harga modal" both wrong, "Harga modal" is named, although the case lists it last.
    expect(oneProblem(cells(fields))).toEqual(new ImportProblem(2, error, column));
  });

  // Words match after trimming and in any letter case. The first case leaves the cell empty, which
  // counts as tracked.
  it.each([
    [{}, true],
    [{ 'Lacak stok': 'YA' }, true],
    [{ 'Lacak stok': 'Iya' }, true],
    [{ 'Lacak stok': ' true ' }, true],
    [{ 'Lacak stok': '1' }, true],
    [{ 'Lacak stok': 'y' }, true],
    [{ 'Lacak stok': 'Yes' }, true],
    [{ 'Lacak stok': 'tdk' }, false],
    [{ 'Lacak stok': 'T' }, false],
    [{ 'Lacak stok': 'No' }, false],
    [{ 'Lacak stok': 'n' }, false],
    [{ 'Lacak stok': 'FALSE' }, false],
    [{ 'Lacak stok': '0' }, false],
    [{ 'Lacak stok': 'Tidak' }, false],
  ])('%j tracks stock: %s', (fields, tracked) => {
    const [row] = parseImportRows([
      header,
      cells({ Nama: 'A', 'Harga jual': '1', 'Stok awal': '3', ...fields }),
    ]).rows;
    // Each row asks for an initial stock of 3. It survives only when stock is tracked; an
    // untracked row gets 0 whatever its cell says.
    expect([row?.trackStock, row?.initialStock]).toEqual([tracked, tracked ? 3 : 0]);
  });

  it('takes the trimmed texts, the numbers and the defaults into the row', () => {
    // Zero and empty must stay apart: a minimum of "0" is kept as 0 while an empty one becomes
    // null, and a price of "0" is accepted where an empty price would be refused.
    const parsed = parseImportRows([
      header,
      cells({
        Nama: '  Kopi Susu  ',
        'Harga jual': 'Rp 18.000',
        'Harga modal': '9.000,00',
        Kategori: ' Minuman ',
        SKU: ' ks-1 ',
        'Stok awal': '24',
        'Stok minimum': '0',
      }),
      cells({ Nama: 'Air', 'Harga jual': '0', Kategori: '  ', 'Stok minimum': '' }),
    ]);
    expect(parsed.rows).toEqual([
      new ImportRow({
        rowNumber: 2,
        name: 'Kopi Susu',
        price: 18000,
        cost: 9000,
        category: 'Minuman',
        sku: 'ks-1',
        initialStock: 24,
        minStock: 0,
        trackStock: true,
      }),
      new ImportRow({
        rowNumber: 3,
        name: 'Air',
        price: 0,
        cost: 0,
        category: null,
        sku: '',
        initialStock: 0,
        minStock: null,
        trackStock: true,
      }),
    ]);
  });

  it('refuses a SKU seen before in any letter case, even from a row refused later', () => {
    // Row 2 claims "ABC" before its category is found too long, so row 6 is a duplicate although
    // row 2 was never accepted. Rows 4 and 5 both have an empty SKU and do not clash. Row 7 fails
    // on its name, before the SKU check, which leaves "Z" free for row 8.
    const parsed = parseImportRows([
      header,
      cells({ Nama: 'A', 'Harga jual': '1', SKU: 'abc', Kategori: 'k'.repeat(41) }),
      cells({ Nama: 'B', 'Harga jual': '1', SKU: 'X' }),
      cells({ Nama: 'C', 'Harga jual': '1' }),
      cells({ Nama: 'D', 'Harga jual': '1' }),
      cells({ Nama: 'E', 'Harga jual': '1', SKU: 'ABC' }),
      // A row refused before its SKU is looked at does not claim it.
      cells({ Nama: '', 'Harga jual': '1', SKU: 'Z' }),
      cells({ Nama: 'G', 'Harga jual': '1', SKU: 'z' }),
    ]);
    expect(parsed.problems).toEqual([
      new ImportProblem(2, 'categoryTooLong', 'Kategori'),
      new ImportProblem(6, 'duplicateSku', 'SKU'),
      new ImportProblem(7, 'nameRequired', 'Nama'),
    ]);
    expect(parsed.rows.map((r) => r.name)).toEqual(['B', 'C', 'D', 'G']);
  });
});

describe('importProblemText', () => {
  it.each<[ImportRowError, string, string]>([
    ['nameRequired', 'Nama', 'Nama kosong'],
    ['nameTooLong', 'Nama', 'Nama lebih dari 80 karakter'],
    ['priceRequired', 'Harga jual', 'Harga jual kosong'],
    ['invalidNumber', 'Stok awal', 'Stok awal: bukan angka bulat'],
    ['negativeNumber', 'Harga modal', 'Harga modal: tidak boleh minus'],
    ['skuTooLong', 'SKU', 'SKU lebih dari 40 karakter'],
    ['duplicateSku', 'SKU', 'SKU sama dengan baris sebelumnya'],
    ['categoryTooLong', 'Kategori', 'Kategori lebih dari 40 karakter'],
    ['invalidTrackStock', 'Lacak stok', 'Lacak stok harus Ya atau Tidak'],
  ])('%s', (error, column, text) => {
    // The row number 3 appears in none of the expected texts, so whoever shows a problem has to
    // add the row itself. The 80 and 40 in these texts must agree with the limits in checkRow.
    expect(importProblemText(new ImportProblem(3, error, column))).toBe(text);
  });
});

describe('ImportFileException', () => {
  it('reads as its error', () => {
    // String() is used on purpose: it goes through the exception's own text conversion, and the
    // code has to be readable there.
    expect(String(new ImportFileException('tooManyRows'))).toBe(
      'ImportFileException(ImportFileError.tooManyRows)',
    );
  });
});

/*
 * Runs whole files, as bytes, through readImportFile and mostly on through parseImportRows.
 * Fixtures cover what real programs save; for finer cases, workbook builds an xlsx file and
 * rewrites its XML into forms the library doesn't write itself. The last group tests the size
 * limits with a zip bomb, with CappedZip directly and with files at the exact byte limit.
 */
import { readFileSync } from 'node:fs';
import { constants, deflateRawSync } from 'node:zlib';
import ExcelJS from 'exceljs';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { CappedZip, ZipCapExceeded } from './capped-zip.ts';
import { ImportFileException } from './import-file-exception.ts';
import { ImportProblem, ImportRow } from './import-row.ts';
import { templateRows } from './import-test-fixture.ts';
import { parseImportRows } from './parse-import-rows.ts';
import { readImportFile } from './read-import-file.ts';
import { readXlsxRows } from './read-xlsx-rows.ts';

// Files written by real spreadsheet programs, kept beside the tests so a clean clone has them.
const fixtures = new URL('./fixtures/', import.meta.url);

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(name, fixtures)));

/**
 * The code may come from reading the bytes or from parsing the table, as both steps run here.
 * Errors of other kinds are thrown on and fail the test.
 */
async function fileError(bytes: Uint8Array): Promise<string | null> {
  try {
    parseImportRows(await readImportFile(bytes));
    return null;
  } catch (error) {
    if (error instanceof ImportFileException) return error.error;
    throw error;
  }
}

/** Writes the workbook with the library, then lets `edit` change the sheet's XML as other programs write it. */
async function workbook(
  fill: (sheet: ExcelJS.Worksheet) => void,
  edit: (sheetXml: string) => string = (xml) => xml,
): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  fill(book.addWorksheet('Produk'));
  // The workbook is unzipped, one part is changed as text and the whole is zipped again, so the
  // edit reaches the reader exactly as written.
  const files = unzipSync(new Uint8Array(await book.xlsx.writeBuffer()));
  const sheet = files['xl/worksheets/sheet1.xml'];
  // Without this stop, a changed part name in the library's output would leave the edit with
  // nothing to work on.
  if (sheet === undefined) throw new Error('no sheet');
  files['xl/worksheets/sheet1.xml'] = strToU8(edit(strFromU8(sheet)));
  return zipSync(files);
}

describe('the files of real spreadsheet programs', () => {
  // The sample rows of the source file, as the rules read their cells.
  const sampleRows = [
    ...templateRows,
    new ImportRow({
      rowNumber: 5,
      name: 'Teh Botol Sosro 450ml',
      price: 5500,
      cost: 4000,
      category: 'Minuman',
      sku: 'TBS-450',
      initialStock: 48,
      minStock: 12,
      trackStock: true,
    }),
    new ImportRow({
      rowNumber: 6,
      name: 'Indomie Goreng',
      price: 3500,
      cost: 2900,
      category: 'Makanan',
      sku: 'IDM-GRG',
      initialStock: 120,
      minStock: 24,
      trackStock: true,
    }),
    new ImportRow({
      rowNumber: 7,
      name: 'Gula Pasir 1 kg',
      price: 17500,
      cost: 15000,
      category: 'Sembako',
      sku: '',
      initialStock: 30,
      minStock: null,
      trackStock: true,
    }),
    new ImportRow({
      rowNumber: 12,
      name: 'Café Latte Dingin',
      price: 25000,
      cost: 12000,
      category: 'Minuman',
      sku: '',
      initialStock: 0,
      minStock: 2,
      trackStock: false,
    }),
  ];
  // These fill the gaps in sampleRows: 8 to 11 lie between the accepted rows 7 and 12, and 13
  // comes after them.
  const sampleProblems = [
    new ImportProblem(8, 'invalidNumber', 'Harga jual'),
    new ImportProblem(9, 'negativeNumber', 'Harga jual'),
    new ImportProblem(10, 'nameRequired', 'Nama'),
    new ImportProblem(11, 'invalidNumber', 'Stok awal'),
    new ImportProblem(13, 'invalidTrackStock', 'Lacak stok'),
  ];

  it.each([
    'produk-source.csv',
    // Indonesian locale: TRUE and 12000.5 stay texts, 45.000 is the number 45000, the date a date.
    'produk-libreoffice-id.xlsx',
    // English locale: TRUE is a boolean, 12000.5 a decimal, 45.000 the number 45.
    'produk-libreoffice-en.xlsx',
  ])('%s', async (name) => {
    // One expectation serves all three files, so text, boolean and number cells must lead to the
    // same rows and the same problems.
    const parsed = parseImportRows(await readImportFile(fixture(name)));
    expect(parsed.rows).toEqual(sampleRows);
    expect(parsed.problems).toEqual(sampleProblems);
  });

  it('reads the date typed as initial stock as a date, not as its serial number', async () => {
    const rows = await readImportFile(fixture('produk-libreoffice-id.xlsx'));
    // Index 10 is row 11. As the text "2025-01-31" the cell is refused as no number; as its serial
    // number, 45688, it would pass for a real stock.
    expect(rows[10]?.[5]).toBe('2025-01-31');
  });

  it.each([
    // Windows-1252 with LF: curly quotes, an en dash, é and € land as those letters.
    'produk-excel-ansi-semicolon.csv',
    'produk-utf8-bom-semicolon.csv',
  ])('%s', async (name) => {
    const parsed = parseImportRows(await readImportFile(fixture(name)));
    // The special characters are written as escapes so that look-alikes can't slip in.
    // Windows-1252 keeps the curly quotes, the dash and the euro sign in bytes that Latin-1 treats
    // as control characters, so decoding as Latin-1 would fail here.
    expect(parsed.rows).toEqual([
      new ImportRow({
        rowNumber: 2,
        name: 'Kopi \u201CSpesial\u201D Gayo',
        price: 22000,
        cost: 11000,
        category: 'Minuman',
        sku: '',
        initialStock: 20,
        minStock: 5,
        trackStock: true,
      }),
      new ImportRow({
        rowNumber: 3,
        name: 'Roti Bakar \u2013 Cokelat',
        price: 15000,
        cost: 7500,
        category: 'Makanan',
        sku: 'RB-CKL',
        initialStock: 10,
        minStock: 2,
        trackStock: true,
      }),
      new ImportRow({
        rowNumber: 4,
        name: 'Caf\u00E9 au Lait',
        price: 25000,
        cost: 12000,
        category: 'Minuman',
        sku: '',
        initialStock: 0,
        minStock: 2,
        trackStock: false,
      }),
      new ImportRow({
        rowNumber: 5,
        name: 'Voucher Pulsa \u20AC5',
        price: 80000,
        cost: 78000,
        category: null,
        sku: 'VCR-5',
        initialStock: 0,
        minStock: null,
        trackStock: false,
      }),
    ]);
    expect(parsed.problems).toEqual([]);
  });

  it.each([
    ['an old binary workbook', 'produk-old-excel.xls'],
    ['a zip that is no xlsx workbook', 'produk-opendocument.ods'],
  ])('refuses %s as unreadable', async (_, name) => {
    // An OpenDocument file is a valid zip too, so a zip signature alone must not be enough for a
    // file to count as a workbook.
    expect(await fileError(fixture(name))).toBe('unreadable');
  });
});

describe('a workbook as spreadsheet programs write it', () => {
  it('reads shared and inline strings, whole decimals, booleans and a date', async () => {
    // The edit turns A3 from a shared string into an inline one and rewrites two numbers as
    // "18000.0" and "9E3", which must still read as "18000" and "9000". The 1e15 has to come out
    // in full digits, while 72000.5 keeps its fraction.
    const bytes = await workbook(
      (sheet) => {
        sheet.addRow(['Nama', 'Harga jual', 'Harga modal', 'Stok awal', 'Lacak stok', 'Catatan']);
        sheet.addRow(['Kopi', 18000, 9000, 24, true, new Date(Date.UTC(2025, 0, 31))]);
        sheet.addRow([
          'INLINE',
          72000.5,
          1e15,
          0,
          false,
          { richText: [{ text: 'a' }, { text: 'b' }] },
        ]);
        // Row 4 is never filled, which leaves a gap the reader has to keep.
        sheet.getCell('A5').value = 'Setelah baris kosong';
        // The stored result is what the reader should give, not the formula.
        sheet.getCell('C5').value = { formula: 'B2*2', result: 36000 };
      },
      (xml) =>
        xml
          .replace(
            /<c r="A3"([^>]*) t="s"><v>\d+<\/v><\/c>/,
            '<c r="A3"$1 t="inlineStr"><is><t>Beras</t></is></c>',
          )
          .replace('<v>18000</v>', '<v>18000.0</v>')
          .replace('<v>9000</v>', '<v>9E3</v>'),
    );
    // 0x50 is "P", the first byte of the zip signature "PK".
    expect(bytes[0]).toBe(0x50);
    // The missing row 4 comes back as an empty array, so table positions still match the sheet's
    // row numbers. A gap inside a row becomes an empty text, but rows are not padded at their end.
    expect(await readImportFile(bytes)).toEqual([
      ['Nama', 'Harga jual', 'Harga modal', 'Stok awal', 'Lacak stok', 'Catatan'],
      ['Kopi', '18000', '9000', '24', 'Ya', '2025-01-31'],
      ['Beras', '72000.5', '1000000000000000', '0', 'Tidak', 'ab'],
      [],
      ['Setelah baris kosong', '', '36000'],
    ]);
  });

  it('places rows and cells that leave out their position after the one before', async () => {
    // A row without a position follows the one before: after the row moved to 4, the next is 5.
    // Cells work alike, so the unplaced A2 lands in column A, while C2 keeps its position and
    // leaves B empty.
    const bytes = await workbook(
      (sheet) => {
        sheet.addRow(['Nama', 'Harga jual', 'Stok awal']);
        sheet.getCell('A2').value = 'Kopi';
        sheet.getCell('C2').value = 24;
        sheet.getCell('B3').value = 'Teh';
        sheet.getCell('A5').value = 'Roti';
        sheet.getCell('B5').value = 5000;
      },
      // Rows 1, 2 and 5 and their cells but C2 keep no position; the row of B3 moves to 4.
      (xml) =>
        xml
          .replace(/<row r="(?:1|2|5)"/g, '<row')
          .replace(/ r="(?:[ABC]1|A2|A5|B5)"/g, '')
          .replace('<row r="3"', '<row r="4"')
          .replace('r="B3"', 'r="B4"'),
    );
    expect(await readXlsxRows(bytes)).toEqual([
      ['Nama', 'Harga jual', 'Stok awal'],
      ['Kopi', '', '24'],
      [],
      ['', 'Teh'],
      ['Roti', '5000'],
    ]);
  });

  // Workbooks store some characters as "_xHHHH_" with four hex digits. "_x005F_" is an escaped
  // underscore, so "kode_x005F_x000D_" becomes "kode_x000D_" and must not be decoded a second
  // time. Anything without four hex digits stays as it is.
  it.each([
    ['Baris_x000D_\nbaru', 'Baris\r\nbaru'],
    ['Tab_x0009_di sini', 'Tab\tdi sini'],
    ['Kopi _x00e9__x00C9_', 'Kopi éÉ'],
    ['kode_x005F_x000D_', 'kode_x000D_'],
    ['nama_x005f_tetap', 'nama_tetap'],
    ['_x00_ bukan _xZZZZ_ kode', '_x00_ bukan _xZZZZ_ kode'],
  ])('decodes the escape in %j to %j', async (stored, text) => {
    const bytes = await workbook(
      (sheet) => {
        // The two words are only markers: each is replaced by the escaped text, one in the shared
        // strings and one in the sheet.
        sheet.getCell('A1').value = 'shared';
        sheet.getCell('B1').value = 'inline';
      },
      (xml) =>
        xml.replace(
          /<c r="B1"([^>]*) t="s"><v>\d+<\/v><\/c>/,
          `<c r="B1"$1 t="inlineStr"><is><t>${stored}</t></is></c>`,
        ),
    );
    // workbook lets its edit change the sheet alone, so the shared strings need a second round of
    // unzipping.
    const files = unzipSync(bytes);
    const strings = strFromU8(files['xl/sharedStrings.xml'] as Uint8Array);
    files['xl/sharedStrings.xml'] = strToU8(strings.replace('<t>shared</t>', `<t>${stored}</t>`));
    // Both cells must give the same text, whichever way it was stored.
    expect(await readXlsxRows(zipSync(files))).toEqual([[text, text]]);
  });

  it('takes the first sheet in the workbook order, not the first part in the archive', async () => {
    const book = new ExcelJS.Workbook();
    book.addWorksheet('Lain').addRow(['bukan ini']);
    book.addWorksheet('Produk').addRow(['Nama', 'Harga jual']);
    const files = unzipSync(new Uint8Array(await book.xlsx.writeBuffer()));
    const xml = strFromU8(files['xl/workbook.xml'] as Uint8Array);
    const sheets = xml.match(/<sheet [^>]*\/>/g) ?? [];
    // If the pattern stopped matching, the swap below would change nothing and the test would no
    // longer check the order.
    expect(sheets).toHaveLength(2);
    // Only the listing order is swapped. Names, ids and the sheet parts stay put, so "Lain" is
    // still the first part in the archive.
    files['xl/workbook.xml'] = strToU8(
      xml.replace(`${sheets[0]}${sheets[1]}`, `${sheets[1]}${sheets[0]}`),
    );
    expect(await readXlsxRows(zipSync(files))).toEqual([['Nama', 'Harga jual']]);
  });

  it('gives a workbook that lists no worksheet as no rows', async () => {
    const book = new ExcelJS.Workbook();
    book.addWorksheet('Produk').addRow(['Nama', 'Harga jual']);
    const files = unzipSync(new Uint8Array(await book.xlsx.writeBuffer()));
    const xml = strFromU8(files['xl/workbook.xml'] as Uint8Array);
    // The sheet's part stays in the archive, so this also shows that a part the workbook doesn't
    // list is not read.
    files['xl/workbook.xml'] = strToU8(xml.replace(/<sheet [^>]*\/>/, ''));
    expect(await readXlsxRows(zipSync(files))).toEqual([]);
  });

  it('gives an empty first worksheet as no rows, which is an empty file', async () => {
    const bytes = await workbook(() => undefined);
    expect(await readXlsxRows(bytes)).toEqual([]);
    expect(await fileError(bytes)).toBe('empty');
  });

  it('refuses a damaged workbook as unreadable', async () => {
    const good = await workbook((sheet) => sheet.addRow(['Nama', 'Harga jual']));
    // A zip ends with a 22-byte record that leads to its directory. Cutting 40 bytes removes that
    // record and damages the directory before it.
    const cut = good.slice(0, good.length - 40);
    // Scrambled inside the worksheet's deflated data, a part the reader needs.
    const scrambled = good.slice();
    // The part's name is 24 bytes long and its data follows directly in the local header's entry,
    // so this is where the deflated bytes begin.
    const sheetAt = Buffer.from(good).indexOf('xl/worksheets/sheet1.xml') + 24;
    // Deflate data opens with a final-block bit and two type bits. All ones means block type 3,
    // which is not a valid type, so inflating fails at once.
    scrambled.fill(0xff, sheetAt, sheetAt + 40);
    expect(await fileError(cut)).toBe('unreadable');
    expect(await fileError(scrambled)).toBe('unreadable');
  });
});

/** A real zip whose worksheet inflates to `megabytes` MiB of blanks: full-flushed blocks repeated. */
function zipBomb(megabytes: number): Uint8Array {
  // A full flush ends the block on a byte boundary, doesn't mark it as final and clears the
  // history, so copies of it can be joined into one valid stream. Each copy inflates to 1 MiB.
  const block = deflateRawSync(Buffer.alloc(1 << 20, 0x20), {
    finishFlush: constants.Z_FULL_FLUSH,
  });
  // An empty stream supplies the final block that the repeated ones lack.
  const end = deflateRawSync(Buffer.alloc(0));
  const data = Buffer.concat([...Array.from({ length: megabytes }, () => block), end]);
  const archive = zipSync({
    'xl/workbook.xml': strToU8(
      '<workbook><sheets><sheet name="A" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ),
    'xl/_rels/workbook.xml.rels': strToU8(
      '<Relationships><Relationship Id="rId1" Target="worksheets/sheet1.xml"/></Relationships>',
    ),
    // A stored placeholder of the bomb's size, replaced below by the deflated blocks.
    'xl/worksheets/sheet1.xml': [new Uint8Array(data.length), { level: 0 }],
  });
  // Skips the 24-byte name to reach the placeholder's data. As the placeholder has the same length
  // as the deflated blocks, the sizes and offsets already in the archive still fit.
  const at = Buffer.from(archive).indexOf('xl/worksheets/sheet1.xml') + 24;
  const out = Buffer.from(archive);
  data.copy(out, at);
  // Method 8 (deflate) in the local and the central header; a small declared size in both.
  out.writeUInt16LE(8, at - 24 - 30 + 8);
  // The last occurrence of the name is in the central directory, where it follows 46 fixed bytes.
  // The method is at offset 10 of that entry and the inflated size at offset 24.
  const central = out.lastIndexOf('xl/worksheets/sheet1.xml');
  out.writeUInt16LE(8, central - 46 + 10);
  // The directory now claims 1000 bytes, so a check of the declared size alone would let the bomb
  // through.
  out.writeUInt32LE(1000, central - 46 + 24);
  return new Uint8Array(out);
}

describe('limits', () => {
  it('refuses a zip bomb as too large without inflating it', async () => {
    const bomb = zipBomb(1024);
    // The file is far below the 5 MB limit, so "tooLarge" can't come from the check on the file's
    // own length.
    expect(bomb.length).toBeLessThan(1_100_000);
    // Inflated bytes live in array buffers outside the normal heap, so this figure shows them. It
    // may grow by less than 200 MiB.
    const before = process.memoryUsage().arrayBuffers;
    expect(await fileError(bomb)).toBe('tooLarge');
    // A whole inflation would have held a gibibyte.
    expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(200 << 20);
  });

  it('caps each part and all parts together while inflating', () => {
    const archive = zipSync({
      'a.xml': new Uint8Array(3000).fill(65),
      'b.xml': new Uint8Array(3000).fill(66),
      'c.xml': new Uint8Array(100).fill(67),
    });
    // The order of the reads matters: "a.xml" fills the part cap exactly, "c.xml" brings the total
    // to 3100, and "b.xml" would make it 6100, over 5000, though it fits the part cap.
    const zip = new CappedZip(archive, { part: 3000, total: 5000 });
    expect(zip.read('a.xml')?.length).toBe(3000);
    expect(zip.read('c.xml')?.length).toBe(100);
    expect(() => zip.read('b.xml')).toThrow(ZipCapExceeded);
    // With the total out of reach, 3000 bytes against a part cap of 2999 shows that the part cap
    // works on its own.
    expect(() => new CappedZip(archive, { part: 2999, total: 1e9 }).read('a.xml')).toThrow(
      ZipCapExceeded,
    );
    // An absent part gives null rather than an error, even after the total cap has stopped another
    // read.
    expect(zip.read('missing.xml')).toBeNull();
  });

  it('reads a file of exactly 5 MB and refuses one byte more before reading it', async () => {
    const head = 'Nama,Harga jual,Catatan\r\nTeh,1000,';
    // The text is plain ASCII, so its length in characters equals its length in bytes, and the
    // filler brings it to exactly 5 × 1024 × 1024.
    const exactly = new TextEncoder().encode(head + 'x'.repeat(5_242_880 - head.length));
    expect(exactly.length).toBe(5_242_880);
    // The filler sits under "Catatan", a column the import doesn't know, so the row is accepted
    // however long that cell is.
    expect(parseImportRows(await readImportFile(exactly)).rows).toHaveLength(1);
    const over = new Uint8Array(5_242_881);
    over.set(exactly);
    // The extra byte is one more "x", so the file differs from the accepted one in length alone.
    over[5_242_880] = 0x78;
    expect(await fileError(over)).toBe('tooLarge');
    // Too large even when it would not be readable at all.
    expect(await fileError(new Uint8Array(5_242_881))).toBe('tooLarge');
  });
});

/*
 * Checks both template formats in two ways: by their exact content, and by reading them back with
 * the import's own readers. The second way ties the template to the parser, so a change of header
 * or samples on one side alone shows up here.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { buildImportTemplate } from './import-template.ts';
import { templateRows } from './import-test-fixture.ts';
import { parseImportRows } from './parse-import-rows.ts';
import { readImportFile } from './read-import-file.ts';

describe('buildImportTemplate', () => {
  it('writes the CSV as UTF-8 with a byte order mark, commas and CR LF', async () => {
    const bytes = await buildImportTemplate('csv');
    // Checked as raw bytes because TextDecoder silently drops a leading byte order mark.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes.slice(3))).toBe(
      'Nama*,Harga jual*,Harga modal,Kategori,SKU,Stok awal,Stok minimum,Lacak stok\r\n' +
        'Kopi Susu Gula Aren,18000,9000,Minuman,,24,5,Ya\r\n' +
        'Beras 5 kg,72000,60000,Sembako,BRS-5KG,10,3,Ya\r\n' +
        'Jasa Antar,5000,0,,,,,Tidak\r\n',
    );
  });

  it.each(['csv', 'xlsx'] as const)(
    'reads its %s back as three rows without problems',
    async (format) => {
      // The parser must accept the starred headers 'Nama*' and 'Harga jual*' for this to pass.
      const parsed = parseImportRows(await readImportFile(await buildImportTemplate(format)));
      expect(parsed.rows).toEqual(templateRows);
      expect(parsed.problems).toEqual([]);
    },
  );

  it('writes the workbook with a bold header, its widths, numbers as numbers and empty cells', async () => {
    const book = new ExcelJS.Workbook();
    await book.xlsx.load((await buildImportTemplate('xlsx')) as unknown as ArrayBuffer);
    expect(book.worksheets).toHaveLength(1);
    const sheet = book.worksheets[0] as ExcelJS.Worksheet;
    // ExcelJS counts columns from 1, so index 0 of the values is undefined.
    expect(sheet.getRow(1).values).toEqual([
      undefined,
      'Nama*',
      'Harga jual*',
      'Harga modal',
      'Kategori',
      'SKU',
      'Stok awal',
      'Stok minimum',
      'Lacak stok',
    ]);
    for (let c = 1; c <= 8; c += 1) {
      expect(sheet.getRow(1).getCell(c).font?.bold).toBe(true);
      expect(sheet.getColumn(c).width).toBe(c === 1 ? 28 : 14);
    }
    expect(sheet.getRow(2).getCell(2).type).toBe(ExcelJS.ValueType.Number);
    // The first sample has no SKU: its cell must be truly empty, not hold an empty text.
    expect(sheet.getRow(2).getCell(5).type).toBe(ExcelJS.ValueType.Null);
    // The cost of 0 stays a number, distinct from the four empty cells after it.
    expect(sheet.getRow(4).values).toEqual([
      undefined,
      'Jasa Antar',
      5000,
      0,
      undefined,
      undefined,
      undefined,
      undefined,
      'Tidak',
    ]);
  });
});

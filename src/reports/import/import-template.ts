/*
 * Builds the import template as a workbook or as CSV from one header and one set of samples, so
 * both formats carry the same data. The column names come from the parser's own list.
 */
import { writeCsv } from './csv-codec.ts';
import { importColumns } from './parse-import-rows.ts';

export const ImportTemplateFormat = { xlsx: 'xlsx', csv: 'csv' } as const;
export type ImportTemplateFormat = (typeof ImportTemplateFormat)[keyof typeof ImportTemplateFormat];

export const importTemplateBaseName = 'template-import-produk';
export const xlsxMimeType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const required = new Set<string>(['Nama', 'Harga jual']);
/**
 * Gives 'Nama*' and 'Harga jual*'; the other names stay as they are.
 */
const header = importColumns.map((column) => (required.has(column) ? `${column}*` : column));

type Cell = string | number | null;
/**
 * Cells are matched to columns by position alone, so their order must follow importColumns.
 */
const samples: readonly (readonly Cell[])[] = [
  ['Kopi Susu Gula Aren', 18000, 9000, 'Minuman', null, 24, 5, 'Ya'],
  ['Beras 5 kg', 72000, 60000, 'Sembako', 'BRS-5KG', 10, 3, 'Ya'],
  ['Jasa Antar', 5000, 0, null, null, null, null, 'Tidak'],
];

async function xlsxTemplate(): Promise<Uint8Array> {
  // Imported on demand, so building the CSV does not load exceljs.
  const { Workbook } = await import('exceljs');
  const book = new Workbook();
  const sheet = book.addWorksheet('Produk');
  sheet.columns = header.map((_, i) => ({ width: i === 0 ? 28 : 14 }));
  const top = sheet.addRow(header);
  top.eachCell((cell) => {
    cell.font = { bold: true };
  });
  for (const sample of samples) sheet.addRow([...sample]);
  return new Uint8Array(await book.xlsx.writeBuffer());
}

function csvTemplate(): Uint8Array {
  // Only null becomes an empty field; a cost of 0 is written as '0'.
  const rows = samples.map((sample) => sample.map((cell) => (cell === null ? '' : String(cell))));
  // The byte order mark lets Excel recognise the file as UTF-8.
  return new TextEncoder().encode(`\uFEFF${writeCsv([header, ...rows])}`);
}

/** The file the owner fills in: the header and three sample rows. */
export function buildImportTemplate(format: ImportTemplateFormat): Promise<Uint8Array> {
  return format === 'xlsx' ? xlsxTemplate() : Promise.resolve(csvTemplate());
}

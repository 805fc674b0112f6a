import { zipSync } from 'fflate';
import { CappedZip, type ZipCaps } from './capped-zip.ts';
import { xlsxInflateCaps } from './import-limits.ts';
import { xlsxCellText } from './xlsx-cell-text.ts';

const workbookPart = 'xl/workbook.xml';
const workbookRelsPart = 'xl/_rels/workbook.xml.rels';
// The only worksheet parts the spreadsheet library reads.
const worksheetPart = /^xl\/worksheets\/sheet\d+\.xml$/;

function attribute(tag: string, name: RegExp): string | null {
  const match = tag.match(name);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/** The part of the first sheet in the workbook's order that is a worksheet, or null. */
function firstWorksheetPart(workbook: string, rels: string, zip: CappedZip): string | null {
  const targets = new Map<string, string>();
  for (const tag of rels.match(/<(?:\w+:)?Relationship\b[^>]*>/g) ?? []) {
    const id = attribute(tag, /\sId\s*=\s*(?:"([^"]*)"|'([^']*)')/);
    const target = attribute(tag, /\sTarget\s*=\s*(?:"([^"]*)"|'([^']*)')/);
    if (id !== null && target !== null) targets.set(id, target);
  }
  for (const tag of workbook.match(/<(?:\w+:)?sheet\b[^>]*>/g) ?? []) {
    const id = attribute(tag, /\s[A-Za-z_][\w.-]*:id\s*=\s*(?:"([^"]*)"|'([^']*)')/);
    const target = id === null ? undefined : targets.get(id);
    if (target === undefined) continue;
    const part = `xl/${target.replace(/^(\s|\/xl\/)+/, '')}`;
    if (worksheetPart.test(part) && zip.has(part)) return part;
  }
  return null;
}

/**
 * The first worksheet of an xlsx workbook as a table of texts, one row per sheet row from the
 * first to the last that holds a cell. Only the parts needed for it are inflated, under caps.
 */
export async function readXlsxRows(
  bytes: Uint8Array,
  caps: ZipCaps = xlsxInflateCaps,
): Promise<string[][]> {
  const zip = new CappedZip(bytes, caps);
  const workbook = zip.read(workbookPart);
  if (workbook === null) throw new Error('Not an xlsx workbook');
  const rels = zip.read(workbookRelsPart);
  const decoder = new TextDecoder();
  const sheet =
    rels === null ? null : firstWorksheetPart(decoder.decode(workbook), decoder.decode(rels), zip);
  if (sheet === null) return [];
  const parts: Record<string, Uint8Array> = { [workbookPart]: workbook };
  if (rels !== null) parts[workbookRelsPart] = rels;
  for (const name of ['xl/sharedStrings.xml', 'xl/styles.xml', sheet]) {
    const part = zip.read(name);
    if (part !== null) parts[name] = part;
  }
  const { Workbook } = await import('exceljs');
  const book = new Workbook();
  await book.xlsx.load(zipSync(parts, { level: 0 }) as unknown as ArrayBuffer);
  const worksheet = book.worksheets[0];
  if (worksheet === undefined) return [];
  const table: string[][] = [];
  worksheet.eachRow({ includeEmpty: false }, (row, rowNumber) => {
    const texts: string[] = [];
    row.eachCell({ includeEmpty: false }, (cell, column) => {
      while (texts.length < column - 1) texts.push('');
      texts.push(xlsxCellText(cell.value));
    });
    while (table.length < rowNumber - 1) table.push([]);
    table.push(texts);
  });
  return table;
}

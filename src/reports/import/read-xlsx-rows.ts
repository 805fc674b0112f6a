import { strToU8, zipSync } from 'fflate';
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

const columnNumber = (letters: string) =>
  [...letters.toUpperCase()].reduce((n, letter) => n * 26 + letter.charCodeAt(0) - 64, 0);

function columnLetters(column: number): string {
  let letters = '';
  for (let n = column; n > 0; n = Math.floor((n - 1) / 26)) {
    letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
  }
  return letters;
}

const rowOrCell = /<((?:\w+:)?)(row|c)\b([^>]*)>/g;
const position = /\sr\s*=\s*(?:"([^"]*)"|'([^']*)')/;

/** Gives every row and cell its position: one that leaves it out follows the one before it. */
function placeRowsAndCells(sheet: string): string {
  let row = 0;
  let column = 0;
  return sheet.replace(rowOrCell, (tag, prefix: string, name: string, rest: string) => {
    const given = attribute(rest, position);
    if (name === 'row') {
      row = given === null ? row + 1 : Number.parseInt(given, 10);
      column = 0;
      return given === null ? `<${prefix}row r="${row}"${rest}>` : tag;
    }
    const letters = given?.match(/^[A-Za-z]+/)?.[0];
    column = letters === undefined ? column + 1 : columnNumber(letters);
    return given === null ? `<${prefix}c r="${columnLetters(column)}${row}"${rest}>` : tag;
  });
}

const xstringEscape = /_x([0-9A-Fa-f]{4})_/g;
const textElement = /(<(?:\w+:)?t\b[^>]*>)([^<]*)/g;
const plainInlineString = /(<(?:\w+:)?is\b[^>]*>\s*)(<((?:\w+:)?)t\b[^>]*>[^<]*<\/(?:\w+:)?t\s*>)/g;

/**
 * The library decodes the "_xHHHH_" escapes of texts it reads as runs, and only in capitals.
 * Capital hex digits keep every escape as it was (and "_x005F_", a literal "_", too); a plain
 * inline string becomes one run, so it is decoded like shared strings.
 */
function escapesAsRuns(part: string): string {
  return part
    .replace(
      plainInlineString,
      (_, open: string, text: string, prefix: string) => `${open}<${prefix}r>${text}</${prefix}r>`,
    )
    .replace(
      textElement,
      (_, open: string, text: string) =>
        open + text.replace(xstringEscape, (_escape, hex: string) => `_x${hex.toUpperCase()}_`),
    );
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
  const sharedStrings = zip.read('xl/sharedStrings.xml');
  if (sharedStrings !== null) {
    parts['xl/sharedStrings.xml'] = strToU8(escapesAsRuns(decoder.decode(sharedStrings)));
  }
  const styles = zip.read('xl/styles.xml');
  if (styles !== null) parts['xl/styles.xml'] = styles;
  const sheetXml = zip.read(sheet);
  if (sheetXml !== null) {
    parts[sheet] = strToU8(escapesAsRuns(placeRowsAndCells(decoder.decode(sheetXml))));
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

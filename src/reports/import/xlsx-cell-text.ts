import type { CellValue } from 'exceljs';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date cell as the sheet shows its day (the library reads the serial as UTC). */
function dateText(date: Date): string {
  const day = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  const h = date.getUTCHours();
  const m = date.getUTCMinutes();
  const s = date.getUTCSeconds();
  return h === 0 && m === 0 && s === 0 ? day : `${day} ${pad(h)}:${pad(m)}:${pad(s)}`;
}

function numberText(value: number): string {
  // Whole numbers stored as decimals (18000.0) read as their integer digits.
  if (Number.isInteger(value) && Math.abs(value) < 1e15) return String(value === 0 ? 0 : value);
  return String(value);
}

/**
 * The text of one cell: empty, "Ya"/"Tidak" for booleans, the runs of a text joined, whole
 * numbers as digits, dates as year-month-day, a formula by its last computed result.
 */
export function xlsxCellText(value: CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'Ya' : 'Tidak';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : dateText(value);
  if ('richText' in value) return value.richText.map((run) => run.text).join('');
  if ('error' in value) return value.error;
  if ('hyperlink' in value) return xlsxCellText(value.text as CellValue);
  if ('result' in value) return xlsxCellText(value.result);
  return '';
}

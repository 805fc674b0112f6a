import { guessCsvDelimiter, readCsv } from './csv-codec.ts';
import { ImportFileError, ImportFileException } from './import-file-exception.ts';
import { decodeWindows1252 } from './windows-1252.ts';

function decode(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    // What spreadsheet programs on Windows save as "CSV".
    return decodeWindows1252(bytes);
  }
}

/**
 * CSV bytes as a table: strict UTF-8, else windows-1252; the delimiter guessed from the first
 * line. A NUL anywhere means no text (old xls workbooks, UTF-16): `unreadable`.
 */
export function decodeImportText(bytes: Uint8Array): string[][] {
  const text = decode(bytes);
  if (text.includes('\0')) throw new ImportFileException(ImportFileError.unreadable);
  return readCsv(text, guessCsvDelimiter(text));
}

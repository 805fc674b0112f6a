import { ZipCapExceeded } from './capped-zip.ts';
import { decodeImportText } from './decode-import-text.ts';
import { ImportFileError, ImportFileException } from './import-file-exception.ts';
import { importFileMaxBytes } from './import-limits.ts';
import { readXlsxRows } from './read-xlsx-rows.ts';

const isZip = (bytes: Uint8Array) => bytes.length >= 5 && bytes[0] === 0x50 && bytes[1] === 0x4b;

/**
 * The table of texts in an import file: an xlsx workbook (zip bytes) or CSV text. Past 5 MB,
 * or past what a workbook's parts may inflate to, the file is `tooLarge`; anything else that
 * fails to read is `unreadable`.
 */
export async function readImportFile(bytes: Uint8Array): Promise<string[][]> {
  if (bytes.length > importFileMaxBytes) throw new ImportFileException(ImportFileError.tooLarge);
  try {
    return isZip(bytes) ? await readXlsxRows(bytes) : decodeImportText(bytes);
  } catch (error) {
    if (error instanceof ImportFileException) throw error;
    if (error instanceof ZipCapExceeded) throw new ImportFileException(ImportFileError.tooLarge);
    throw new ImportFileException(ImportFileError.unreadable);
  }
}

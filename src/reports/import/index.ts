export { guessCsvDelimiter, readCsv, writeCsv } from './csv-codec.ts';
export { decodeImportText } from './decode-import-text.ts';
export { ImportFileError, ImportFileException } from './import-file-exception.ts';
export { importProblemText } from './import-problem-text.ts';
export { ImportProblem, ImportRow, ImportRowError, type ParsedImport } from './import-row.ts';
export { importColumns, normaliseHeader, parseImportRows } from './parse-import-rows.ts';
export { parseRupiah } from './parse-rupiah.ts';
export { readImportFile } from './read-import-file.ts';
export { readXlsxRows } from './read-xlsx-rows.ts';

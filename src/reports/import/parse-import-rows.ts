/*
 * Turns a table of text cells into import rows and a list of problems. parseImportRows finds the
 * header, maps known column names to cell positions and collects the non-blank data rows; a fault
 * at this stage throws and ends the import. Each data row then goes through checkRow, which gives
 * back a finished row or a RowRefused, so one bad row doesn't stop the others. The rows share one
 * set of SKUs, which makes the result depend on file order.
 */
import { exceedsLimit } from '../../operations/index.ts';
import { ImportFileError, ImportFileException } from './import-file-exception.ts';
import { importRowsMax } from './import-limits.ts';
import { ImportProblem, ImportRow, ImportRowError, type ParsedImport } from './import-row.ts';
import { parseRupiah } from './parse-rupiah.ts';

/** The columns the import knows, found by name in the header row. */
export const importColumns = [
  'Nama',
  'Harga jual',
  'Harga modal',
  'Kategori',
  'SKU',
  'Stok awal',
  'Stok minimum',
  'Lacak stok',
] as const;
/**
 * Derived from the list above, so a misspelt column name in a cell lookup or a refusal fails to
 * compile.
 */
export type ImportColumn = (typeof importColumns)[number];

const nameMax = 80;
const skuMax = 40;
const categoryMax = 40;
/**
 * The order matters: checkRow stops at the first bad number, so this decides which column is
 * reported.
 */
const numberColumns = ['Harga jual', 'Harga modal', 'Stok awal', 'Stok minimum'] as const;
/**
 * The empty string makes an empty or absent cell mean "tracked". Entries must be in lower case,
 * because checkRow lowers the cell before looking it up.
 */
const trackedWords = new Set(['', 'ya', 'y', 'yes', 'true', '1', 'iya']);
const untrackedWords = new Set(['tidak', 'tdk', 't', 'no', 'n', 'false', '0']);

/** "Nama*", " NAMA " and "nama" all read as "nama". */
export function normaliseHeader(text: string): string {
  // Stars go before the trim, so the blank left in "Harga jual *" is removed too.
  return text.replaceAll('*', '').replace(/\s+/g, ' ').trim().toLowerCase();
}

/**
 * A row without cells is blank as well, since every() is true for an empty array.
 */
const isBlank = (row: readonly string[]) => row.every((cell) => cell.trim() === '');

/**
 * Returned by checkRow instead of thrown, and told apart from an ImportRow with instanceof.
 */
class RowRefused {
  constructor(
    readonly error: ImportRowError,
    readonly column: ImportColumn,
  ) {}
}

/**
 * The header, then one check pass over the data rows: valid rows and one problem per refused
 * row, both in file order. Lengths are counted in UTF-16 units as well as code points, as the
 * database counts them, so no row that passes here fails on saving.
 */
export function parseImportRows(table: readonly (readonly string[])[]): ParsedImport {
  // When all rows are blank the index is -1, and looking that up gives undefined, just as for an
  // empty table.
  const headerIndex = table.findIndex((row) => !isBlank(row));
  const header = table[headerIndex];
  if (header === undefined) throw new ImportFileException(ImportFileError.empty);
  const normalised = header.map(normaliseHeader);
  const index = new Map<ImportColumn, number>();
  for (const column of importColumns) {
    // indexOf takes the first match, so a repeated column name further right is ignored.
    const at = normalised.indexOf(normaliseHeader(column));
    if (at >= 0) index.set(column, at);
  }
  if (!index.has('Nama') || !index.has('Harga jual')) {
    throw new ImportFileException(ImportFileError.missingColumns);
  }
  const data: Array<{ readonly rowNumber: number; readonly cells: readonly string[] }> = [];
  for (let i = headerIndex + 1; i < table.length; i += 1) {
    const cells = table[i] as readonly string[];
    // Row numbers count from 1 and include blank rows: table index 3 is row 4, whatever was
    // skipped before it.
    if (!isBlank(cells)) data.push({ rowNumber: i + 1, cells });
  }
  if (data.length === 0) throw new ImportFileException(ImportFileError.empty);
  if (data.length > importRowsMax) throw new ImportFileException(ImportFileError.tooManyRows);

  const rows: ImportRow[] = [];
  const problems: ImportProblem[] = [];
  const skus = new Set<string>();
  for (const { rowNumber, cells } of data) {
    const cell = (column: ImportColumn) => {
      const at = index.get(column);
      // An absent column and a row that ends early both read as an empty cell.
      return at === undefined ? '' : (cells[at] ?? '').trim();
    };
    const result = checkRow(rowNumber, cell, skus);
    if (result instanceof RowRefused) {
      problems.push(new ImportProblem(rowNumber, result.error, result.column));
    } else rows.push(result);
  }
  return { rows, problems };
}

/**
 * Checks run in a fixed order and the first failure ends the row. The one lasting effect is the
 * SKU added to the shared set.
 */
function checkRow(
  rowNumber: number,
  cell: (column: ImportColumn) => string,
  skus: Set<string>,
): ImportRow | RowRefused {
  const name = cell('Nama');
  if (name === '') return new RowRefused(ImportRowError.nameRequired, 'Nama');
  if (exceedsLimit(name, nameMax)) return new RowRefused(ImportRowError.nameTooLong, 'Nama');
  const numbers = new Map<ImportColumn, number | null>();
  for (const column of numberColumns) {
    const text = cell(column);
    if (text === '') {
      // Null records an empty cell, which is not the same as a typed 0.
      numbers.set(column, null);
      continue;
    }
    const value = parseRupiah(text);
    if (value === null) return new RowRefused(ImportRowError.invalidNumber, column);
    if (value < 0) return new RowRefused(ImportRowError.negativeNumber, column);
    numbers.set(column, value);
  }
  const price = numbers.get('Harga jual') ?? null;
  // Compared with null so that a price of 0 passes.
  if (price === null) return new RowRefused(ImportRowError.priceRequired, 'Harga jual');
  const sku = cell('SKU');
  if (exceedsLimit(sku, skuMax)) return new RowRefused(ImportRowError.skuTooLong, 'SKU');
  if (sku !== '') {
    const key = sku.toUpperCase();
    if (skus.has(key)) return new RowRefused(ImportRowError.duplicateSku, 'SKU');
    // The SKU is claimed before the category and tracking checks, so a row refused by those still
    // blocks later rows with the same SKU.
    skus.add(key);
  }
  const category = cell('Kategori');
  if (exceedsLimit(category, categoryMax)) {
    return new RowRefused(ImportRowError.categoryTooLong, 'Kategori');
  }
  const track = cell('Lacak stok').toLowerCase();
  const trackStock = trackedWords.has(track);
  if (!trackStock && !untrackedWords.has(track)) {
    return new RowRefused(ImportRowError.invalidTrackStock, 'Lacak stok');
  }
  // An untracked row loses its initial stock but keeps its minimum: "3" and "2" with "tidak" give
  // 0 and 2.
  return new ImportRow({
    rowNumber,
    name,
    price,
    cost: numbers.get('Harga modal') ?? 0,
    category: category === '' ? null : category,
    sku,
    initialStock: trackStock ? (numbers.get('Stok awal') ?? 0) : 0,
    minStock: numbers.get('Stok minimum') ?? null,
    trackStock,
  });
}

/*
 * Turns the error code of a refused row into the Indonesian text of the preview. The Record type
 * makes a new ImportRowError without a text a type error.
 */
import type { ImportProblem, ImportRowError } from './import-row.ts';

const texts: Record<ImportRowError, (column: string) => string> = {
  nameRequired: () => 'Nama kosong',
  nameTooLong: () => 'Nama lebih dari 80 karakter',
  priceRequired: () => 'Harga jual kosong',
  invalidNumber: (column) => `${column}: bukan angka bulat`,
  negativeNumber: (column) => `${column}: tidak boleh minus`,
  skuTooLong: () => 'SKU lebih dari 40 karakter',
  duplicateSku: () => 'SKU sama dengan baris sebelumnya',
  categoryTooLong: () => 'Kategori lebih dari 40 karakter',
  invalidTrackStock: () => 'Lacak stok harus Ya atau Tidak',
};

/** What the preview says about a refused row. */
export function importProblemText(problem: ImportProblem): string {
  // For example, invalidNumber in 'Harga jual' gives 'Harga jual: bukan angka bulat'; the texts
  // without a parameter ignore the column.
  return texts[problem.error](problem.column);
}

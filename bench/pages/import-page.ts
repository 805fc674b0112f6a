// 5,000 product rows from a csv and an xlsx file, read and checked, then imported, on the
// app's own services: the worker engine on OPFS.
import { buildImportPreview, writeCsv } from '../../src/reports/import/index.ts';
import { buildServices } from '../../src/shell/index.ts';
import { webPlatform } from '../../src/shell/web-platform.ts';

export interface ImportBenchResult {
  readonly format: string;
  readonly readMs: number;
  readonly importMs: number;
  readonly added: number;
}

declare global {
  interface Window {
    /** Imports `count` rows from a csv file, then `count` other rows from an xlsx file. */
    importBench(count: number): Promise<ImportBenchResult[]>;
  }
}

const header = ['Nama', 'Harga jual', 'Harga modal', 'Kategori', 'SKU', 'Stok awal', 'Lacak stok'];

/** Every fifth row without a SKU (generated on saving), 25 categories, most rows tracked. */
function rows(prefix: string, count: number): (string | number)[][] {
  return Array.from({ length: count }, (_, n) => {
    const i = n + 1;
    return [
      `${prefix} produk ${i}`,
      1000 + i,
      500,
      `${prefix} kategori ${i % 25}`,
      i % 5 === 0 ? '' : `${prefix}-${i}`,
      i % 10,
      i % 7 === 0 ? 'Tidak' : 'Ya',
    ];
  });
}

async function xlsxBytes(count: number): Promise<Uint8Array> {
  const { Workbook } = await import('exceljs');
  const book = new Workbook();
  const sheet = book.addWorksheet('Produk');
  sheet.addRow(header);
  for (const row of rows('X', count)) sheet.addRow(row);
  return new Uint8Array(await book.xlsx.writeBuffer());
}

function csvBytes(count: number): Uint8Array {
  const table = [header, ...rows('C', count).map((row) => row.map(String))];
  return new TextEncoder().encode(`\uFEFF${writeCsv(table)}`);
}

window.importBench = async (count) => {
  const services = await buildServices(webPlatform());
  const files: Array<[string, Uint8Array]> = [
    ['csv', csvBytes(count)],
    ['xlsx', await xlsxBytes(count)],
  ];
  const results: ImportBenchResult[] = [];
  for (const [format, bytes] of files) {
    const start = performance.now();
    const preview = await buildImportPreview(services.catalog, bytes);
    const read = performance.now();
    const result = await services.catalog.importProducts(preview);
    results.push({
      format,
      readMs: read - start,
      importMs: performance.now() - read,
      added: result.added,
    });
  }
  return results;
};

import { firstValueFrom } from 'rxjs';
import type { CatalogService } from '../../operations/index.ts';
import { ImportPreview } from './import-preview.ts';
import { parseImportRows } from './parse-import-rows.ts';
import { readImportFile } from './read-import-file.ts';

/**
 * Reads and checks the file, then sets aside rows whose SKU a product already has (archived
 * ones too) and names the categories the catalogue lacks. Writes nothing.
 */
export async function buildImportPreview(
  catalog: CatalogService,
  bytes: Uint8Array,
): Promise<ImportPreview> {
  const parsed = parseImportRows(await readImportFile(bytes));
  // One lookup per row with a SKU, sent together so they queue on the connection at once.
  const taken = await Promise.all(
    parsed.rows.map((row) =>
      row.sku === '' ? Promise.resolve(false) : catalog.repository.skuExists(row.sku),
    ),
  );
  const rowsToAdd = parsed.rows.filter((_, i) => !taken[i]);
  const skippedRows = parsed.rows.filter((_, i) => taken[i]);
  const known = new Set(
    (await firstValueFrom(catalog.watchCategories())).map((c) => c.name.toLowerCase()),
  );
  const newCategoryNames: string[] = [];
  for (const row of rowsToAdd) {
    if (row.category === null) continue;
    const key = row.category.toLowerCase();
    if (known.has(key)) continue;
    known.add(key);
    newCategoryNames.push(row.category);
  }
  return new ImportPreview(rowsToAdd, skippedRows, parsed.problems, newCategoryNames);
}

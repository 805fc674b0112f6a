import { isUniqueViolation } from '../../database/index.ts';
import {
  type Clock,
  exceedsLimit,
  type IdGenerator,
  nextSequenceValue,
  runInTransaction,
} from '../shared/index.ts';
import { CatalogException, ProductError } from './catalog-exception.ts';
import { type CatalogImportPreview, ImportResult } from './catalog-import.ts';
import type { CatalogRepository } from './catalog-repository.ts';
import { Category } from './category.ts';
import { type CategoryColorKey, categoryColorKeys } from './category-color-key.ts';
import { Product, ProductInput } from './product.ts';
import type { ProductIcon } from './product-icon.ts';
import type { ProductPhotoStore } from './product-photo-store.ts';
import { type ValidProductInput, validateProductInput } from './product-validation.ts';
import { skuOf, skuPrefixOf } from './sku.ts';

// The code of editing the catalogue, fetched with the first edit (`CatalogService`): the
// cashier only reads it.

const categoryNameMax = 40;

/** What an edit uses of the service's own parts. */
export interface CatalogParts {
  readonly repository: CatalogRepository;
  readonly photos: ProductPhotoStore;
  readonly clock: Clock;
  readonly newId: IdGenerator;
}

export async function createCategory(
  { repository, clock, newId }: CatalogParts,
  name: string,
  colorKey: CategoryColorKey,
  icon: ProductIcon | null,
): Promise<Category> {
  const id = newId();
  // One transaction: a second save of the same name waits and then sees the first.
  return runInTransaction(repository, async (repository) => {
    const trimmed = await checkCategoryName(repository, name, null);
    const sortOrder = await repository.nextCategorySortOrder();
    const category = new Category({ id, name: trimmed, colorKey, icon, sortOrder });
    await repository.insertCategory(category, clock());
    return category;
  }).catch(refusingTaken);
}

export function updateCategory(
  { repository, clock }: CatalogParts,
  category: Category,
): Promise<Category> {
  return runInTransaction(repository, async (repository) => {
    const trimmed = await checkCategoryName(repository, category.name, category.id);
    const updated = new Category({
      id: category.id,
      name: trimmed,
      colorKey: category.colorKey,
      icon: category.icon,
      sortOrder: category.sortOrder,
    });
    await repository.updateCategory(updated, clock());
    return updated;
  }).catch(refusingTaken);
}

export async function createProduct(
  { repository, clock, newId }: CatalogParts,
  input: ProductInput,
): Promise<Product> {
  const valid = validateProductInput(input);
  const id = newId();
  await runInTransaction(repository, async (repository) => {
    const product = await describedProduct(repository, id, input, valid, null);
    await repository.insertProduct({
      product,
      initialStock: valid.initialStock,
      time: clock(),
      movementId: newId(),
      importId: null,
    });
  }).catch(refusingTaken);
  return readBack(repository, id);
}

export async function saveProductChanges(
  { repository, clock }: CatalogParts,
  productId: string,
  input: ProductInput,
): Promise<Product> {
  const valid = validateProductInput(input);
  await runInTransaction(repository, async (repository) => {
    const existing = await repository.productById(productId);
    if (existing === null) throw new CatalogException(ProductError.notFound);
    const product = await describedProduct(repository, productId, input, valid, existing);
    await repository.updateProduct(product, clock());
  }).catch(refusingTaken);
  return readBack(repository, productId);
}

/**
 * The product the editor's input describes: its SKU generated or checked free, and what the
 * editor does not change (stock, whether it is sold, its photo) kept from `existing`.
 */
async function describedProduct(
  repository: CatalogRepository,
  id: string,
  input: ProductInput,
  valid: ValidProductInput,
  existing: Product | null,
): Promise<Product> {
  const sku =
    valid.sku === ''
      ? await generateSku(repository, input.categoryId)
      : await ensureSkuFree(repository, valid.sku, existing?.id ?? null);
  return new Product({
    id,
    category: await categoryOf(repository, input.categoryId),
    name: valid.name,
    sku,
    price: valid.price,
    costPrice: valid.costPrice,
    trackStock: input.trackStock,
    stockQty: existing?.stockQty ?? 0,
    minStock: valid.minStock,
    isActive: existing?.isActive ?? true,
    imagePath: existing?.imagePath ?? null,
  });
}

export async function replacePhoto(
  { repository, photos, clock }: CatalogParts,
  productId: string,
  bytes: Uint8Array,
): Promise<Product> {
  const product = await repository.productById(productId);
  if (product === null) throw new CatalogException(ProductError.notFound);
  const oldName = product.imagePath;
  const newName = await photos.importPhoto(bytes, productId);
  try {
    await repository.setImagePath(productId, newName, clock());
  } catch (error) {
    await photos.deleteFile(newName).catch(() => undefined);
    throw error;
  }
  if (oldName !== null) await photos.deleteFile(oldName).catch(() => undefined);
  return readBack(repository, productId);
}

export async function removePhoto(
  { repository, photos, clock }: CatalogParts,
  productId: string,
): Promise<Product> {
  const product = await repository.productById(productId);
  if (product === null) throw new CatalogException(ProductError.notFound);
  if (product.imagePath === null) return product;
  await repository.setImagePath(productId, null, clock());
  await photos.deleteFile(product.imagePath).catch(() => undefined);
  return readBack(repository, productId);
}

export async function importProducts(
  { repository, clock, newId }: CatalogParts,
  preview: CatalogImportPreview,
): Promise<ImportResult> {
  checkImportPreview(preview);
  const lowStockDefault = await repository.lowStockDefault();
  const importId = newId();
  const now = clock();
  return runInTransaction(repository, async (repository) => {
    const categories = new Map<string, Category>();
    // Read through the transaction: a watched query would wait for the held connection.
    for (const category of await repository.activeCategories()) {
      categories.set(category.name.toLowerCase(), category);
    }
    let created = 0;
    for (const name of preview.newCategoryNames) {
      const key = name.toLowerCase();
      if (categories.has(key)) continue;
      const colorKey = categoryColorKeys[created % categoryColorKeys.length] ?? 'amber';
      const sortOrder = await repository.nextCategorySortOrder();
      const category = new Category({ id: newId(), name, colorKey, icon: null, sortOrder });
      await repository.insertCategory(category, now);
      categories.set(key, category);
      created += 1;
    }
    let skipped = preview.skippedRows.length + preview.problems.length;
    let added = 0;
    for (const row of preview.rowsToAdd) {
      const category =
        row.category === null ? null : (categories.get(row.category.toLowerCase()) ?? null);
      if (row.sku !== '' && (await repository.skuExists(row.sku))) {
        skipped += 1;
        continue;
      }
      const sku = row.sku === '' ? await generateSku(repository, category?.id ?? null) : row.sku;
      const product = new Product({
        id: newId(),
        category,
        name: row.name,
        sku,
        price: row.price,
        costPrice: row.cost,
        trackStock: row.trackStock,
        stockQty: 0,
        minStock: row.minStock ?? lowStockDefault,
        isActive: true,
        imagePath: null,
      });
      await repository.insertProduct({
        product,
        initialStock: row.initialStock,
        time: now,
        movementId: newId(),
        importId,
      });
      added += 1;
    }
    return new ImportResult(added, skipped, created);
  }).catch(refusingTaken);
}

/** A SKU that no product has, from the category's own counter. */
export async function generateSku(
  repository: CatalogRepository,
  categoryId: string | null,
): Promise<string> {
  const category = categoryId === null ? null : await repository.categoryById(categoryId);
  const prefix = skuPrefixOf(category?.name ?? '');
  for (;;) {
    const sku = skuOf(prefix, await nextSequenceValue(repository.db, `SKU-${prefix}`));
    if (!(await repository.skuExists(sku))) return sku;
  }
}

async function readBack(repository: CatalogRepository, id: string): Promise<Product> {
  const product = await repository.productById(id);
  if (product === null) throw new CatalogException(ProductError.notFound);
  return product;
}

/**
 * The preview was checked by the file parser in code points; the same limits in UTF-16 units
 * (the database's count) and the amounts are checked again, so that a row the database would
 * refuse fails the import with the catalogue's own error, naming the row's product.
 */
function checkImportPreview(preview: CatalogImportPreview): void {
  for (const name of preview.newCategoryNames) {
    const trimmed = name.trim();
    if (trimmed === '') throw new CatalogException(ProductError.categoryNameRequired);
    if (exceedsLimit(trimmed, categoryNameMax)) {
      throw new CatalogException(ProductError.nameTooLong, trimmed);
    }
  }
  for (const row of preview.rowsToAdd) {
    const input = new ProductInput({
      name: row.name,
      categoryId: null,
      price: row.price,
      costPrice: row.cost,
      sku: row.sku,
      trackStock: row.trackStock,
      initialStock: row.initialStock,
      minStock: row.minStock,
    });
    try {
      validateProductInput(input);
    } catch (error) {
      if (error instanceof CatalogException) throw new CatalogException(error.code, row.name);
      throw error;
    }
  }
}

/** The trimmed name, or a refusal; uniqueness is decided in SQL without regard to case. */
export async function checkCategoryName(
  repository: CatalogRepository,
  name: string,
  excludedId: string | null,
): Promise<string> {
  const trimmed = name.trim();
  if (trimmed === '') throw new CatalogException(ProductError.categoryNameRequired);
  if (exceedsLimit(trimmed, categoryNameMax)) throw new CatalogException(ProductError.nameTooLong);
  if (await repository.categoryNameTaken(trimmed, excludedId)) {
    throw new CatalogException(ProductError.categoryNameTaken);
  }
  return trimmed;
}

/**
 * The unique indices have the last word (a name the check cannot see, such as a hidden
 * category's); what they refuse reaches the caller as the catalogue's own refusal.
 */
function refusingTaken(error: unknown): never {
  if (isUniqueViolation(error, 'category.name')) {
    throw new CatalogException(ProductError.categoryNameTaken);
  }
  if (isUniqueViolation(error, 'product.sku')) throw new CatalogException(ProductError.skuTaken);
  throw error;
}

async function ensureSkuFree(
  repository: CatalogRepository,
  sku: string,
  excludedProductId: string | null,
): Promise<string> {
  if (await repository.skuExists(sku, excludedProductId)) {
    throw new CatalogException(ProductError.skuTaken);
  }
  return sku;
}

/**
 * The chosen category. An id that names no row is still carried to the write (as a bare
 * reference), so that the foreign key refuses it and the transaction rolls back.
 */
async function categoryOf(
  repository: CatalogRepository,
  categoryId: string | null,
): Promise<Category | null> {
  if (categoryId === null) return null;
  return (
    (await repository.categoryById(categoryId)) ??
    new Category({ id: categoryId, name: '', colorKey: 'amber', icon: null, sortOrder: 0 })
  );
}

import type { Observable } from 'rxjs';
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
import { validateProductInput } from './product-validation.ts';
import { skuOf, skuPrefixOf } from './sku.ts';

const categoryNameMax = 40;

/** The catalogue: categories, products, their photos and generated SKUs. */
export class CatalogService {
  private readonly categories: Observable<readonly Category[]>;
  private readonly products: Observable<readonly Product[]>;

  constructor(
    readonly repository: CatalogRepository,
    private readonly photos: ProductPhotoStore,
    private readonly clock: Clock,
    private readonly newId: IdGenerator,
  ) {
    this.categories = repository.watchCategories();
    this.products = repository.watchProducts();
  }

  // Categories

  /** Shared by every screen that follows the categories, as `watchProducts`. */
  watchCategories(): Observable<readonly Category[]> {
    return this.categories;
  }

  async createCategory(
    name: string,
    colorKey: CategoryColorKey,
    icon: ProductIcon | null,
  ): Promise<Category> {
    const id = this.newId();
    // One transaction: a second save of the same name waits and then sees the first.
    return runInTransaction(this.repository, async (repository) => {
      const trimmed = await checkCategoryNameWith(repository, name, null);
      const sortOrder = await repository.nextCategorySortOrder();
      const category = new Category({ id, name: trimmed, colorKey, icon, sortOrder });
      await repository.insertCategory(category, this.clock());
      return category;
    }).catch(refusingTaken);
  }

  updateCategory(category: Category): Promise<Category> {
    return runInTransaction(this.repository, async (repository) => {
      const trimmed = await checkCategoryNameWith(repository, category.name, category.id);
      const updated = new Category({
        id: category.id,
        name: trimmed,
        colorKey: category.colorKey,
        icon: category.icon,
        sortOrder: category.sortOrder,
      });
      await repository.updateCategory(updated, this.clock());
      return updated;
    }).catch(refusingTaken);
  }

  /** Its products stay, without a category (ON DELETE SET NULL). */
  deleteCategory(id: string): Promise<void> {
    return this.repository.deleteCategory(id);
  }

  /** The trimmed name, or a refusal; uniqueness is decided in SQL without regard to case. */
  checkCategoryName(name: string, excludedId: string | null): Promise<string> {
    return checkCategoryNameWith(this.repository, name, excludedId);
  }

  // Products

  /**
   * One watched read for every screen that lists the catalogue: a screen that opens while
   * another follows it (the Produk tab beside the cashier) gets the latest list at once, not
   * after a read of its own through thousands of rows.
   */
  watchProducts(): Observable<readonly Product[]> {
    return this.products;
  }

  findProduct(id: string): Promise<Product | null> {
    return this.repository.productById(id);
  }

  async createProduct(input: ProductInput): Promise<Product> {
    const valid = validateProductInput(input);
    const id = this.newId();
    await runInTransaction(this.repository, async (repository) => {
      const sku =
        valid.sku === ''
          ? await this.generateSkuWith(repository, input.categoryId)
          : await ensureSkuFree(repository, valid.sku, null);
      const product = new Product({
        id,
        category: await categoryOf(repository, input.categoryId),
        name: valid.name,
        sku,
        price: valid.price,
        costPrice: valid.costPrice,
        trackStock: input.trackStock,
        stockQty: 0,
        minStock: valid.minStock,
        isActive: true,
        imagePath: null,
      });
      const now = this.clock();
      await repository.insertProduct({
        product,
        initialStock: valid.initialStock,
        time: now,
        movementId: this.newId(),
        importId: null,
      });
    }).catch(refusingTaken);
    return this.readBack(id);
  }

  /** The initial stock of the input is not used: stock changes only through the ledger. */
  async saveProductChanges(productId: string, input: ProductInput): Promise<Product> {
    const valid = validateProductInput(input);
    await runInTransaction(this.repository, async (repository) => {
      const existing = await repository.productById(productId);
      if (existing === null) throw new CatalogException(ProductError.notFound);
      const sku =
        valid.sku === ''
          ? await this.generateSkuWith(repository, input.categoryId)
          : await ensureSkuFree(repository, valid.sku, productId);
      const product = new Product({
        id: productId,
        category: await categoryOf(repository, input.categoryId),
        name: valid.name,
        sku,
        price: valid.price,
        costPrice: valid.costPrice,
        trackStock: input.trackStock,
        stockQty: existing.stockQty,
        minStock: valid.minStock,
        isActive: existing.isActive,
        imagePath: existing.imagePath,
      });
      await repository.updateProduct(product, this.clock());
    }).catch(refusingTaken);
    return this.readBack(productId);
  }

  /** What the app offers as deleting: the row, its sales and its movements stay. */
  hideProduct(id: string): Promise<void> {
    return this.repository.setActive(id, this.clock());
  }

  lowStockDefault(): Promise<number> {
    return this.repository.lowStockDefault();
  }

  /** The photo's path inside the documents folder, or null without a photo. */
  photoPathOf(product: Product): string | null {
    return product.imagePath === null ? null : this.photos.resolvePhotoPath(product.imagePath);
  }

  /** The photo's bytes for showing it (the web has no file paths); null when there is none. */
  photoBytesOf(product: Product): Promise<Uint8Array | null> {
    return product.imagePath === null
      ? Promise.resolve(null)
      : this.photos.readFile(product.imagePath);
  }

  /**
   * Stores the picture as the product's photo. A failed name write deletes the new copy; a
   * failure to delete the old file afterwards does not fail the replacement.
   */
  async replacePhoto(productId: string, bytes: Uint8Array): Promise<Product> {
    const product = await this.repository.productById(productId);
    if (product === null) throw new CatalogException(ProductError.notFound);
    const oldName = product.imagePath;
    const newName = await this.photos.importPhoto(bytes, productId);
    try {
      await this.repository.setImagePath(productId, newName, this.clock());
    } catch (error) {
      await this.photos.deleteFile(newName).catch(() => undefined);
      throw error;
    }
    if (oldName !== null) await this.photos.deleteFile(oldName).catch(() => undefined);
    return this.readBack(productId);
  }

  /** Once the product names no photo, a failure to delete the file does not fail the removal. */
  async removePhoto(productId: string): Promise<Product> {
    const product = await this.repository.productById(productId);
    if (product === null) throw new CatalogException(ProductError.notFound);
    if (product.imagePath === null) return product;
    await this.repository.setImagePath(productId, null, this.clock());
    await this.photos.deleteFile(product.imagePath).catch(() => undefined);
    return this.readBack(productId);
  }

  /** A SKU that no product has, from the category's own counter. */
  generateSku(categoryId: string | null): Promise<string> {
    return this.generateSkuWith(this.repository, categoryId);
  }

  /**
   * Saves a confirmed import in one transaction: the categories the catalogue lacks, then one
   * product per row with its opening stock as an "import" movement.
   */
  async importProducts(preview: CatalogImportPreview): Promise<ImportResult> {
    checkImportPreview(preview);
    const lowStockDefault = await this.repository.lowStockDefault();
    const importId = this.newId();
    const now = this.clock();
    return runInTransaction(this.repository, async (repository) => {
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
        const category = new Category({ id: this.newId(), name, colorKey, icon: null, sortOrder });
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
        const sku =
          row.sku === '' ? await this.generateSkuWith(repository, category?.id ?? null) : row.sku;
        const product = new Product({
          id: this.newId(),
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
          movementId: this.newId(),
          importId,
        });
        added += 1;
      }
      return new ImportResult(added, skipped, created);
    }).catch(refusingTaken);
  }

  private async generateSkuWith(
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

  private async readBack(id: string): Promise<Product> {
    const product = await this.repository.productById(id);
    if (product === null) throw new CatalogException(ProductError.notFound);
    return product;
  }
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

async function checkCategoryNameWith(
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

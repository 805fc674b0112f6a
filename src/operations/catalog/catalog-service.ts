import type { Observable } from 'rxjs';
import { loadLazy } from '../../platform/index.ts';
import type { Clock, IdGenerator } from '../shared/index.ts';
import { catalogEditing } from './catalog-areas.ts';
import type { CatalogParts } from './catalog-editing.ts';
import type { CatalogImportPreview, ImportResult } from './catalog-import.ts';
import type { CatalogRepository } from './catalog-repository.ts';
import type { Category } from './category.ts';
import type { CategoryColorKey } from './category-color-key.ts';
import type { Product, ProductInput } from './product.ts';
import type { ProductIcon } from './product-icon.ts';
import type { ProductPhotoStore } from './product-photo-store.ts';

/**
 * The catalogue: categories, products, their photos and generated SKUs. The code of the edits
 * is fetched with the first (`catalog-editing.ts`); the cashier only reads.
 */
export class CatalogService {
  private readonly categories: Observable<readonly Category[]>;
  private readonly products: Observable<readonly Product[]>;
  private readonly parts: CatalogParts;

  constructor(
    readonly repository: CatalogRepository,
    private readonly photos: ProductPhotoStore,
    private readonly clock: Clock,
    newId: IdGenerator,
  ) {
    this.categories = repository.watchCategories();
    this.products = repository.watchProducts();
    this.parts = { repository, photos, clock, newId };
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
    return (await this.editing()).createCategory(this.parts, name, colorKey, icon);
  }

  async updateCategory(category: Category): Promise<Category> {
    return (await this.editing()).updateCategory(this.parts, category);
  }

  /** Its products stay, without a category (ON DELETE SET NULL). */
  deleteCategory(id: string): Promise<void> {
    return this.repository.deleteCategory(id);
  }

  /** The trimmed name, or a refusal; uniqueness is decided in SQL without regard to case. */
  async checkCategoryName(name: string, excludedId: string | null): Promise<string> {
    return (await this.editing()).checkCategoryName(this.repository, name, excludedId);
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
    return (await this.editing()).createProduct(this.parts, input);
  }

  /** The initial stock of the input is not used: stock changes only through the ledger. */
  async saveProductChanges(productId: string, input: ProductInput): Promise<Product> {
    return (await this.editing()).saveProductChanges(this.parts, productId, input);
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
    return (await this.editing()).replacePhoto(this.parts, productId, bytes);
  }

  /** Once the product names no photo, a failure to delete the file does not fail the removal. */
  async removePhoto(productId: string): Promise<Product> {
    return (await this.editing()).removePhoto(this.parts, productId);
  }

  /** A SKU that no product has, from the category's own counter. */
  async generateSku(categoryId: string | null): Promise<string> {
    return (await this.editing()).generateSku(this.repository, categoryId);
  }

  /**
   * Saves a confirmed import in one transaction: the categories the catalogue lacks, then one
   * product per row with its opening stock as an "import" movement.
   */
  async importProducts(preview: CatalogImportPreview): Promise<ImportResult> {
    return (await this.editing()).importProducts(this.parts, preview);
  }

  private editing() {
    return loadLazy(catalogEditing);
  }
}

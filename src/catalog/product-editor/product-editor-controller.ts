import { StateHolder } from '../../app/index.ts';
import {
  CatalogException,
  type CatalogService,
  type Category,
  type Product,
  type ProductError,
  ProductInput,
} from '../../operations/index.ts';

export const ProductFormStatus = {
  loading: 'loading',
  ready: 'ready',
  saving: 'saving',
  saved: 'saved',
  archived: 'archived',
} as const;
export type ProductFormStatus = (typeof ProductFormStatus)[keyof typeof ProductFormStatus];

/** What the save does to the stored photo. */
export const PhotoChange = { keep: 'keep', replace: 'replace', remove: 'remove' } as const;
export type PhotoChange = (typeof PhotoChange)[keyof typeof PhotoChange];

/** The photo shown: the stored one, or a picked picture (JPEG bytes) not saved yet. */
export type EditorPhoto =
  | { readonly kind: 'stored'; readonly path: string; readonly product: Product }
  | { readonly kind: 'picked'; readonly bytes: Uint8Array };

/** What a save did: saved (the photo maybe not), refused by the catalogue's rules, or failed. */
export type ProductSaveOutcome =
  | { readonly kind: 'saved'; readonly product: Product; readonly photoSaveFailed: boolean }
  | { readonly kind: 'refused'; readonly error: ProductError }
  | { readonly kind: 'failed' };

export interface ProductEditorState {
  readonly status: ProductFormStatus;
  /** The product being edited; null for a new one. */
  readonly product: Product | null;
  readonly categories: readonly Category[];
  readonly categoryId: string | null;
  readonly trackStock: boolean;
  readonly price: number | null;
  readonly cost: number | null;
  readonly minStock: number;
  /** The latest refusal, shown at its field. */
  readonly error: ProductError | null;
  readonly photo: EditorPhoto | null;
  readonly photoChange: PhotoChange;
  /** The product could not be read; the page offers to try again. */
  readonly loadFailed: boolean;
}

const initialState: ProductEditorState = {
  status: ProductFormStatus.loading,
  product: null,
  categories: [],
  categoryId: null,
  trackStock: true,
  price: null,
  cost: null,
  minStock: 5,
  error: null,
  photo: null,
  photoChange: PhotoChange.keep,
  loadFailed: false,
};

/** What the page types; the controller adds the category and the track-stock switch. */
export interface ProductFields {
  readonly name: string;
  readonly price: number | null;
  readonly costPrice: number | null;
  readonly sku: string;
  readonly initialStock: number | null;
  readonly minStock: number | null;
}

/** Creates or edits one product, then stores or removes its photo. */
export class ProductEditorController extends StateHolder<ProductEditorState> {
  private lastLoad: { productId: string | null; categoryId: string | null } | null = null;

  constructor(private readonly catalog: CatalogService) {
    super(initialState);
    this.watch(
      this.catalog.watchCategories(),
      (categories) =>
        this.updateState((s) => {
          const wasListed = s.categories.some((c) => c.id === s.categoryId);
          const gone = wasListed && !categories.some((c) => c.id === s.categoryId);
          return { ...s, categories, categoryId: gone ? null : s.categoryId };
        }),
      // The form stays usable with the categories it has; the picker reads them live itself.
      () => undefined,
    );
  }

  async load(productId: string | null, categoryId: string | null): Promise<void> {
    this.lastLoad = { productId, categoryId };
    this.updateState((s) => ({ ...s, status: ProductFormStatus.loading, loadFailed: false }));
    try {
      const threshold = await this.catalog.lowStockDefault();
      if (productId === null) {
        this.updateState((s) => ({
          ...s,
          status: ProductFormStatus.ready,
          minStock: threshold,
          categoryId,
        }));
        return;
      }
      const product = await this.catalog.findProduct(productId);
      if (product === null) {
        this.updateState((s) => ({ ...s, error: 'notFound' }));
        return;
      }
      const path = this.catalog.photoPathOf(product);
      this.updateState((s) => ({
        ...s,
        status: ProductFormStatus.ready,
        product,
        trackStock: product.trackStock,
        categoryId: product.category?.id ?? null,
        price: product.price,
        cost: product.costPrice,
        minStock: threshold,
        photo: path === null ? null : { kind: 'stored', path, product },
      }));
    } catch {
      this.updateState((s) => ({ ...s, loadFailed: true }));
    }
  }

  /** After a failed load: the same load again. */
  retryLoad(): void {
    if (this.lastLoad === null) return;
    void this.load(this.lastLoad.productId, this.lastLoad.categoryId);
  }

  setCategory(id: string | null): void {
    this.updateState((s) => ({ ...s, categoryId: id }));
  }

  setTrackStock(trackStock: boolean): void {
    this.updateState((s) => ({ ...s, trackStock }));
  }

  setPrice(price: number | null): void {
    this.updateState((s) => ({ ...s, price }));
  }

  setCost(cost: number | null): void {
    this.updateState((s) => ({ ...s, cost }));
  }

  setPhoto(bytes: Uint8Array): void {
    this.updateState((s) => ({
      ...s,
      photo: { kind: 'picked', bytes },
      photoChange: PhotoChange.replace,
    }));
  }

  /** A picked photo that was never saved is simply dropped. */
  removePhoto(): void {
    this.updateState((s) => ({
      ...s,
      photo: null,
      photoChange: s.product?.imagePath != null ? PhotoChange.remove : PhotoChange.keep,
    }));
  }

  /** Null when the form is not ready for a save (loading, or a save already running). */
  async save(fields: ProductFields): Promise<ProductSaveOutcome | null> {
    const start = this.state;
    if (start.status !== ProductFormStatus.ready) return null;
    const input = new ProductInput({
      ...fields,
      categoryId: start.categoryId,
      trackStock: start.trackStock,
    });
    this.updateState((s) => ({ ...s, status: ProductFormStatus.saving, error: null }));
    let saved: Product;
    try {
      saved =
        start.product === null
          ? await this.catalog.createProduct(input)
          : await this.catalog.saveProductChanges(start.product.id, input);
    } catch (error) {
      const code = error instanceof CatalogException ? error.code : null;
      this.updateState((s) => ({ ...s, status: ProductFormStatus.ready, error: code }));
      return code === null ? { kind: 'failed' } : { kind: 'refused', error: code };
    }
    let photoSaveFailed = false;
    try {
      if (start.photoChange === PhotoChange.replace && start.photo?.kind === 'picked') {
        saved = await this.catalog.replacePhoto(saved.id, start.photo.bytes);
      } else if (start.photoChange === PhotoChange.remove) {
        saved = await this.catalog.removePhoto(saved.id);
      }
    } catch {
      photoSaveFailed = true;
    }
    this.updateState((s) => ({ ...s, status: ProductFormStatus.saved }));
    return { kind: 'saved', product: saved, photoSaveFailed };
  }

  /** Hides the product: 'hidden', 'failed', or null when the form is not ready. */
  async archive(): Promise<'hidden' | 'failed' | null> {
    const { product, status } = this.state;
    if (product === null || status !== ProductFormStatus.ready) return null;
    this.updateState((s) => ({ ...s, status: ProductFormStatus.saving }));
    try {
      await this.catalog.hideProduct(product.id);
      this.updateState((s) => ({ ...s, status: ProductFormStatus.archived }));
      return 'hidden';
    } catch {
      this.updateState((s) => ({ ...s, status: ProductFormStatus.ready }));
      return 'failed';
    }
  }

  /** Ready for the next new product; category, stock switch and threshold stay. */
  resetForNext(): void {
    this.updateState((s) => ({
      ...s,
      status: ProductFormStatus.ready,
      price: null,
      cost: null,
      photo: null,
      photoChange: PhotoChange.keep,
    }));
  }
}

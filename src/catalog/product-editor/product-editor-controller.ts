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

/** A failure that is not one of the catalogue's refusals. */
export const EditorFailure = { load: 'load', save: 'save', archive: 'archive' } as const;
export type EditorFailure = (typeof EditorFailure)[keyof typeof EditorFailure];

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
  readonly error: ProductError | null;
  readonly savedProduct: Product | null;
  readonly addAnother: boolean;
  readonly photo: EditorPhoto | null;
  readonly photoChange: PhotoChange;
  readonly photoSaveFailed: boolean;
  readonly failure: EditorFailure | null;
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
  savedProduct: null,
  addAnother: false,
  photo: null,
  photoChange: PhotoChange.keep,
  photoSaveFailed: false,
  failure: null,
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
    this.updateState((s) => ({ ...s, status: ProductFormStatus.loading, failure: null }));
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
      this.updateState((s) => ({ ...s, failure: EditorFailure.load }));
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

  async save(fields: ProductFields, addAnother: boolean): Promise<void> {
    const start = this.state;
    if (start.status !== ProductFormStatus.ready) return;
    const input = new ProductInput({
      ...fields,
      categoryId: start.categoryId,
      trackStock: start.trackStock,
    });
    this.updateState((s) => ({
      ...s,
      status: ProductFormStatus.saving,
      error: null,
      failure: null,
    }));
    let saved: Product;
    try {
      saved =
        start.product === null
          ? await this.catalog.createProduct(input)
          : await this.catalog.saveProductChanges(start.product.id, input);
    } catch (error) {
      const code = error instanceof CatalogException ? error.code : null;
      this.updateState((s) => ({
        ...s,
        status: ProductFormStatus.ready,
        error: code,
        failure: code === null ? EditorFailure.save : null,
      }));
      return;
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
    this.updateState((s) => ({
      ...s,
      status: ProductFormStatus.saved,
      savedProduct: saved,
      addAnother: addAnother && start.product === null,
      photoSaveFailed,
    }));
  }

  async archive(): Promise<void> {
    const { product, status } = this.state;
    if (product === null || status !== ProductFormStatus.ready) return;
    this.updateState((s) => ({ ...s, status: ProductFormStatus.saving, failure: null }));
    try {
      await this.catalog.hideProduct(product.id);
      this.updateState((s) => ({ ...s, status: ProductFormStatus.archived }));
    } catch {
      this.updateState((s) => ({
        ...s,
        status: ProductFormStatus.ready,
        failure: EditorFailure.archive,
      }));
    }
  }

  /** Ready for the next new product; category, stock switch and threshold stay. */
  resetForNext(): void {
    this.updateState((s) => ({
      ...s,
      status: ProductFormStatus.ready,
      savedProduct: null,
      price: null,
      cost: null,
      photo: null,
      addAnother: false,
      photoChange: PhotoChange.keep,
      photoSaveFailed: false,
    }));
  }
}

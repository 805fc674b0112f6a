import { Subscription } from 'rxjs';
import { StateHolder } from '../../app/index.ts';
import {
  type CatalogService,
  type Category,
  filterProducts,
  type Product,
  StockFilter,
} from '../../operations/index.ts';

export interface ProductListState {
  /** True until the first product list has arrived. */
  readonly loading: boolean;
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  /** As typed, untrimmed. */
  readonly query: string;
  readonly selectedCategoryId: string | null;
  readonly stockFilter: StockFilter;
  /** A watched list failed; the page offers to try again. */
  readonly loadFailed: boolean;
}

const initialState: ProductListState = {
  loading: true,
  products: [],
  categories: [],
  query: '',
  selectedCategoryId: null,
  stockFilter: StockFilter.all,
  loadFailed: false,
};

/** The catalogue as the Produk tab shows it, live. */
export class ProductListController extends StateHolder<ProductListState> {
  private lists = new Subscription();

  constructor(private readonly catalog: CatalogService) {
    super(initialState);
    this.subscribeLists();
  }

  setQuery(text: string): void {
    this.updateState((s) => ({ ...s, query: text }));
  }

  selectCategory(id: string | null): void {
    this.updateState((s) => ({ ...s, selectedCategoryId: id }));
  }

  /** The current filter again returns to all. */
  toggleStockFilter(filter: StockFilter): void {
    this.updateState((s) => ({
      ...s,
      stockFilter: s.stockFilter === filter ? StockFilter.all : filter,
    }));
  }

  /** After a failed load: subscribes again. */
  retry(): void {
    if (!this.state.loadFailed) return;
    this.updateState((s) => ({ ...s, loading: true, loadFailed: false }));
    this.subscribeLists();
  }

  override close(): void {
    this.lists.unsubscribe();
    super.close();
  }

  private subscribeLists(): void {
    this.lists.unsubscribe();
    const lists = new Subscription();
    this.lists = lists;
    const failed = () => {
      lists.unsubscribe();
      this.updateState((s) => ({ ...s, loading: false, loadFailed: true }));
    };
    lists.add(
      this.catalog.watchProducts().subscribe({
        next: (products) => this.updateState((s) => ({ ...s, products, loading: false })),
        error: failed,
      }),
    );
    lists.add(
      this.catalog.watchCategories().subscribe({
        next: (categories) =>
          this.updateState((s) => ({
            ...s,
            categories,
            selectedCategoryId: categories.some((c) => c.id === s.selectedCategoryId)
              ? s.selectedCategoryId
              : null,
          })),
        error: failed,
      }),
    );
  }
}

/** The rows shown: query in name or SKU, the chosen category, the stock filter; order kept. */
export function productListRows(state: ProductListState): readonly Product[] {
  return filterProducts(state.products, state.selectedCategoryId, state.query, state.stockFilter);
}

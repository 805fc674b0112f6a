/*
 * Puts the catalogue on screen with its summary card, search field, category chips and rows, and
 * opens the editor, scanner, stock entry and category sheets from there. ProductListPage creates
 * the controller; ProductListView reads its state and sends search, category and filter changes
 * back, and the rows are worked out again from the new state. The summary comes from the
 * unfiltered lists, so its counts hold still while the rows narrow. After a failed load, a retry
 * view replaces everything below the header.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import inventory2Icon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import moveToInboxIcon from '@material-symbols/svg-400/outlined/move_to_inbox.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import tuneIcon from '@material-symbols/svg-400/outlined/tune.svg?raw';
import uploadIcon from '@material-symbols/svg-400/outlined/upload.svg?raw';
import { useCallback, useMemo, useState } from 'react';
import {
  openCodeScanner,
  useHolder,
  useRowsScrollMargin,
  useService,
  useStateHolder,
  VirtualRows,
} from '../../app/index.ts';
import {
  AppChoiceChip,
  AppChoiceGroup,
  AppEmptyState,
  AppIconButton,
  AppMarkTile,
  AppSearchField,
  categoryColorOf,
  useAppColors,
} from '../../meridova_ui/index.ts';
import { CatalogService, type Product, type StockFilter } from '../../operations/index.ts';
import { CatalogLoadFailure } from '../catalog-load-failure.tsx';
import { catalogTexts as t } from '../catalog-texts.ts';
import { showCategoryEditor } from '../category/category-editor-sheet.tsx';
import { openManageCategories } from '../category/manage-categories-sheet.tsx';
import { inventorySummaryOf } from '../inventory-summary.ts';
import { OutlinedIconButton } from '../outlined-icon-button.tsx';
import { openProductEditor } from '../product-editor/product-editor-page.tsx';
import { openStockEntry } from '../stock-entry/stock-entry-page.tsx';
import { StockEntryTab } from '../stock-entry/stock-entry-tab.ts';
import { InventorySummaryCard } from './inventory-summary-card.tsx';
import { ProductListController, productListRows } from './product-list-controller.ts';
import { ProductListTile } from './product-list-tile.tsx';
import '../catalog.css';
import './product-list.css';

export interface ProductListPageProps {
  /** Opens the product import; without it the page offers no import. */
  readonly onImport?: (() => void) | undefined;
}

/** The Produk tab: its controller lives as long as the tab's view. */
export function ProductListPage(props: ProductListPageProps) {
  const catalog = useService(CatalogService);
  // Passed as a factory because the constructor already subscribes to both lists; building a
  // controller on each render would open new subscriptions every time.
  const controller = useHolder(() => new ProductListController(catalog));
  return <ProductListView controller={controller} {...props} />;
}

/** A tile of 80 (room for a name of two lines) and the gap below it. */
const rowHeight = 88;

function ProductListView({
  controller,
  onImport,
}: ProductListPageProps & { readonly controller: ProductListController }) {
  const state = useStateHolder(controller);
  const colors = useAppColors();
  // The text in the search field, held beside the controller's query. This one fills the field and
  // the other filters the rows, so typing and scanning must both set the two together.
  const [search, setSearch] = useState('');
  // The whole page scrolls, not the rows alone, so VirtualRows is given the page as its scroller
  // and a margin for what sits above the first row.
  const { scroller, listTop, scrollMargin } = useRowsScrollMargin();

  // Products, category, query and filter all feed the rows, hence the dependency on the whole
  // state.
  const rows = useMemo(() => productListRows(state), [state]);
  // Depends on the two lists only. Typing changes the query but leaves both arrays as they are, so
  // the summary stays the same object and the memoised card can skip that render.
  const summary = useMemo(
    () => inventorySummaryOf(state.products, state.categories),
    [state.products, state.categories],
  );
  // While the first products are awaited the list is drawn without rows, since an empty state
  // would wrongly claim that there are none. After that, no rows means one of two messages: an
  // empty catalogue offers to add a product, while a search or filter without matches says that
  // nothing was found.
  const showRows = state.loading || rows.length > 0;

  // -1 when no category is chosen. Chip 0 stands for all categories, so the category at index 2 is
  // chip 3, and -1 selects chip 0.
  const categoryIndex = state.categories.findIndex((c) => c.id === state.selectedCategoryId);
  // One function shared by the tiles and kept across renders; each tile passes in its own product.
  const openProduct = useCallback(
    (product: Product) => void openProductEditor({ productId: product.id }),
    [],
  );
  // Kept across renders for the memoised summary card. The arrow function also keeps the
  // controller as this, which passing the bare method would lose.
  const toggleFilter = useCallback(
    (filter: StockFilter) => controller.toggleStockFilter(filter),
    [controller],
  );
  const scan = async () => {
    // Without a code the current search stays untouched.
    const code = await openCodeScanner(t.scanProductCode);
    if (code === undefined) return;
    // The code replaces whatever was typed and acts as an ordinary query, so scanning SKU-1 also
    // lists SKU-10 and SKU-11.
    setSearch(code);
    controller.setQuery(code);
  };

  // The header stays during a failed load but drops its counts, which would describe lists that
  // may be empty or out of date. Its add button hands the selected category to the editor, or null
  // while all categories are shown.
  return (
    <div ref={scroller} className="product-list-page">
      <div className="product-list-page__column">
        <header className="product-list-header">
          <AppMarkTile tileSize={48} markSize={34} radius={14} outline={false} />
          <div className="product-list-header__titles">
            <h1 className="product-list-header__title">{t.productsTitle}</h1>
            {!state.loadFailed && (
              <span className="catalog-muted">
                {t.productListSubtitle(summary.productCount, summary.categoryCount)}
              </span>
            )}
          </div>
          <OutlinedIconButton
            icon={moveToInboxIcon}
            label={t.stockEntryAction}
            onPress={() => void openStockEntry(StockEntryTab.stockIn)}
          />
          <AppIconButton
            icon={addIcon}
            label={t.addProduct}
            background={colors.primary}
            iconColor={colors.onPrimary}
            onPress={() => void openProductEditor({ categoryId: state.selectedCategoryId })}
          />
        </header>

        {state.loadFailed ? (
          <CatalogLoadFailure message={t.productsLoadFailed} onRetry={() => controller.retry()} />
        ) : (
          <>
            <InventorySummaryCard
              summary={summary}
              filter={state.stockFilter}
              onToggle={toggleFilter}
            />

            <div className="product-list-page__search">
              <div className="product-list-page__search-field">
                <AppSearchField
                  hint={t.searchHint}
                  value={search}
                  onChange={(text) => {
                    // Both get the text exactly as typed, so blanks around it stay visible in the
                    // field.
                    setSearch(text);
                    controller.setQuery(text);
                  }}
                  onScan={() => void scan()}
                  scanLabel={t.scanProductCode}
                />
              </div>
              {onImport !== undefined && (
                <OutlinedIconButton
                  icon={uploadIcon}
                  label={t.importProducts}
                  size={52}
                  onPress={onImport}
                />
              )}
            </div>

            <AppChoiceGroup
              labels={[t.allCategories, ...state.categories.map((c) => c.name)]}
              selected={categoryIndex < 0 ? 0 : categoryIndex + 1}
              dotColors={[
                null,
                ...state.categories.map((c) => categoryColorOf(colors, c.colorKey)),
              ]}
              onSelect={(position) =>
                controller.selectCategory(
                  position === 0 ? null : (state.categories[position - 1]?.id ?? null),
                )
              }
              onLongPress={(position) => {
                // Chips run one ahead of the categories, so a long press on chip 3 edits the
                // category at index 2. On the chip for all categories the index is -1, which
                // yields undefined, and nothing opens.
                const category = state.categories[position - 1];
                if (category !== undefined) void showCategoryEditor(category);
              }}
              trailing={
                <AppChoiceChip
                  label={t.manageCategoriesChip}
                  icon={tuneIcon}
                  selected={false}
                  onTap={() => void openManageCategories()}
                />
              }
            />

            <div ref={listTop} className="product-list-page__rows">
              {showRows ? (
                <VirtualRows
                  items={rows}
                  scroller={scroller}
                  scrollMargin={scrollMargin}
                  rowHeight={rowHeight}
                  rowClassName="product-list-page__row"
                  renderRow={(product) => (
                    <ProductListTile product={product} onOpen={openProduct} />
                  )}
                />
              ) : state.products.length === 0 ? (
                <AppEmptyState
                  icon={inventory2Icon}
                  title={t.noProductsTitle}
                  message={t.noProductsMessage}
                  actionLabel={t.addProduct}
                  onAction={() => void openProductEditor({})}
                />
              ) : (
                <AppEmptyState
                  icon={searchOffIcon}
                  title={t.notFoundTitle}
                  message={t.notFoundMessage}
                />
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export {
  openManageCategories,
  openProductEditor,
  openStockEntry,
  ProductListPage,
} from './catalog-areas.ts';
export type { ProductEditorTarget } from './product-editor/product-editor-page.tsx';
export { ProductListController } from './product-list/product-list-controller.ts';
export type { ProductListPageProps } from './product-list/product-list-page.tsx';
export { StockEntryTab } from './stock-entry/stock-entry-tab.ts';

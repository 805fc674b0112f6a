export { openManageCategories } from './category/manage-categories-sheet.tsx';
export {
  openProductEditor,
  type ProductEditorTarget,
} from './product-editor/product-editor-page.tsx';
export { ProductListController } from './product-list/product-list-controller.ts';
export { ProductListPage, type ProductListPageProps } from './product-list/product-list-page.tsx';
export { StockEntryTab } from './stock-entry/stock-entry-draft.ts';
export { openStockEntry } from './stock-entry/stock-entry-page.tsx';

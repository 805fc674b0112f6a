// The catalogue's screens, fetched as one area (catalog-areas.ts).
export { openManageCategories } from './category/manage-categories-sheet.tsx';
export { openProductEditor } from './product-editor/product-editor-page.tsx';
export { ProductListPage } from './product-list/product-list-page.tsx';
export { openStockEntry } from './stock-entry/stock-entry-page.tsx';

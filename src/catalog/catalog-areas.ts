import { lazyView, openLazy } from '../app/index.ts';
import { lazyArea } from '../platform/index.ts';
import type { ProductEditorTarget } from './product-editor/product-editor-page.tsx';
import type { StockEntryTab } from './stock-entry/stock-entry-tab.ts';

// The catalogue is fetched on its first use, or in the background once the home is idle.
const screens = lazyArea(() => import('./catalog-screens.ts'));

export const ProductListPage = lazyView(screens, (m) => m.ProductListPage);

export async function openProductEditor(target: ProductEditorTarget = {}): Promise<void> {
  await openLazy(screens, (m) => m.openProductEditor(target));
}

export async function openStockEntry(tab?: StockEntryTab): Promise<void> {
  await openLazy(screens, (m) => m.openStockEntry(tab));
}

export async function openManageCategories(): Promise<void> {
  await openLazy(screens, (m) => m.openManageCategories());
}

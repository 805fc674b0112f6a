import { AppTone } from '../meridova_ui/index.ts';
import { type Product, StockStatus, stockStatusOf } from '../operations/index.ts';
import { catalogTexts } from './catalog-texts.ts';

/** "Stok 12": plain digits, no grouping. */
export function stockCountLabel(qty: number): string {
  return `Stok ${qty}`;
}

interface StockBadge {
  readonly label: string;
  readonly tone: AppTone;
}

/** The pill a product row shows for its stock, or null for an untracked product. */
export function stockBadgeOf(product: Product): StockBadge | null {
  switch (stockStatusOf(product)) {
    case StockStatus.untracked:
      return null;
    case StockStatus.inStock:
      return { label: stockCountLabel(product.stockQty), tone: AppTone.success };
    case StockStatus.low:
      return { label: `Sisa ${product.stockQty}`, tone: AppTone.warning };
    case StockStatus.out:
      return { label: catalogTexts.sold, tone: AppTone.danger };
  }
}

/*
 * Shows products that need restocking as rows with a coloured pill, or one reassuring line when
 * there are none. It neither filters nor sorts, so the caller's order decides which five appear.
 */
import { AppPill } from '../../meridova_ui/index.ts';
import type { LowStockProduct } from '../report-data.ts';
import { reportTexts } from '../report-texts.ts';

/** Up to five products at or below their minimum stock. */
export function LowStockList({ products }: { readonly products: readonly LowStockProduct[] }) {
  if (products.length === 0) return <p className="low-stock__fine">{reportTexts.allStockFine}</p>;
  return (
    <div className="low-stock">
      {products.slice(0, 5).map((p) => {
        // The same text serves the pill and the row's spoken label, so the two cannot differ.
        const pill = p.stockQty === 0 ? reportTexts.stockOut : reportTexts.stockLeft(p.stockQty);
        return (
          // biome-ignore lint/a11y/useSemanticElements: one labelled row, read as a whole
          <div
            key={p.productId}
            className="low-stock__row"
            role="group"
            aria-label={`${p.name}, ${pill}`}
          >
            <span className="low-stock__name">{p.name}</span>
            <AppPill label={pill} tone={p.stockQty === 0 ? 'danger' : 'warning'} />
          </div>
        );
      })}
    </div>
  );
}

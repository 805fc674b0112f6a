/*
 * Shows what one item earns or loses at the given price and cost, as worked out by
 * profitPreviewOf.
 */
import { formatRupiah } from '../../app/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { profitPreviewOf } from './profit-preview.ts';

/** The profit per item under the prices, nothing without a price. */
export function ProfitPreviewLine({
  price,
  cost,
}: {
  readonly price: number | null;
  readonly cost: number | null;
}) {
  const preview = profitPreviewOf(price, cost);
  if (preview === null) return null;
  // Breaking even counts as a gain: price 7000 with cost 7000 gives 0.
  const gain = preview.profit >= 0;
  // At price 0 the margin is null and the amount stands alone.
  return (
    <div
      className={
        gain ? 'profit-preview profit-preview--gain' : 'profit-preview profit-preview--loss'
      }
    >
      <span>{gain ? t.profitPerItem : t.lossPerItem}</span>
      <span className="profit-preview__amount">
        {formatRupiah(preview.profit)}
        {preview.margin !== null && ` · ${preview.margin}%`}
      </span>
    </div>
  );
}

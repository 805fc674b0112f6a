/*
 * Shows the best sellers in two forms, a short list and a table that adds gross profit. Both take
 * the products in the order given and number them by position, so the caller must pass them
 * already sorted by the ranking wanted. Neither has a text for an empty array: the list is then an
 * empty box and the table just its header.
 */
import { formatRupiah } from '../../app/index.ts';
import type { ProductSales } from '../report-data.ts';
import { reportTexts } from '../report-texts.ts';
import { RankBadge } from './rank-badge.tsx';

/**
 * Builds the name of a CSS variable from the colour key, so 'blue' gives var(--app-category-blue)
 * and a matching variable must exist in the styles. A product whose key is null gets the muted
 * text colour.
 */
export const categoryDot = (key: ProductSales['colorKey']) =>
  key === null ? 'var(--app-text-muted)' : `var(--app-category-${key})`;

/** The first three best sellers: rank, name, units and revenue. */
export function TopProductsList({
  bestSellers,
}: {
  /**
   * Best first; entries after the third are ignored. The product id is the row key and must not
   * repeat.
   */
  readonly bestSellers: readonly ProductSales[];
}) {
  // The row's label joins rank, name, units and revenue, so that a screen reader can read them as
  // one sentence.
  return (
    <div className="top-products">
      {bestSellers.slice(0, 3).map((p, i) => (
        // biome-ignore lint/a11y/useSemanticElements: one labelled row, read as a whole
        <div
          key={p.productId}
          className="top-products__row"
          role="group"
          aria-label={`${i + 1}. ${p.name}, ${reportTexts.sold(p.qty)}, ${formatRupiah(p.revenue)}`}
        >
          <RankBadge rank={i + 1} />
          <span className="top-products__text">
            <span className="top-products__name">{p.name}</span>
            <span className="top-products__qty">{reportTexts.sold(p.qty)}</span>
          </span>
          <span className="top-products__revenue">{formatRupiah(p.revenue)}</span>
        </div>
      ))}
    </div>
  );
}

/** The first five best sellers with units, revenue and gross profit. */
export function TopProductsTable({
  bestSellers,
}: {
  /**
   * Best first, as in the list, but cut after five.
   */
  readonly bestSellers: readonly ProductSales[];
}) {
  return (
    <table className="top-table">
      <thead>
        <tr>
          <th className="top-table__start">{reportTexts.tableRank}</th>
          <th className="top-table__start">{reportTexts.tableProduct.toUpperCase()}</th>
          <th>{reportTexts.tableSold.toUpperCase()}</th>
          <th>{reportTexts.tableRevenue.toUpperCase()}</th>
          <th>{reportTexts.tableProfit.toUpperCase()}</th>
        </tr>
      </thead>
      <tbody>
        {bestSellers.slice(0, 5).map((p, i) => (
          <tr key={p.productId}>
            <td className="top-table__rank">{i + 1}</td>
            <td>
              <div className="top-table__product">
                <span className="top-table__dot" style={{ background: categoryDot(p.colorKey) }} />
                <span className="top-table__name">{p.name}</span>
              </div>
            </td>
            <td className="top-table__qty">{p.qty}</td>
            <td className="top-table__money">{formatRupiah(p.revenue)}</td>
            <td className="top-table__money top-table__profit">{formatRupiah(p.grossProfit)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/*
 * Lists the sales of the controller's current period in three tabs: sold products by revenue, the
 * same products by quantity, and products that did not sell. The data comes from the controller's
 * state and the chosen tab is local, so switching tabs reorders or swaps what is already loaded.
 * While the data is null a spinner takes the place of the tabs and the list; an empty list gets a
 * message suited to its tab.
 */
import barChartIcon from '@material-symbols/svg-400/outlined/bar_chart.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import { useState } from 'react';
import { AppPageBar, formatRupiah, useStateHolder } from '../app/index.ts';
import { AppChoiceGroup, AppEmptyState, AppSpinner } from '../meridova_ui/index.ts';
import type { ReportController } from './report-controller.ts';
import type { ProductSales, UnsoldProduct } from './report-data.ts';
import { reportPeriodLabel } from './report-period-label.ts';
import { reportTexts } from './report-texts.ts';
import { RankBadge } from './sections/rank-badge.tsx';
import { categoryDot } from './sections/top-products.tsx';
import './product-sales-page.css';

export const ProductSalesTab = {
  byRevenue: 'byRevenue',
  byQty: 'byQty',
  unsold: 'unsold',
} as const;
export type ProductSalesTab = (typeof ProductSalesTab)[keyof typeof ProductSalesTab];
/**
 * The choice group works with positions, so this order must match the labels in
 * `reportTexts.productSalesTabs`. A mismatch would open a different list from the one its label
 * names.
 */
const tabs: readonly ProductSalesTab[] = ['byRevenue', 'byQty', 'unsold'];

/** By quantity: most units first, equal units by revenue. */
export function byQuantity(bestSellers: readonly ProductSales[]): ProductSales[] {
  // Sorts a copy because `sort` reorders in place and the array belongs to the controller's state.
  // Equal quantities subtract to 0, which is falsy, so `||` moves on to revenue.
  return [...bestSellers].sort((a, b) => b.qty - a.qty || b.revenue - a.revenue);
}

function ProductSalesRow({
  rank,
  product,
}: {
  readonly rank: number;
  readonly product: ProductSales;
}) {
  // Built once and used both in the visible row and in its spoken label, so the two cannot drift
  // apart.
  const detail = reportTexts.soldWithProfit(product.qty, formatRupiah(product.grossProfit));
  const revenue = formatRupiah(product.revenue);
  return (
    // biome-ignore lint/a11y/useSemanticElements: one labelled row, read as a whole
    <div
      className="product-sales-row"
      role="group"
      aria-label={`${rank}. ${product.name}, ${detail}, ${revenue}`}
    >
      <RankBadge rank={rank} />
      <span className="product-sales-row__text">
        <span className="product-sales-row__name">{product.name}</span>
        <span className="product-sales-row__detail">{detail}</span>
      </span>
      <span className="product-sales-row__revenue">{revenue}</span>
    </div>
  );
}

function UnsoldProductRow({ product }: { readonly product: UnsoldProduct }) {
  // A product that does not track stock gets a fixed text in place of its `stockQty`.
  const stock = product.trackStock
    ? reportTexts.stockOf(product.stockQty)
    : reportTexts.stockUntracked;
  return (
    // biome-ignore lint/a11y/useSemanticElements: one labelled row, read as a whole
    <div className="unsold-row" role="group" aria-label={`${product.name}, ${stock}`}>
      <span className="unsold-row__dot" style={{ background: categoryDot(product.colorKey) }} />
      <span className="unsold-row__name">{product.name}</span>
      <span className="unsold-row__stock">{stock}</span>
    </div>
  );
}

/** Every product's sales of the tab's period, following the tab's controller. */
export function ProductSalesPage({ controller }: { readonly controller: ReportController }) {
  const state = useStateHolder(controller);
  const [tab, setTab] = useState<ProductSalesTab>('byRevenue');
  const data = state.data;
  let rows: React.ReactNode;
  if (data === null) {
    rows = null;
  } else if (tab === 'unsold') {
    rows =
      data.unsold.length === 0 ? (
        <AppEmptyState
          icon={checkCircleIcon}
          title={reportTexts.unsoldTitle}
          message={reportTexts.allSoldMessage}
        />
      ) : (
        data.unsold.map((p) => <UnsoldProductRow key={p.productId} product={p} />)
      );
  } else if (data.bestSellers.length === 0) {
    rows = (
      <AppEmptyState
        icon={barChartIcon}
        title={reportTexts.noSalesTitle}
        message={reportTexts.noSalesMessage}
      />
    );
  } else {
    // The revenue tab does no sorting of its own and relies on `bestSellers` arriving in revenue
    // order.
    const shown = tab === 'byQty' ? byQuantity(data.bestSellers) : data.bestSellers;
    // Rank is the position in the shown list, so products with equal figures still get different
    // numbers, and a product's rank can change with the tab.
    rows = shown.map((p, i) => <ProductSalesRow key={p.productId} rank={i + 1} product={p} />);
  }
  return (
    <div className="product-sales-page">
      <AppPageBar
        title={reportTexts.productSalesTitle}
        subtitle={reportPeriodLabel(reportTexts, state.period)}
      />
      {data === null ? (
        <div className="product-sales-page__loading">
          <AppSpinner size={32} />
        </div>
      ) : (
        <div className="product-sales-page__scroll">
          <div className="product-sales-page__list">
            <AppChoiceGroup
              labels={reportTexts.productSalesTabs}
              selected={tabs.indexOf(tab)}
              onSelect={(i) => setTab(tabs[i] ?? 'byRevenue')}
              wrap
            />
            <div className="product-sales-page__rows">{rows}</div>
          </div>
        </div>
      )}
    </div>
  );
}

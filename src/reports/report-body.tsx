/*
 * Lays out one period's figures below the report's header in two variants, compact and wide, fed
 * by the same ReportData and callback. Neither holds state or loads anything: the derived figures
 * are computed from the data on each render and formatted for display here. The compact cards
 * shorten amounts and leave out the total, which CompactReportHero shows, while the wide variant
 * puts the total and its change in its first card.
 */
import { formatRupiah } from '../app/index.ts';
import { AppStatCard, type AppTrend } from '../meridova_ui/index.ts';
import type { ReportData } from './report-data.ts';
import { averagePerTransaction, changeBp, marginBp } from './report-figures.ts';
import { reportTexts } from './report-texts.ts';
import { roundChangeBp } from './round-change-bp.ts';
import { formatRupiahShort } from './sections/format-rupiah-short.ts';
import { LowStockList } from './sections/low-stock-list.tsx';
import { PaymentMethodsCard } from './sections/payment-methods-card.tsx';
import { ReportSection } from './sections/report-section.tsx';
import { SalesChart } from './sections/sales-chart.tsx';
import { TopProductsList, TopProductsTable } from './sections/top-products.tsx';

export interface ReportBodyProps {
  readonly data: ReportData;
  /**
   * Reached through the see-all button, which is rendered only while there are best sellers.
   */
  readonly onSeeAll: () => void;
}

function SeeAllButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <button type="button" className="see-all app-ink" onClick={onPress}>
      {reportTexts.seeAll}
    </button>
  );
}

/**
 * Empty payment totals or best sellers drop their whole section, heading included. The low-stock
 * section stays in place, so LowStockList can receive an empty list.
 */
export function CompactReportBody({ data, onSeeAll }: ReportBodyProps) {
  const s = data.summary;
  return (
    <div className="report-body">
      <div className="report-cards report-cards--three">
        <AppStatCard
          caption={reportTexts.grossProfit}
          value={formatRupiahShort(s.grossProfit)}
          highlight
        />
        <AppStatCard caption={reportTexts.transactions} value={String(s.transactions)} />
        <AppStatCard
          caption={reportTexts.average}
          value={formatRupiahShort(averagePerTransaction(s))}
        />
      </div>
      <SalesChart data={data} barAreaHeight={140} wide={false} />
      {data.paymentTotals.length > 0 && <PaymentMethodsCard totals={data.paymentTotals} />}
      {data.bestSellers.length > 0 && (
        <ReportSection
          title={reportTexts.bestSellers}
          subtitle={reportTexts.byRevenue}
          action={<SeeAllButton onPress={onSeeAll} />}
        >
          <TopProductsList bestSellers={data.bestSellers} />
        </ReportSection>
      )}
      <ReportSection title={reportTexts.lowStock}>
        <LowStockList products={data.lowStock} />
      </ReportSection>
    </div>
  );
}

/**
 * Takes the sign of the unrounded basis points, so the trend does not depend on how roundChangeBp
 * rounds the text. Null, meaning there is no total to compare with, is flat just like 0.
 */
function changeTrend(change: number | null): AppTrend {
  if (change === null || change === 0) return 'flat';
  return change > 0 ? 'up' : 'down';
}

/**
 * PaymentMethodsCard is rendered even with empty totals, unlike in the compact body, because it
 * carries the low-stock list as its extra. Hiding it would hide that list too.
 */
export function WideReportBody({ data, onSeeAll }: ReportBodyProps) {
  const s = data.summary;
  // In basis points: 25,000 after 20,000 gives 5,000 × 10,000 ÷ 20,000 = 2500. Null leaves the
  // trend text out, while 0 still gets a text.
  const change = changeBp(data);
  return (
    <div className="report-body report-body--wide">
      <div className="report-cards report-cards--four">
        <AppStatCard
          caption={reportTexts.totalSales}
          value={formatRupiah(s.total)}
          trendText={
            change === null
              ? undefined
              : `${roundChangeBp(change)}% ${reportTexts.comparison[data.period.preset]}`
          }
          trend={changeTrend(change)}
        />
        <AppStatCard
          caption={reportTexts.grossProfit}
          value={formatRupiah(s.grossProfit)}
          trendText={reportTexts.margin(roundChangeBp(marginBp(s)))}
          highlight
        />
        <AppStatCard
          caption={reportTexts.transactions}
          value={String(s.transactions)}
          trendText={reportTexts.voidedCount(s.voided)}
        />
        <AppStatCard
          caption={reportTexts.averagePerTransaction}
          value={formatRupiah(averagePerTransaction(s))}
        />
      </div>
      <div className="report-wide-row">
        <div className="report-wide-row__chart">
          <SalesChart data={data} barAreaHeight={200} wide />
        </div>
        <div className="report-wide-row__side">
          <PaymentMethodsCard
            totals={data.paymentTotals}
            extra={
              <>
                <h3 className="report-subheading">{reportTexts.lowStock}</h3>
                <LowStockList products={data.lowStock} />
              </>
            }
          />
        </div>
      </div>
      {data.bestSellers.length > 0 && (
        <ReportSection title={reportTexts.bestSellers} action={<SeeAllButton onPress={onSeeAll} />}>
          <TopProductsTable bestSellers={data.bestSellers} />
        </ReportSection>
      )}
    </div>
  );
}

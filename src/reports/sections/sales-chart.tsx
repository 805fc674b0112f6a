/*
 * Draws the sales series as a row of bars in a report card, with the busiest bucket named in the
 * card's head. The period's bucket unit picks the title and the labels, while chartBars prepares
 * each bar's text and fraction. A period without sales shows a sentence instead of bars.
 */
import { AppFitText } from '../../meridova_ui/index.ts';
import type { ReportData } from '../report-data.ts';
import { reportTexts } from '../report-texts.ts';
import { busiestPoint, type ChartBar, chartBars, pointDateLabel } from './chart-bars.ts';
import { ReportSection } from './report-section.tsx';

export interface SalesChartProps {
  readonly data: ReportData;
  /**
   * Pixel height of a full bar, and the fixed height of each bar's area.
   */
  readonly barAreaHeight: number;
  readonly wide: boolean;
}

/**
 * The outer element is announced as one image through its label, so the visible texts inside are
 * hidden from screen readers.
 */
function SalesBar({
  bar,
  barAreaHeight,
}: {
  readonly bar: ChartBar;
  readonly barAreaHeight: number;
}) {
  // The fraction is held between 0 and 1, and a bar is at least 4 pixels high so that empty
  // buckets remain visible. With an area of 200, a fraction of 0.01 gives 2 and is raised to 4.
  const height = Math.max(4, Math.min(1, Math.max(0, bar.fraction)) * barAreaHeight);
  const modifier = bar.highlighted ? ' sales-bar--highlighted' : '';
  return (
    <div className={`sales-bar${modifier}`} role="img" aria-label={bar.semanticLabel}>
      <div className="sales-bar__value" aria-hidden="true">
        {bar.valueLabel !== null && <AppFitText text={bar.valueLabel} />}
      </div>
      <div className="sales-bar__area" style={{ height: barAreaHeight }} aria-hidden="true">
        <div className="sales-bar__bar" style={{ height }} />
      </div>
      <div className="sales-bar__axis" aria-hidden="true">
        <AppFitText text={bar.axisLabel} />
      </div>
    </div>
  );
}

/** Sales per hour, day or month of the period; the busiest bar is highlighted. */
export function SalesChart({ data, barAreaHeight, wide }: SalesChartProps) {
  const unit = data.period.bucketUnit;
  // Null both removes the note in the head and selects the empty text. chartBars uses the same
  // function, so the note and the highlight agree.
  const busiest = busiestPoint(data.series);
  // The row reserves at least 48 pixels a bar, so 31 daily bars need 1,488.
  const bars = chartBars(unit, data.series, wide);
  return (
    <ReportSection
      title={reportTexts.chartTitle[unit]}
      action={
        busiest !== null && (
          <span className="sales-chart__busiest">
            {reportTexts.busiest(pointDateLabel(unit, busiest))}
          </span>
        )
      }
    >
      {busiest === null ? (
        <p className="sales-chart__empty">{reportTexts.noSalesInPeriod}</p>
      ) : (
        <div className="sales-chart__scroll">
          <div className="sales-chart__bars" style={{ minWidth: 48 * bars.length }}>
            {bars.map((bar, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: bars are the series in order
              <SalesBar key={i} bar={bar} barAreaHeight={barAreaHeight} />
            ))}
          </div>
        </div>
      )}
    </ReportSection>
  );
}

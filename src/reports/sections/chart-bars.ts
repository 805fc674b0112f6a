/*
 * Turns a sales series into what the chart draws: labels, a height fraction and a highlight per
 * bar. busiestPoint sets the scale, and chartBars measures each point against it. The unit must be
 * the one the series was built with, since it decides how a bucket start is written.
 */
import { formatDayMonth, formatMonthYear, formatRupiah, formatTime } from '../../app/index.ts';
import { ReportGranularity } from '../report-range.ts';
import type { SalesPoint } from '../sales-series.ts';
import { formatRupiahShort } from './format-rupiah-short.ts';

/** The first point with the largest total; none when the series is empty or all zero. */
export function busiestPoint(series: readonly SalesPoint[]): SalesPoint | null {
  let busiest: SalesPoint | null = null;
  // The strict comparison keeps the earlier of two equal totals.
  for (const point of series) if (busiest === null || point.total > busiest.total) busiest = point;
  return busiest !== null && busiest.total > 0 ? busiest : null;
}

/**
 * The fuller label, used in the spoken text of a bar and in the chart's busiest note.
 */
export function pointDateLabel(unit: ReportGranularity, point: SalesPoint): string {
  switch (unit) {
    case ReportGranularity.hour:
      return formatTime(point.bucketStart);
    case ReportGranularity.day:
      return formatDayMonth(point.bucketStart);
    case ReportGranularity.month:
      return formatMonthYear(point.bucketStart);
  }
}

function axisLabel(unit: ReportGranularity, point: SalesPoint): string {
  const start = point.bucketStart;
  switch (unit) {
    case ReportGranularity.hour:
      return String(start.getHours()).padStart(2, '0');
    case ReportGranularity.day:
      return String(start.getDate());
    case ReportGranularity.month:
      // Keeps the month of a label like "Jul 2025"; the fallback satisfies the type of an indexed
      // access.
      return formatMonthYear(start).split(' ')[0] ?? '';
  }
}

export interface ChartBar {
  readonly axisLabel: string;
  readonly semanticLabel: string;
  /**
   * Short amount without "Rp"; null leaves the space above the bar empty.
   */
  readonly valueLabel: string | null;
  /**
   * Share of the busiest total: 12,500 beside 1,250,000 gives 0.01.
   */
  readonly fraction: number;
  readonly highlighted: boolean;
}

/** One bar a point; value labels over the busiest bar, or over every bar in the wide chart. */
export function chartBars(
  unit: ReportGranularity,
  series: readonly SalesPoint[],
  wide: boolean,
): ChartBar[] {
  const busiest = busiestPoint(series);
  // Leaving here also keeps the division below from meeting a busiest total of 0.
  if (busiest === null) return [];
  return series.map((point) => {
    const highlighted = point.equals(busiest);
    return {
      axisLabel: axisLabel(unit, point),
      semanticLabel: `${pointDateLabel(unit, point)}: ${formatRupiah(point.total)}`,
      valueLabel: highlighted || wide ? formatRupiahShort(point.total).replaceAll('Rp', '') : null,
      fraction: point.total / busiest.total,
      highlighted,
    };
  });
}

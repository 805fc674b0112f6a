import { formatLongDate, formatShortDate } from '../app/index.ts';
import type { ReportPeriod } from './report-period.ts';
import type { ReportTexts } from './report-texts.ts';

/** One day by its long date; longer periods by both short dates, the year on both sides. */
export function reportPeriodLabel(texts: ReportTexts, period: ReportPeriod): string {
  if (period.dayCount === 1) return formatLongDate(period.start);
  return texts.periodRange(formatShortDate(period.start), formatShortDate(period.lastDay));
}

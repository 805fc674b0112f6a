import { formatDayKey } from '../../operations/index.ts';
import type { ReportPeriod } from '../report-period.ts';
import { type ExportFormat, exportFormatInfo } from './export-format.ts';

/** "laporan-vesko-2025-03-02.csv", or with "_" and the last day for a longer period. */
export function reportFileName(period: ReportPeriod, format: ExportFormat): string {
  const last = period.dayCount === 1 ? '' : `_${formatDayKey(period.lastDay)}`;
  return `laporan-vesko-${formatDayKey(period.start)}${last}.${exportFormatInfo[format].extension}`;
}

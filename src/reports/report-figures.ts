import { divRoundHalfUp } from '../operations/index.ts';
import type { ReportData, ReportSummary } from './report-data.ts';

/** a × 10000 ÷ b truncated toward zero, exact for any safe integers. */
function basisPointsTruncated(a: number, b: number): number {
  return Number((BigInt(a) * 10000n) / BigInt(b));
}

/** The total per completed sale, a half going up; 0 without sales. */
export function averagePerTransaction(summary: ReportSummary): number {
  if (summary.transactions === 0) return 0;
  return divRoundHalfUp(summary.total, summary.transactions);
}

/** Gross profit over total in basis points, truncated; negative at a loss. */
export function marginBp(summary: ReportSummary): number {
  if (summary.total < 1) return 0;
  return basisPointsTruncated(summary.grossProfit, summary.total);
}

/** The change of the total against the comparison period; null when that total is 0. */
export function changeBp(data: ReportData): number | null {
  if (data.previousTotal < 1) return null;
  return basisPointsTruncated(data.summary.total - data.previousTotal, data.previousTotal);
}

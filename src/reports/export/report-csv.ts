import { formatClockTime } from '../../app/index.ts';
import { formatDayKey } from '../../operations/index.ts';
import { writeCsv } from '../import/index.ts';
import type { ReportExport } from './report-export.ts';

const formulaStart = /^[=+\-@\t\r]/;

/**
 * A text a spreadsheet would run as a formula (a void reason such as "=HYPERLINK(…)") gets a
 * leading "'". Numbers are written as digits and never pass through here.
 */
export function csvText(text: string): string {
  return formulaStart.test(text) ? `'${text}` : text;
}

const byteOrderMark = '\uFEFF';

/** One line per sale of the period, UTF-8 with a byte order mark, CRLF line ends. */
export function reportToCsv(report: ReportExport): Uint8Array {
  const { labels } = report;
  const rows = report.sales.map((sale) => [
    csvText(sale.number),
    formatDayKey(sale.createdAt),
    formatClockTime(sale.createdAt),
    sale.voided ? labels.statusVoided : labels.statusCompleted,
    labels.paymentMethodLabel(sale.method),
    String(sale.itemCount),
    String(sale.subtotal),
    String(sale.discountAmount),
    String(sale.taxAmount),
    String(sale.total),
    String(sale.grossProfit),
    csvText(sale.voidReason ?? ''),
  ]);
  return new TextEncoder().encode(byteOrderMark + writeCsv([labels.transactionColumns, ...rows]));
}

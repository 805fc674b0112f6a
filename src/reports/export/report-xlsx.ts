import type { Workbook, Worksheet } from 'exceljs';
import { formatClockTime } from '../../app/index.ts';
import { formatDayKey } from '../../operations/index.ts';
import { averagePerTransaction } from '../report-figures.ts';
import type { ReportExport } from './report-export.ts';

type Cell = string | number;

const numberFormat = '#,##0';

// XML 1.0 cannot hold these: a sheet with one is refused when opened. In unicode mode the
// surrogate class matches only halves without their pair.
const loneSurrogate = /[\uD800-\uDFFF]/gu;
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters it removes
const notXml = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

/** A text as a sheet can hold it: a lone surrogate becomes U+FFFD, other non-characters go. */
function xlsxText(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD').replace(notXml, '');
}

/** A bold row is bold throughout; otherwise only the listed columns get the number format. */
export function appendReportRow(
  sheet: Worksheet,
  cells: readonly Cell[],
  bold = false,
  numberColumns: ReadonlySet<number> = new Set(),
): void {
  const row = sheet.addRow(cells.map((cell) => (typeof cell === 'string' ? xlsxText(cell) : cell)));
  cells.forEach((_, index) => {
    const cell = row.getCell(index + 1);
    if (bold) cell.font = { bold: true };
    else if (numberColumns.has(index)) cell.numFmt = numberFormat;
  });
}

const valueColumn = new Set([1]);
const transactionMoneyColumns = new Set([6, 7, 8, 9, 10]);
const productMoneyColumns = new Set([2, 3]);

// Loaded on the first workbook only: the library is large and most runs never export.
async function newWorkbook(): Promise<Workbook> {
  const module = await import('exceljs');
  // CommonJS in Node, a bundle in the browser: the classes sit on the default export.
  return new module.default.Workbook();
}

/** Summary, transactions and products; the summary opens first. */
export async function reportToXlsx(report: ReportExport): Promise<Uint8Array> {
  const { data, labels, sales } = report;
  const workbook = await newWorkbook();
  const summary = workbook.addWorksheet(labels.summarySheet);
  const s = data.summary;
  appendReportRow(summary, [labels.title], true);
  appendReportRow(summary, [labels.store, report.storeName]);
  appendReportRow(summary, [labels.period, labels.periodLabel(data.period)]);
  appendReportRow(summary, [
    labels.created,
    `${formatDayKey(report.createdAt)} ${formatClockTime(report.createdAt)}`,
  ]);
  appendReportRow(summary, []);
  appendReportRow(summary, [labels.totalSales, s.total], false, valueColumn);
  appendReportRow(summary, [labels.grossProfit, s.grossProfit], false, valueColumn);
  appendReportRow(summary, [labels.transactions, s.transactions]);
  appendReportRow(summary, [labels.voided, s.voided]);
  appendReportRow(summary, [labels.average, averagePerTransaction(s)], false, valueColumn);
  appendReportRow(summary, []);
  appendReportRow(summary, [labels.paymentMethod, labels.amount], true);
  for (const entry of data.paymentTotals) {
    appendReportRow(
      summary,
      [labels.paymentMethodLabel(entry.method), entry.amount],
      false,
      valueColumn,
    );
  }
  summary.getColumn(1).width = 24;
  summary.getColumn(2).width = 28;

  const transactions = workbook.addWorksheet(labels.transactionsSheet);
  appendReportRow(transactions, labels.transactionColumns, true);
  for (const sale of sales) {
    appendReportRow(
      transactions,
      [
        sale.number,
        formatDayKey(sale.createdAt),
        formatClockTime(sale.createdAt),
        sale.voided ? labels.statusVoided : labels.statusCompleted,
        labels.paymentMethodLabel(sale.method),
        sale.itemCount,
        sale.subtotal,
        sale.discountAmount,
        sale.taxAmount,
        sale.total,
        sale.grossProfit,
        sale.voidReason ?? '',
      ],
      false,
      transactionMoneyColumns,
    );
  }
  transactions.getColumn(1).width = 18;

  const products = workbook.addWorksheet(labels.productsSheet);
  appendReportRow(
    products,
    [labels.product, labels.sold, labels.revenue, labels.grossProfit],
    true,
  );
  for (const p of data.bestSellers) {
    appendReportRow(
      products,
      [p.name, p.qty, p.revenue, p.grossProfit],
      false,
      productMoneyColumns,
    );
  }
  products.getColumn(1).width = 32;

  workbook.views = [
    { x: 0, y: 0, width: 10000, height: 20000, firstSheet: 0, activeTab: 0, visibility: 'visible' },
  ];
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

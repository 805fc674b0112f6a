import { formatAmount, formatRupiah, formatTime } from '../../app/index.ts';
import {
  PaymentMethod,
  type SalesSummary,
  type ShiftCashSummary,
  type ShiftClosing,
  shiftPeriodLabel,
  shiftPeriodOf,
} from '../../operations/index.ts';
import {
  type PrinterService,
  printerErrorText,
  printFailureOf,
  type ReceiptBlock,
  receiptLabels,
  rowBlock,
  separatorBlock,
  textBlock,
} from '../../printing/index.ts';
import { paymentMethodLabel } from '../cashier-lines.ts';
import { closeShiftTexts } from './close-shift-texts.ts';

const t = closeShiftTexts;

/** "Pagi · 08.00 – 16.30": the shift's period, from its opening to the given time. */
export const shiftTimeRange = (openedAt: Date, to: Date): string =>
  t.timeRange(shiftPeriodLabel(shiftPeriodOf(openedAt)), formatTime(openedAt), formatTime(to));

export const shiftNoteLine = (note: string): string => t.noteLine(note);

/** "− Rp5.000" (U+2212 and a blank) below 0, else "+ Rp5.000"; 0 gives "+ Rp0". */
export const signedRupiah = (amount: number): string =>
  amount < 0 ? `\u2212 ${formatRupiah(-amount)}` : `+ ${formatRupiah(amount)}`;

const nonCashOrder = [
  PaymentMethod.qris,
  PaymentMethod.transfer,
  PaymentMethod.debit,
  PaymentMethod.ewallet,
] as const;

/** The methods other than cash that have a total, in a fixed order; a total of 0 is kept. */
export function nonCashTotals(sales: SalesSummary): Array<[PaymentMethod, number]> {
  return nonCashOrder.flatMap((method): Array<[PaymentMethod, number]> => {
    const total = sales.payments.get(method);
    return total === undefined ? [] : [[method, total]];
  });
}

/** The label of the difference: short, exact or over. */
export function differenceLabel(difference: number): string {
  if (difference < 0) return t.short;
  return difference === 0 ? t.exact : t.over;
}

export interface DrawerRow {
  readonly label: string;
  readonly value: string;
}

/** The screen's drawer rows above the expected cash: cash in only when there was some. */
export function drawerRows(summary: ShiftCashSummary): DrawerRow[] {
  const rows: DrawerRow[] = [
    { label: t.openingCash, value: formatRupiah(summary.shift.openingCash) },
    { label: t.cashSales, value: signedRupiah(summary.sales.cashSales) },
  ];
  if (summary.cashIn > 0) rows.push({ label: t.cashIn, value: signedRupiah(summary.cashIn) });
  rows.push({ label: t.cashOut, value: `\u2212 ${formatRupiah(summary.cashOut)}` });
  return rows;
}

/** The middle of the printed summary; paper shows cash in at 0 but leaves out non-cash at 0. */
export function shiftSummaryReceiptLines(
  summary: ShiftCashSummary,
  closing: ShiftClosing,
): ReceiptBlock[] {
  const { shift, sales } = summary;
  const blocks: ReceiptBlock[] = [
    textBlock(shiftTimeRange(shift.openedAt, closing.closedAt), { align: 'center' }),
    separatorBlock('-'),
    rowBlock(t.transactions, String(sales.count)),
    rowBlock(t.sales, formatAmount(sales.total), true),
    separatorBlock('-'),
    textBlock(t.drawer, { bold: true }),
    rowBlock(t.openingCash, formatAmount(shift.openingCash)),
    rowBlock(t.cashSales, formatAmount(closing.cashSales)),
    rowBlock(t.cashIn, formatAmount(closing.cashIn)),
    rowBlock(t.cashOut, `-${formatAmount(closing.cashOut)}`),
    rowBlock(t.expected, formatAmount(closing.expectedCash)),
    rowBlock(t.counted, formatAmount(closing.countedCash)),
    rowBlock(differenceLabel(closing.difference), formatAmount(closing.difference), true),
  ];
  const paid = [...sales.payments].filter(
    ([method, total]) => method !== PaymentMethod.cash && total >= 1,
  );
  if (paid.length > 0) {
    blocks.push(separatorBlock('-'), textBlock(t.nonCash, { bold: true }));
    for (const [method, total] of paid) {
      blocks.push(rowBlock(paymentMethodLabel(method), formatRupiah(total).replaceAll('Rp', '')));
    }
  }
  if (closing.note !== null) blocks.push(textBlock(shiftNoteLine(closing.note)));
  return blocks;
}

/**
 * Prints the summary of the closed shift; null when it went to paper, else the message to show.
 * Never throws: the shift is closed whatever the printer does.
 */
export async function printShiftSummary(
  printers: PrinterService,
  summary: ShiftCashSummary,
  closing: ShiftClosing,
): Promise<string | null> {
  try {
    const labels = receiptLabels(await printers.storeName());
    const document = await printers.shiftSummaryDocument(
      shiftSummaryReceiptLines(summary, closing),
      labels,
    );
    await printers.print(document);
    return null;
  } catch (error) {
    const failure = printFailureOf(error);
    return failure === 'unexpected' ? t.printFailed : printerErrorText(failure);
  }
}

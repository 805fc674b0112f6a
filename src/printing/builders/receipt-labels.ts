/*
 * Gathers the texts the receipt and shift summary layouts print, so that they take wording and
 * date format from one object. receiptLabels fills it from printingTexts and adds the store name,
 * which is kept as given; the layouts put it in capitals.
 */
import type { PaymentMethod } from '../../operations/index.ts';
import { printingTexts } from '../printing-texts.ts';

/** The fixed texts of the printed layouts. */
export interface ReceiptLabels {
  readonly noLabel: string;
  readonly subtotalLabel: string;
  readonly discountLabel: string;
  readonly itemDiscountLabel: string;
  /**
   * The rate comes already formatted and without a percent sign: "11,5" gives "Pajak 11,5%".
   */
  taxLabel(rate: string): string;
  taxIncludedLabel(rate: string): string;
  readonly totalLabel: string;
  readonly changeLabel: string;
  paymentMethodLabel(method: PaymentMethod): string;
  date(instant: Date): string;
  readonly brandLine: string;
  readonly testBanner: string;
  /**
   * The sample receipt uses the first two names and prints "-" for one that is absent.
   */
  readonly sampleItemNames: readonly string[];
  /** The store's name as receipts print it. */
  readonly storeName: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "dd/MM/y HH.mm", e.g. 05/03/2025 14.07. */
export function formatReceiptDate(instant: Date): string {
  // getMonth counts from 0, hence the + 1.
  return `${two(instant.getDate())}/${two(instant.getMonth() + 1)}/${instant.getFullYear()} ${two(
    instant.getHours(),
  )}.${two(instant.getMinutes())}`;
}

export function receiptLabels(storeName: string): ReceiptLabels {
  const t = printingTexts.receipt;
  return {
    noLabel: t.no,
    subtotalLabel: t.subtotal,
    discountLabel: t.discount,
    itemDiscountLabel: t.itemDiscount,
    taxLabel: (rate) => `Pajak ${rate}%`,
    taxIncludedLabel: (rate) => `Termasuk pajak ${rate}%`,
    totalLabel: t.total,
    changeLabel: t.change,
    paymentMethodLabel: (method) => printingTexts.paymentMethods[method],
    date: formatReceiptDate,
    brandLine: t.brandLine,
    testBanner: t.testBanner,
    sampleItemNames: t.sampleItemNames,
    storeName,
  };
}

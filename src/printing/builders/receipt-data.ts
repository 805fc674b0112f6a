import type { CompletedSale, PaymentMethod, SaleDetail, SaleLine } from '../../operations/index.ts';

/** One sold line as the receipt shows it. */
export interface ReceiptItem {
  readonly name: string;
  readonly qty: number;
  readonly unitPrice: number;
  /** The line's discount amount, 0 when none. */
  readonly discount: number;
  readonly lineTotal: number;
}

/** A sale reduced to what its receipt prints; amounts in whole rupiah. */
export interface ReceiptData {
  /** Empty for the sample receipt. */
  readonly saleId: string;
  readonly number: string;
  readonly createdAt: Date;
  readonly items: readonly ReceiptItem[];
  readonly subtotal: number;
  readonly orderDiscount: number;
  /** 0 means no tax line. */
  readonly taxRateBp: number;
  readonly taxInclusive: boolean;
  readonly taxAmount: number;
  readonly total: number;
  readonly paymentMethod: PaymentMethod;
  /** The cash tendered, else the amount paid. */
  readonly paid: number;
  /** Only for cash paid with a tendered amount (0 included). */
  readonly change: number | null;
}

const itemOf = (line: SaleLine): ReceiptItem => ({
  name: line.productName,
  qty: line.qty,
  unitPrice: line.unitPrice,
  discount: line.discountAmount,
  lineTotal: line.lineTotal,
});

export function receiptDataFromCompletedSale(sale: CompletedSale): ReceiptData {
  const { totals, payment } = sale;
  return {
    saleId: sale.id,
    number: sale.number,
    createdAt: sale.createdAt,
    items: sale.lines.map(itemOf),
    subtotal: totals.subtotal,
    orderDiscount: totals.orderDiscountAmount,
    taxRateBp: totals.taxSettings.enabled ? totals.taxSettings.rateBp : 0,
    taxInclusive: totals.taxSettings.inclusive,
    taxAmount: totals.tax,
    total: totals.total,
    paymentMethod: payment.method,
    paid: payment.tendered ?? payment.amount,
    change: payment.change,
  };
}

/** A stored sale; a voided one gives the same data (its receipt carries no void mark). */
export function receiptDataFromSaleDetail(detail: SaleDetail): ReceiptData {
  const { item, payment } = detail;
  return {
    saleId: item.id,
    number: item.number,
    createdAt: item.createdAt,
    items: detail.lines.map(itemOf),
    subtotal: detail.subtotal,
    orderDiscount: detail.orderDiscountAmount,
    taxRateBp: detail.taxRateBp,
    taxInclusive: detail.taxInclusive,
    taxAmount: detail.taxAmount,
    total: item.total,
    paymentMethod: payment.method,
    paid: payment.tendered ?? payment.amount,
    change: payment.change,
  };
}

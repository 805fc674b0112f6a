/*
 * Supplies the Indonesian wording of the exports as one constant behind an interface, so the
 * writers take their texts from the report they are given. Most entries are plain strings; payment
 * methods and periods are looked up through the shared report texts, which keeps their wording in
 * one place.
 */
import type { PaymentMethod } from '../../operations/index.ts';
import type { ReportPeriod } from '../report-period.ts';
import { reportPeriodLabel } from '../report-period-label.ts';
import { reportTexts } from '../report-texts.ts';

/** The fixed texts of the exported files. */
export interface ReportLabels {
  readonly title: string;
  readonly store: string;
  readonly period: string;
  readonly created: string;
  /**
   * The three sheet names end up as worksheet tabs of one workbook, so they must differ from each
   * other and stay within Excel's 31 characters.
   */
  readonly summarySheet: string;
  readonly transactionsSheet: string;
  readonly productsSheet: string;
  readonly totalSales: string;
  readonly grossProfit: string;
  readonly transactions: string;
  readonly voided: string;
  readonly average: string;
  readonly paymentMethod: string;
  readonly bestSellers: string;
  /**
   * Order matters: the workbook writes twelve cells per sale in this same order, and formats
   * indexes 6 to 10 (Subtotal to Laba kotor) as money by position.
   */
  readonly transactionColumns: readonly string[];
  readonly product: string;
  readonly sold: string;
  readonly revenue: string;
  readonly amount: string;
  readonly statusCompleted: string;
  readonly statusVoided: string;
  paymentMethodLabel(method: PaymentMethod): string;
  periodLabel(period: ReportPeriod): string;
  pageLabel(page: number, pageCount: number): string;
}

export const reportLabels: ReportLabels = {
  title: 'Laporan Penjualan',
  store: 'Toko',
  period: 'Periode',
  created: 'Dibuat',
  summarySheet: 'Ringkasan',
  transactionsSheet: 'Transaksi',
  productsSheet: 'Produk',
  totalSales: 'Total penjualan',
  grossProfit: 'Laba kotor',
  transactions: 'Transaksi',
  voided: 'Dibatalkan',
  average: 'Rata-rata / transaksi',
  paymentMethod: 'Metode bayar',
  bestSellers: 'Produk terlaris',
  transactionColumns: [
    'No. transaksi',
    'Tanggal',
    'Jam',
    'Status',
    'Metode bayar',
    'Item',
    'Subtotal',
    'Diskon',
    'Pajak',
    'Total',
    'Laba kotor',
    'Alasan batal',
  ],
  product: 'Produk',
  sold: 'Terjual',
  revenue: 'Omzet',
  amount: 'Jumlah',
  statusCompleted: 'Selesai',
  statusVoided: 'Dibatalkan',
  paymentMethodLabel: (method) => reportTexts.paymentMethodLabels[method],
  periodLabel: (period) => reportPeriodLabel(reportTexts, period),
  // Page 2 of 5 reads "Halaman 2 dari 5".
  pageLabel: (page, pageCount) => `Halaman ${page} dari ${pageCount}`,
};

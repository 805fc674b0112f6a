/*
 * Keeps the Indonesian wording in one constant object, with plain strings for fixed texts and
 * small functions where a value goes in. The functions only insert what they get: money, dates and
 * percentages arrive as finished text, while counts are printed as bare numbers. The maps keyed by
 * report range or payment method use satisfies, so adding a range or method without its text fails
 * to compile.
 */
import type { PaymentMethod } from '../operations/index.ts';
import type { ReportRange } from './report-range.ts';

/** Every text of the report tab, the product sales page and the exported files. */
export const reportTexts = {
  title: 'Laporan',
  logoOf: (storeName: string) => `Logo ${storeName}`,
  // Both ends are finished labels; the order is the caller's.
  periodRange: (first: string, last: string) => `${first} – ${last}`,
  download: 'Unduh',
  downloadWide: 'Unduh Excel / PDF',
  totalSales: 'Total penjualan',
  grossProfit: 'Laba kotor',
  transactions: 'Transaksi',
  average: 'Rata-rata',
  averagePerTransaction: 'Rata-rata / transaksi',
  // The percent sign is added here, so the argument is bare text such as "25".
  margin: (percent: string) => `Margin ${percent}%`,
  voidedCount: (count: number) => `${count} dibatalkan`,
  // The word carries the direction, so the percentage comes without a sign. With the text
  // roundChangeBp gives for −2550, changeDown reads "Turun 25%".
  changeUp: (percent: string) => `Naik ${percent}%`,
  changeDown: (percent: string) => `Turun ${percent}%`,
  chips: {
    today: 'Hari ini',
    last7Days: '7 hari',
    thisMonth: 'Bulan ini',
    custom: 'Pilih',
  } satisfies Record<ReportRange, string>,
  customChipWide: 'Pilih tanggal',
  comparison: {
    today: 'dari kemarin',
    last7Days: 'dari 7 hari sebelumnya',
    thisMonth: 'dari bulan lalu',
    custom: 'dari periode sebelumnya',
  } satisfies Record<ReportRange, string>,
  pickRangeHelp: 'Pilih rentang tanggal',
  pickRangeApply: 'Terapkan',
  pickRangeCancel: 'Batal',
  pickRangeFailed: 'Kalender gagal dibuka. Coba lagi.',
  shareSubject: (storeName: string, periodLabel: string) => `Laporan ${storeName} · ${periodLabel}`,

  // Sections
  chartTitle: {
    hour: 'Penjualan per jam',
    day: 'Penjualan per hari',
    month: 'Penjualan per bulan',
  },
  busiest: (label: string) => `Paling ramai ${label}`,
  noSalesInPeriod: 'Belum ada penjualan di periode ini.',
  paymentMethods: 'Metode bayar',
  paymentMethodLabels: {
    cash: 'Tunai',
    qris: 'QRIS',
    transfer: 'Transfer',
    debit: 'Debit',
    ewallet: 'E-wallet',
  } satisfies Record<PaymentMethod, string>,
  bestSellers: 'Produk terlaris',
  byRevenue: 'menurut omzet',
  seeAll: 'Lihat semua',
  sold: (qty: number) => `${qty} terjual`,
  lowStock: 'Stok perlu perhatian',
  allStockFine: 'Semua stok aman.',
  // Meant for stock other than 0, which has its own text in stockOut; LowStockList chooses between
  // them.
  stockLeft: (qty: number) => `Sisa ${qty}`,
  stockOut: 'Habis',
  tableRank: '#',
  tableProduct: 'Produk',
  tableSold: 'Terjual',
  tableRevenue: 'Omzet',
  tableProfit: 'Laba',

  // Product sales page
  productSalesTitle: 'Penjualan produk',
  productSalesTabs: ['Terlaris · Omzet', 'Terlaris · Jumlah', 'Tidak laku'],
  noSalesTitle: 'Belum ada penjualan',
  noSalesMessage: 'Transaksi yang selesai di periode ini akan tampil di sini.',
  unsoldTitle: 'Tidak laku',
  allSoldMessage: 'Semua produk aktif terjual di periode ini.',
  soldWithProfit: (qty: number, profit: string) => `${qty} terjual · laba ${profit}`,
  stockOf: (qty: number) => `Stok ${qty}`,
  stockUntracked: 'Stok tidak dilacak',

  // Export
  exportSheetTitle: 'Unduh laporan',
  exportFailed: 'Laporan gagal dibuat. Coba lagi.',
  exportSaved: 'Laporan disimpan.',
  shareFailed: 'Laporan gagal dibagikan. Coba lagi.',
  exportReady: 'Laporan siap',
  shareAgain: 'Bagikan',
  loadFailed: 'Laporan gagal dimuat.',
  retry: 'Coba lagi',
} as const;

/**
 * Derived from the object, so a new text becomes part of the type by itself.
 */
export type ReportTexts = typeof reportTexts;

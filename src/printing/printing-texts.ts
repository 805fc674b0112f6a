/*
 * Holds the Indonesian wording shared by receipts and printing errors as one constant object. The
 * two imported unions are used as types only: they make the compiler demand a text for each
 * payment method and each print failure.
 */
import type { PaymentMethod } from '../operations/index.ts';
import type { PrintFailure } from './service/printer-error.ts';

/**
 * A member added to PaymentMethod or PrintFailure breaks compilation here until it has a text,
 * because satisfies checks the keys while as const keeps the exact literals.
 */
export const printingTexts = {
  receipt: {
    no: 'No',
    subtotal: 'Subtotal',
    discount: 'Diskon',
    itemDiscount: 'Diskon item',
    total: 'TOTAL',
    change: 'Kembali',
    brandLine: 'Zelmo Vesko',
    testBanner: 'CETAK TES',
    sampleItemNames: ['Kopi Susu Gula Aren', 'Gula Pasir 1 kg'],
    shiftSummaryTitle: 'RINGKASAN TUTUP SHIFT',
  },
  paymentMethods: {
    cash: 'Tunai',
    qris: 'QRIS',
    transfer: 'Transfer',
    debit: 'Debit',
    ewallet: 'E-wallet',
  } satisfies Record<PaymentMethod, string>,
  printFailures: {
    notSelected: 'Printer belum dipilih. Pilih di Pengaturan → Printer.',
    permissionDenied: 'Izin Perangkat sekitar ditolak. Izinkan di pengaturan aplikasi HP.',
    bluetoothOff: 'Bluetooth mati. Nyalakan Bluetooth lalu coba lagi.',
    connectFailed: 'Printer tidak tersambung. Pastikan printer menyala dan dekat HP.',
    sendFailed: 'Gagal mengirim ke printer. Coba lagi.',
    unexpected: 'Gagal mencetak. Coba lagi.',
  } satisfies Record<PrintFailure, string>,
} as const;

export type PrintingTexts = typeof printingTexts;

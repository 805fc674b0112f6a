// Texts of the sales history, the sale detail and the void sheet; the search hints and the void
// refusals come from the app texts.

export const historyTexts = {
  title: 'Riwayat transaksi',
  pickDay: 'Pilih tanggal',
  // The two counts do not overlap: a day of four sales with two voided reads "2 transaksi · 2
  // dibatalkan".
  summary: (completed: number, voided: number) => `${completed} transaksi · ${voided} dibatalkan`,
  filters: ['Semua', 'Tunai', 'Non-tunai', 'Dibatalkan'],
  emptyDayTitle: 'Belum ada transaksi',
  emptyDayMessage: 'Transaksi pada hari ini akan muncul di sini.',
  notFoundTitle: 'Transaksi tidak ditemukan',
  notFoundMessage: 'Coba nomor lain atau pilih Semua.',
  loadFailedTitle: 'Transaksi gagal dimuat',
  loadFailedMessage: 'Daftar transaksi hari ini tidak bisa dibaca.',
  retry: 'Coba lagi',
  back: 'Kembali',
  // Time and method arrive as finished text; only the item count is a number.
  rowLine: (time: string, items: number, method: string) => `${time} · ${items} item · ${method}`,
  voidedPill: 'Dibatalkan',
  detail: {
    label: 'Detail transaksi',
    // The detail page settles a missing time or reason before the call, so both are plain strings
    // here.
    voidedBanner: (time: string, reason: string) => `Dibatalkan ${time}: ${reason}`,
    subtotal: 'Subtotal',
    discount: 'Diskon',
    total: 'Total',
    change: 'Kembali',
    // The price is that of one unit, already formatted: two at 5000 read "2 × Rp5.000".
    lineQty: (qty: number, price: string) => `${qty} × ${price}`,
    reprint: 'Cetak ulang',
    share: 'Kirim WA',
    void: 'Batalkan transaksi',
    missing: 'Transaksi ini tidak ditemukan lagi.',
    loadFailed: 'Detail transaksi gagal dimuat.',
  },
  voidSheet: {
    title: 'Batalkan transaksi ini?',
    message: 'Transaksi tetap tercatat dengan tanda batal, dan stok produk dikembalikan.',
    reason: 'Alasan batal',
    reasonHint: 'mis. Salah input, pelanggan batal',
    submit: 'Batalkan',
    voided: 'Transaksi dibatalkan. Stok sudah dikembalikan.',
    failed: 'Transaksi gagal dibatalkan. Coba lagi.',
  },
} as const;

/**
 * Follows the object above, so a new text joins the type by itself. Because of "as const" the
 * plain texts are literal types, and another wording would not fit this type.
 */
export type HistoryTexts = typeof historyTexts;

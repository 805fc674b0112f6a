// Texts of the shift menu, cash in and out, and the close screen; the confirmation and the
// menu title come from the app texts.

export const shiftCloseTexts = {
  menu: {
    cashMovement: 'Kas masuk/keluar',
    close: 'Tutup shift',
  },
  cash: {
    title: 'Kas masuk/keluar',
    cashIn: 'Kas masuk',
    cashOut: 'Kas keluar',
    amount: 'Nominal',
    note: 'Catatan',
    noteHint: 'mis. Beli es batu',
    save: 'Simpan',
    recorded: (direction: string, amount: string) => `Tercatat: ${direction} ${amount}`,
    failed: 'Kas gagal dicatat. Coba lagi.',
  },
  close: {
    title: 'Tutup shift',
    sales: 'Penjualan',
    transactions: 'Transaksi',
    drawer: 'Uang tunai di laci',
    openingCash: 'Kas awal',
    cashSales: 'Penjualan tunai',
    cashIn: 'Kas masuk',
    cashOut: 'Kas keluar',
    expected: 'Seharusnya di laci',
    counted: 'Uang fisik yang dihitung',
    note: 'Catatan (opsional)',
    nonCash: 'Non-tunai',
    notInDrawer: ' · tidak masuk laci',
    short: 'Selisih (kurang)',
    exact: 'Uang pas',
    over: 'Selisih (lebih)',
    closeAndPrint: 'Tutup shift & cetak ringkasan',
    close: 'Tutup shift',
    closed: 'Shift ditutup.',
    failed: 'Shift gagal ditutup. Coba lagi.',
    loadFailed: 'Ringkasan shift gagal dimuat.',
    retry: 'Coba lagi',
    back: 'Kembali',
    printFailed: 'Ringkasan gagal dicetak.',
    noteLine: (note: string) => `Catatan: ${note}`,
    timeRange: (period: string, from: string, to: string) => `${period} · ${from} – ${to}`,
  },
} as const;

export type ShiftCloseTexts = typeof shiftCloseTexts;

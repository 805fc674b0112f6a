/*
 * Holds the wording the app shows, as one constant object whose inferred type the rest of the code
 * uses as its text contract. The refusal tables come first, and `satisfies Record<...>` makes the
 * type check fail when a refusal code has no text or a text has no code. The main object then
 * exposes each table whole, for lookup by code, and its entries again under names of their own;
 * both read the same string, so a wording is changed in the table. Texts with parameters only
 * insert what they are given: formatting money, rates and times is the caller's work.
 */
import type { CheckoutError, SalesHistoryError } from '../../operations/index.ts';
import { keepTogether } from '../format/keep-together.ts';

/** A text for every refusal of checkout and of saving the tax settings. */
const checkoutErrors = {
  noOpenShift: 'Buka shift dulu sebelum berjualan.',
  emptyCart: 'Pesanan masih kosong.',
  insufficientCash: 'Uang diterima kurang dari total.',
  productUnavailable: 'Ada produk yang sudah dihapus. Pesanan sudah diperbarui, periksa lagi.',
  outOfStock: 'Stok berubah. Jumlah di pesanan sudah disesuaikan, periksa lagi.',
  invalidTaxRate: 'Isi tarif 1–100.',
  profileMissing:
    'Data profil toko tidak ditemukan, jadi pengaturan tidak tersimpan. Muat ulang aplikasi; bila tetap gagal, minta bantuan teknisi.',
} as const satisfies Record<CheckoutError, string>;

/** A text for every refusal of voiding a sale. */
const voidErrors = {
  reasonRequired: 'Alasan batal wajib diisi.',
  notCancellable: 'Transaksi ini sudah dibatalkan.',
} as const satisfies Record<SalesHistoryError, string>;

/** The Indonesian texts, the app's only text set; `AppLocalizations` is its type. */
export const AppLocalizationsId = {
  localeName: 'id',

  // Brand and home tabs
  splashTitle: 'Zelmo Vesko',
  splashBy: 'by',
  brandLine: 'ZELMO VESKO',
  brandMarkLabel: 'MERIDOVA',
  tabCashier: 'Vesko',
  tabProducts: 'Produk',
  tabReports: 'Laporan',
  tabHistory: 'Riwayat',
  tabSettings: 'Pengaturan',

  // Start-up that cannot finish
  startUpOpenElsewhere:
    'Vesko sedang terbuka di tab lain. Tutup tab itu, lalu muat ulang halaman ini.',
  startUpStorageUnavailable:
    'Penyimpanan data tidak dapat dibuka. Pastikan memori perangkat cukup dan penyimpanan situs tidak diblokir, lalu muat ulang halaman ini.',
  startUpNewerData:
    'Data di perangkat ini dibuat oleh versi Vesko yang lebih baru. Perbarui aplikasi, lalu buka lagi.',
  startUpUnreadable:
    'Data Vesko tidak dapat dibaca, sehingga aplikasi tidak dapat dimulai. Muat ulang halaman ini; bila tetap gagal, jangan hapus data aplikasi dan minta bantuan teknisi.',
  /** The database stopped while the app runs (or starts): only a reload brings it back. */
  databaseStopped:
    'Penyimpanan data berhenti bekerja, jadi tidak ada yang dapat disimpan. Muat ulang halaman ini, lalu ulangi yang belum tersimpan.',
  reload: 'Muat ulang',
  /** A part of the app fetched on first use did not arrive (an old tab after an update, offline). */
  areaLoadFailedTitle: 'Bagian ini belum bisa dibuka',
  areaLoadFailedMessage:
    'Aplikasi mungkin baru diperbarui atau belum tersimpan untuk dipakai tanpa internet. Muat ulang untuk membukanya.',
  loading: 'Memuat…',

  // Shared buttons, sheets and confirmations
  cancel: 'Batal',
  dismissLabel: 'Tutup',
  backTooltip: 'Kembali',
  save: 'Simpan',
  apply: 'Terapkan',
  add: 'Tambah',
  decrease: 'Kurangi',
  total: 'Total',
  pay: 'Bayar',
  newTransaction: 'Transaksi baru',
  typeCode: 'Ketik kode',
  clearOrderTitle: 'Kosongkan pesanan?',
  clearOrderMessage: 'Semua item di pesanan ini dihapus.',
  clearOrderConfirm: 'Kosongkan',
  // The name goes in exactly as given, without quotes or shortening: "Minuman" gives "Hapus
  // kategori Minuman?". An empty name would leave a gap before the question mark, so pass the name
  // that is displayed.
  deleteCategoryTitle: (categoryName: string): string => `Hapus kategori ${categoryName}?`,
  deleteCategoryMessage: 'Produk di dalamnya pindah ke Tanpa kategori.',
  deleteCategoryConfirm: 'Hapus kategori',
  deleteProductTitle: 'Hapus produk ini?',
  deleteProductMessage: 'Produk disembunyikan dari daftar. Riwayat penjualannya tetap tersimpan.',
  deleteProductConfirm: 'Hapus produk',
  closeShiftTitle: 'Tutup shift sekarang?',
  closeShiftMessage:
    'Angka shift disimpan dan tidak bisa diubah. Setelah ini buka shift baru untuk berjualan lagi.',
  closeShiftConfirm: 'Tutup shift',
  restoreTitle: 'Ganti semua data?',
  restoreMessage:
    'Semua produk, transaksi, shift, dan stok di HP ini dihapus lalu diganti isi backup. Tindakan ini tidak bisa dibatalkan.',
  restoreConfirm: 'Ganti semua data',

  // Search fields
  searchProductOrCode: 'Cari produk atau kode',
  searchNameOrCode: 'Cari nama atau kode',
  searchTransactionNumber: 'Cari no. transaksi',
  scanProductCode: 'Scan kode produk',
  scanReceiptQr: 'Scan QR struk',
  // The code scanner's camera page
  scannerHint: 'Arahkan kamera ke kode QR',
  scannerCameraFailedTitle: 'Kamera tidak bisa dibuka',
  scannerCameraFailedMessage: 'Izinkan akses kamera untuk Vesko di pengaturan HP, lalu coba lagi.',

  // Checkout, void and shift messages
  checkoutErrors,
  voidErrors,
  checkoutNoOpenShift: checkoutErrors.noOpenShift,
  checkoutEmptyCart: checkoutErrors.emptyCart,
  checkoutInsufficientCash: checkoutErrors.insufficientCash,
  checkoutProductUnavailable: checkoutErrors.productUnavailable,
  checkoutOutOfStock: checkoutErrors.outOfStock,
  voidSale: 'Batalkan transaksi',
  voidReasonRequired: voidErrors.reasonRequired,
  voidNotCancellable: voidErrors.notCancellable,
  shiftMorning: 'Pagi',
  shiftAfternoon: 'Siang',
  shiftEvening: 'Malam',
  // Expects a period that is already a text, such as `shiftMorning`, and a time already formatted.
  // "Pagi" and "08.05" give "Shift Pagi · dibuka 08.05"; which period a shift belongs to is
  // decided by the caller.
  shiftMenuTitle: (periodLabel: string, openedTime: string): string =>
    `Shift ${periodLabel} · dibuka ${openedTime}`,

  // Setup checklist and welcome page
  welcomeTitle: 'Selamat datang!',
  welcomeSubtitle: 'Siapkan toko dalam beberapa menit. Semua bisa diubah nanti.',
  checklistTitle: 'Persiapan toko',
  checklistMenuTooltip: 'Menu persiapan toko',
  checklistHide: 'Sembunyikan',
  checklistShownAgain: 'Daftar persiapan tampil lagi di Vesko saat toko tutup.',
  checklistHidden: 'Daftar persiapan disembunyikan. Munculkan lagi dari Pengaturan.',
  stepProfileTitle: 'Lengkapi profil toko',
  stepProfileSubtitle: 'Alamat, nomor WA, logo untuk struk',
  stepProfileAction: 'Isi',
  stepProductsTitle: 'Tambah produk',
  stepProductsSubtitle: 'Satu per satu atau impor dari Excel',
  stepProductsAction: 'Tambah',
  stepPrinterTitle: 'Sambungkan printer',
  stepPrinterSubtitle: 'Opsional · struk bisa dikirim lewat WA',
  stepPrinterAction: 'Atur',
  stepSkip: 'Lewati',
  stepDone: 'Selesai',
  stepSkipped: 'Dilewati',
  openStore: 'Buka toko & mulai jualan',
  openStoreHint: 'Belum ada produk? Tetap bisa buka toko dan tambah produk sambil jalan.',
  // Both counts are inserted as plain numbers, without digit grouping, and are not compared with
  // each other: 2 and 3 give "2 dari 3". The caller decides whether a skipped step counts as done.
  checklistProgress: (done: number, total: number): string => `${done} dari ${total}`,

  // Settings page
  settingsTitle: 'Pengaturan',
  sectionStore: 'Toko',
  sectionDevices: 'Perangkat',
  sectionData: 'Data',
  sectionAppearance: 'Tampilan',
  sectionAbout: 'Tentang',
  storeProfileTitle: 'Profil toko',
  profileSummaryEmpty: 'Alamat, no. HP, jam buka',
  taxTitle: 'Pajak',
  taxOff: 'Nonaktif',
  receiptSettingsTitle: 'Atur struk',
  printAuto: 'cetak otomatis',
  printManual: 'cetak manual',
  setupChecklistRow: 'Daftar persiapan toko',
  setupChecklistRowSubtitle: 'Tampilkan lagi di Vesko',
  salesHistoryRow: 'Riwayat transaksi',
  salesHistoryRowSubtitle: 'Detail, batal, cetak ulang',
  stockEntryRow: 'Stok masuk & penyesuaian',
  stockEntryRowSubtitle: 'Barang datang, rusak, hilang, opname',
  printerRow: 'Printer',
  printerNotChosen: 'Belum dipilih · ketuk untuk memilih',
  themeSystem: 'Sistem',
  themeLight: 'Terang',
  themeDark: 'Gelap',
  licencesRow: 'Lisensi open source',
  // Version and build are separate strings, and the brackets are added here, so the build must
  // come without them: "1.2.0" and "15" give "Versi 1.2.0 (15)".
  versionLine: (version: string, build: string): string => `Versi ${version} (${build})`,
  // The "v" is part of this text, so the version is passed bare: "1.2.0" ends the line as
  // "v1.2.0", while "v1.2.0" would show the letter twice.
  productVersionLine: (version: string): string => `Zelmo Vesko · v${version}`,
  // The width is a bare number of millimetres and gets its unit here. `keepTogether` joins the two
  // with a no-break space, so a narrow row cannot wrap between "58" and "mm"; a comparison with an
  // ordinary space in that place fails. `printMode` is a finished text such as `printAuto`: 58
  // with it gives "58 mm · cetak otomatis".
  receiptSummary: (widthMm: number, printMode: string): string =>
    `${keepTogether(`${widthMm} mm`)} · ${printMode}`,
  // For tax that comes on top of the price. The rate is a string because its decimal sign is
  // chosen by the caller; the percent sign is added here, so "11" becomes "11% · ditambahkan ke
  // harga".
  taxAddedSummary: (rate: string): string => `${rate}% · ditambahkan ke harga`,
  // The counterpart for prices that already contain the tax. The rate follows the same rule, so a
  // fraction arrives with its comma: "11,5" becomes "11,5% · sudah termasuk di harga". Picking the
  // wrong one of the two would misstate how totals are made.
  taxIncludedSummary: (rate: string): string => `${rate}% · sudah termasuk di harga`,
  // Reads as a report of something finished, so it fits after the test print was sent and not
  // while sending. The printer's name is inserted unchanged: "RPP02N" ends the sentence.
  testPrintSentTo: (printerName: string): string => `Cetak tes terkirim ke ${printerName}`,

  // Store profile
  storeLogoTitle: 'Logo toko',
  storeLogoHelp:
    'Tampil di aplikasi, laporan PDF, dan struk (hitam putih). Tanpa logo: tanda MERIDOVA.',
  setLogo: 'Pasang logo',
  changeLogo: 'Ganti logo',
  logoFromGallery: 'Pilih dari galeri',
  logoFromCamera: 'Ambil dengan kamera',
  removeLogo: 'Hapus logo',
  storeNameLabel: 'Nama toko',
  addressLabel: 'Alamat',
  addressHint: 'Jl. Contoh No. 1, Bekasi',
  addressTooLong: 'Alamat maks. 120 huruf.',
  phoneLabel: 'No. HP / WA',
  phoneHint: '0812-0000-0000',
  phoneInvalid: 'Isi angka saja (6–20), boleh + - ( ) dan spasi.',
  openingHoursLabel: 'Jam buka',
  openingHoursHint: '08.00–21.00',
  openingHoursTooLong: 'Jam buka maks. 40 huruf.',
  profileSaved: 'Profil toko tersimpan',
  logoSaveFailed: 'Logo gagal disimpan. Periksa ruang penyimpanan lalu coba lagi.',
  // Names the logo by its store, "Warung Sari" giving "Logo Warung Sari". The store name is
  // inserted unchanged, so an empty one leaves the word "Logo" and a trailing space.
  logoOf: (storeName: string): string => `Logo ${storeName}`,

  // Tax settings
  taxEnable: 'Aktifkan pajak',
  taxEnableSubtitle: 'Pajak dihitung di setiap transaksi baru.',
  taxRateLabel: 'Tarif pajak (%)',
  taxRateHint: '11',
  taxRateInvalid: checkoutErrors.invalidTaxRate,
  taxAdded: 'Ditambahkan',
  taxIncluded: 'Sudah termasuk',
  // Does no arithmetic: both amounts arrive computed and formatted, and must belong to the same
  // rate. At 11%, a price of 10.000 gains 1.100, so the caller passes "Rp10.000" and "Rp11.100".
  taxExampleAdded: (price: string, total: string): string =>
    `Contoh: harga ${price} → pelanggan bayar ${total}.`,
  // The second argument is the tax contained in the price, not a new total as in
  // `taxExampleAdded`. At 11%, a price of 10.000 contains 10.000 × 11 / 111, rounded to 991, so
  // the caller passes "Rp10.000" and "Rp991".
  taxExampleIncluded: (price: string, tax: string): string =>
    `Contoh: harga ${price} sudah termasuk pajak ${tax}.`,
} as const;

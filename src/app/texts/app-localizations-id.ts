import type { AppLocalizations } from './app-localizations.ts';

/** The Indonesian texts, the app's only text set. */
export class AppLocalizationsId implements AppLocalizations {
  readonly localeName = 'id';

  readonly splashTitle = 'Zelmo Vesko';
  readonly splashBy = 'by';
  readonly brandLine = 'ZELMO VESKO';
  readonly brandMarkLabel = 'MERIDOVA';
  readonly tabCashier = 'Vesko';
  readonly tabProducts = 'Produk';
  readonly tabReports = 'Laporan';
  readonly tabHistory = 'Riwayat';
  readonly tabSettings = 'Pengaturan';

  readonly startUpOpenElsewhere =
    'Vesko sedang terbuka di tab lain. Tutup tab itu, lalu muat ulang halaman ini.';
  readonly startUpStorageUnavailable =
    'Penyimpanan data tidak dapat dibuka. Pastikan memori perangkat cukup dan penyimpanan situs tidak diblokir, lalu muat ulang halaman ini.';
  readonly startUpNewerData =
    'Data di perangkat ini dibuat oleh versi Vesko yang lebih baru. Perbarui aplikasi, lalu buka lagi.';
  readonly startUpUnreadable =
    'Data Vesko tidak dapat dibaca, sehingga aplikasi tidak dapat dimulai. Muat ulang halaman ini; bila tetap gagal, jangan hapus data aplikasi dan minta bantuan teknisi.';
  readonly databaseStopped =
    'Penyimpanan data berhenti bekerja, jadi tidak ada yang dapat disimpan. Muat ulang halaman ini, lalu ulangi yang belum tersimpan.';
  readonly reload = 'Muat ulang';

  readonly cancel = 'Batal';
  readonly dismissLabel = 'Tutup';
  readonly backTooltip = 'Kembali';
  readonly save = 'Simpan';
  readonly apply = 'Terapkan';
  readonly add = 'Tambah';
  readonly decrease = 'Kurangi';
  readonly total = 'Total';
  readonly pay = 'Bayar';
  readonly newTransaction = 'Transaksi baru';
  readonly typeCode = 'Ketik kode';
  readonly clearOrderTitle = 'Kosongkan pesanan?';
  readonly clearOrderMessage = 'Semua item di pesanan ini dihapus.';
  readonly clearOrderConfirm = 'Kosongkan';
  deleteCategoryTitle(categoryName: string): string {
    return `Hapus kategori ${categoryName}?`;
  }
  readonly deleteCategoryMessage = 'Produk di dalamnya pindah ke Tanpa kategori.';
  readonly deleteCategoryConfirm = 'Hapus kategori';
  readonly deleteProductTitle = 'Hapus produk ini?';
  readonly deleteProductMessage =
    'Produk disembunyikan dari daftar. Riwayat penjualannya tetap tersimpan.';
  readonly deleteProductConfirm = 'Hapus produk';
  readonly closeShiftTitle = 'Tutup shift sekarang?';
  readonly closeShiftMessage =
    'Angka shift disimpan dan tidak bisa diubah. Setelah ini buka shift baru untuk berjualan lagi.';
  readonly closeShiftConfirm = 'Tutup shift';
  readonly restoreTitle = 'Ganti semua data?';
  readonly restoreMessage =
    'Semua produk, transaksi, shift, dan stok di HP ini dihapus lalu diganti isi backup. Tindakan ini tidak bisa dibatalkan.';
  readonly restoreConfirm = 'Ganti semua data';

  readonly searchProductOrCode = 'Cari produk atau kode';
  readonly searchNameOrCode = 'Cari nama atau kode';
  readonly searchTransactionNumber = 'Cari no. transaksi';
  readonly scanProductCode = 'Scan kode produk';
  readonly scanReceiptQr = 'Scan QR struk';

  readonly checkoutNoOpenShift = 'Buka shift dulu sebelum berjualan.';
  readonly checkoutEmptyCart = 'Pesanan masih kosong.';
  readonly checkoutInsufficientCash = 'Uang diterima kurang dari total.';
  readonly checkoutProductUnavailable =
    'Ada produk yang sudah dihapus. Pesanan sudah diperbarui, periksa lagi.';
  readonly checkoutOutOfStock = 'Stok berubah. Jumlah di pesanan sudah disesuaikan, periksa lagi.';
  readonly voidSale = 'Batalkan transaksi';
  readonly voidReasonRequired = 'Alasan batal wajib diisi.';
  readonly voidNotCancellable = 'Transaksi ini sudah dibatalkan.';
  readonly shiftMorning = 'Pagi';
  readonly shiftAfternoon = 'Siang';
  readonly shiftEvening = 'Malam';
  shiftMenuTitle(periodLabel: string, openedTime: string): string {
    return `Shift ${periodLabel} · dibuka ${openedTime}`;
  }

  readonly welcomeTitle = 'Selamat datang!';
  readonly welcomeSubtitle = 'Siapkan toko dalam beberapa menit. Semua bisa diubah nanti.';
  readonly checklistTitle = 'Persiapan toko';
  readonly checklistMenuTooltip = 'Menu persiapan toko';
  readonly checklistHide = 'Sembunyikan';
  readonly checklistShownAgain = 'Daftar persiapan tampil lagi di Vesko saat toko tutup.';
  readonly checklistHidden = 'Daftar persiapan disembunyikan. Munculkan lagi dari Pengaturan.';
  readonly stepProfileTitle = 'Lengkapi profil toko';
  readonly stepProfileSubtitle = 'Alamat, nomor WA, logo untuk struk';
  readonly stepProfileAction = 'Isi';
  readonly stepProductsTitle = 'Tambah produk';
  readonly stepProductsSubtitle = 'Satu per satu atau impor dari Excel';
  readonly stepProductsAction = 'Tambah';
  readonly stepPrinterTitle = 'Sambungkan printer';
  readonly stepPrinterSubtitle = 'Opsional · struk bisa dikirim lewat WA';
  readonly stepPrinterAction = 'Atur';
  readonly stepSkip = 'Lewati';
  readonly stepDone = 'Selesai';
  readonly stepSkipped = 'Dilewati';
  readonly openStore = 'Buka toko & mulai jualan';
  readonly openStoreHint = 'Belum ada produk? Tetap bisa buka toko dan tambah produk sambil jalan.';
  checklistProgress(done: number, total: number): string {
    return `${done} dari ${total}`;
  }

  readonly settingsTitle = 'Pengaturan';
  readonly sectionStore = 'Toko';
  readonly sectionDevices = 'Perangkat';
  readonly sectionData = 'Data';
  readonly sectionAppearance = 'Tampilan';
  readonly sectionAbout = 'Tentang';
  readonly storeProfileTitle = 'Profil toko';
  readonly profileSummaryEmpty = 'Alamat, no. HP, jam buka';
  readonly taxTitle = 'Pajak';
  readonly taxOff = 'Nonaktif';
  readonly receiptSettingsTitle = 'Atur struk';
  readonly printAuto = 'cetak otomatis';
  readonly printManual = 'cetak manual';
  readonly setupChecklistRow = 'Daftar persiapan toko';
  readonly setupChecklistRowSubtitle = 'Tampilkan lagi di Vesko';
  readonly salesHistoryRow = 'Riwayat transaksi';
  readonly salesHistoryRowSubtitle = 'Detail, batal, cetak ulang';
  readonly stockEntryRow = 'Stok masuk & penyesuaian';
  readonly stockEntryRowSubtitle = 'Barang datang, rusak, hilang, opname';
  readonly printerRow = 'Printer';
  readonly printerNotChosen = 'Belum dipilih · ketuk untuk memilih';
  readonly themeSystem = 'Sistem';
  readonly themeLight = 'Terang';
  readonly themeDark = 'Gelap';
  readonly licencesRow = 'Lisensi open source';
  versionLine(version: string, build: string): string {
    return `Versi ${version} (${build})`;
  }
  productVersionLine(version: string): string {
    return `Zelmo Vesko · v${version}`;
  }
  receiptSummary(widthMm: number, printMode: string): string {
    return `${widthMm} mm · ${printMode}`;
  }
  taxAddedSummary(rate: string): string {
    return `${rate}% · ditambahkan ke harga`;
  }
  taxIncludedSummary(rate: string): string {
    return `${rate}% · sudah termasuk di harga`;
  }
  testPrintSentTo(printerName: string): string {
    return `Cetak tes terkirim ke ${printerName}`;
  }

  readonly storeLogoTitle = 'Logo toko';
  readonly storeLogoHelp =
    'Tampil di aplikasi, laporan PDF, dan struk (hitam putih). Tanpa logo: tanda MERIDOVA.';
  readonly setLogo = 'Pasang logo';
  readonly changeLogo = 'Ganti logo';
  readonly logoFromGallery = 'Pilih dari galeri';
  readonly logoFromCamera = 'Ambil dengan kamera';
  readonly removeLogo = 'Hapus logo';
  readonly storeNameLabel = 'Nama toko';
  readonly addressLabel = 'Alamat';
  readonly addressHint = 'Jl. Contoh No. 1, Bekasi';
  readonly addressTooLong = 'Alamat maks. 120 huruf.';
  readonly phoneLabel = 'No. HP / WA';
  readonly phoneHint = '0812-0000-0000';
  readonly phoneInvalid = 'Isi angka saja (6–20), boleh + - ( ) dan spasi.';
  readonly openingHoursLabel = 'Jam buka';
  readonly openingHoursHint = '08.00–21.00';
  readonly openingHoursTooLong = 'Jam buka maks. 40 huruf.';
  readonly profileSaved = 'Profil toko tersimpan';
  readonly logoSaveFailed = 'Logo gagal disimpan. Periksa ruang penyimpanan lalu coba lagi.';
  logoOf(storeName: string): string {
    return `Logo ${storeName}`;
  }

  readonly taxEnable = 'Aktifkan pajak';
  readonly taxEnableSubtitle = 'Pajak dihitung di setiap transaksi baru.';
  readonly taxRateLabel = 'Tarif pajak (%)';
  readonly taxRateHint = '11';
  readonly taxRateInvalid = 'Isi tarif 1–100.';
  readonly taxAdded = 'Ditambahkan';
  readonly taxIncluded = 'Sudah termasuk';
  taxExampleAdded(price: string, total: string): string {
    return `Contoh: harga ${price} → pelanggan bayar ${total}.`;
  }
  taxExampleIncluded(price: string, tax: string): string {
    return `Contoh: harga ${price} sudah termasuk pajak ${tax}.`;
  }
}

/*
 * Collects the Indonesian texts of the import page, fixed ones as strings and those with a value
 * as functions. The file error texts are checked against ImportFileError, so a new error without a
 * text does not compile. The limits of 5.000 products and 5 MB are written out in the texts and
 * must be changed by hand along with import-limits.
 */
import type { ImportFileError } from './import-file-exception.ts';

/** The import page's texts. */
export const importTexts = {
  title: 'Import produk',
  subtitle: 'Tambah banyak produk sekaligus dari Excel atau CSV',
  prepareTitle: '1. Siapkan file',
  prepareText:
    'Unduh template, isi di Excel atau Google Sheets, lalu simpan. Kolom wajib: Nama dan Harga jual. Kategori yang belum ada dibuat otomatis.',
  saveXlsxTemplate: 'Simpan template Excel',
  saveCsvTemplate: 'Simpan template CSV',
  shareTemplate: 'Bagikan template',
  pickTitle: '2. Pilih file',
  pickText:
    'File .xlsx atau .csv, maks. 5.000 produk. Anda bisa memeriksa hasilnya sebelum disimpan.',
  pickFile: 'Pilih file',
  reading: 'Membaca file…',
  importing: 'Menyimpan produk…',
  // Counts go in unformatted: 5000 gives '5000 produk siap diimpor', without the dot of the fixed
  // texts.
  readyCount: (count: number) => `${count} produk siap diimpor`,
  skippedCount: (count: number) => `${count} dilewati karena SKU sudah ada`,
  problemCount: (count: number) => `${count} baris bermasalah, dilewati`,
  // Takes the names already joined, such as 'Minuman, Roti'.
  newCategories: (names: string) => `Kategori baru: ${names}`,
  toAddTitle: 'Akan ditambahkan',
  problemsTitle: 'Baris bermasalah',
  skippedTitle: 'SKU sudah ada (produk lama tidak diubah)',
  more: (count: number) => `+${count} lainnya`,
  // With the header in row 1, the first product is 'Baris 2'.
  rowLabel: (rowNumber: number) => `Baris ${rowNumber}`,
  stockDetail: (stock: string) => `Stok ${stock}`,
  nothingToImport: 'Tidak ada produk yang bisa diimpor. Perbaiki file lalu pilih lagi.',
  importCount: (count: number) => `Impor ${count} produk`,
  pickAnother: 'Pilih file lain',
  doneTitle: 'Import selesai',
  // Both parameters are numbers, so swapped arguments would compile: (2, 1) gives '2 produk
  // ditambahkan, 1 dilewati.'
  doneSummary: (added: number, skipped: number) =>
    `${added} produk ditambahkan, ${skipped} dilewati.`,
  doneCategories: (count: number) => `${count} kategori baru dibuat.`,
  backToProducts: 'Kembali ke daftar produk',
  templateSaved: 'Template tersimpan.',
  templateShared: 'Template dibagikan.',
  saveFailed: 'Gagal menyimpan. Tidak ada produk yang tersimpan, silakan coba lagi.',
  templateSaveFailed: 'Template gagal disimpan. Coba lagi.',
  templateShareFailed: 'Template gagal dibagikan. Coba lagi.',
  fileErrors: {
    unreadable: 'File tidak bisa dibaca. Gunakan file .xlsx atau .csv dari template.',
    empty: 'File tidak berisi produk.',
    missingColumns: 'Kolom Nama dan Harga jual tidak ditemukan di baris pertama. Gunakan template.',
    tooManyRows: 'Maks. 5.000 produk per file. Bagi menjadi beberapa file.',
    tooLarge: 'File terlalu besar (maks. 5 MB).',
  } satisfies Record<ImportFileError, string>,
} as const;
/**
 * Taken from the constant object, so the fixed texts are literal types, not plain strings.
 */
export type ImportTexts = typeof importTexts;

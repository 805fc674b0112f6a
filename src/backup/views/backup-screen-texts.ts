// The backup rows of Pengaturan and the backup sheets; fetched with them, not with the first screen.
export const backupScreenTexts = {
  screen: {
    backupTitle: 'Backup data',
    neverBackedUp: 'Belum pernah backup',
    // Takes text that is already formatted; the settings row joins the short date and the time
    // with a space before calling this.
    last: (dateAndTime: string) => `Terakhir: ${dateAndTime}`,
    // The settings row calls this only for a count above 0, so "0 transaksi" does not appear
    // there. The noun stays the same for 1 and for 12, so no plural form is needed.
    unbacked: (count: number) => `${count} transaksi belum dibackup`,
    restoreTitle: 'Pulihkan dari backup',
    restoreSubtitle: 'Ganti semua data dengan isi file .vesko',
  },
  exportSheet: {
    title: 'Backup data',
    intro: 'Produk, transaksi, shift, stok, pengaturan, dan foto disimpan dalam satu file .vesko.',
    passwordLabel: 'Password (opsional)',
    passwordHelp:
      'Tanpa password, siapa pun yang memegang file bisa membukanya. Password yang lupa tidak bisa dipulihkan.',
    saveToFile: 'Simpan ke file',
    share: 'Bagikan (WA, Drive)',
  },
  passwordSheet: {
    title: 'File berpassword',
    label: 'Password',
    wrong: 'Password salah.',
    open: 'Buka',
    cancel: 'Batal',
  },
  summary: {
    title: 'Pulihkan backup ini?',
    store: 'Toko',
    created: 'Dibuat',
    products: 'Produk',
    sales: 'Transaksi',
    photos: 'Foto',
    // The name is the one stored in the backup, not the current store's. The summary shows this
    // only when both names are non-empty, so the brackets are not left blank.
    otherStore: (name: string) =>
      `Backup ini dari toko lain (${name}). Data HP ini akan diganti data toko tersebut.`,
    proceed: 'Lanjutkan',
    cancel: 'Batal',
  },
  confirm: {
    title: 'Ganti semua data?',
    message:
      'Semua produk, transaksi, shift, dan stok di HP ini dihapus lalu diganti isi backup. Tindakan ini tidak bisa dibatalkan.',
    confirm: 'Ganti semua data',
  },
} as const;

/**
 * Derived from the object, so a new text needs no second declaration. Because of "as const" the
 * plain texts are literal types, not string.
 */
export type BackupScreenTexts = typeof backupScreenTexts;

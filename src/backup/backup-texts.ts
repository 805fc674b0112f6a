import type { BackupError } from './backup-exception.ts';

export const backupTexts = {
  screen: {
    backupTitle: 'Backup data',
    neverBackedUp: 'Belum pernah backup',
    last: (dateAndTime: string) => `Terakhir: ${dateAndTime}`,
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
  outcome: {
    restored: 'Data dipulihkan dari backup',
    savedWithPassword: 'Backup berpassword tersimpan',
    saved: 'Backup tersimpan',
  },
  reminder: {
    daysWithout: (days: number) => `Sudah ${days} hari belum backup.`,
    never: (sales: number) => `Belum pernah backup. ${sales} transaksi bisa hilang bila HP rusak.`,
    action: 'Backup',
    close: 'Tutup pengingat sampai besok',
  },
} as const;
export type BackupTexts = typeof backupTexts;

const restoreErrorTexts: Record<BackupError, string> = {
  invalidFile: 'File ini bukan backup Vesko, rusak, atau dibuat versi aplikasi yang lebih baru.',
  failed: 'Gagal. Periksa ruang penyimpanan lalu coba lagi.',
  passwordRequired: 'Password salah.',
  wrongPassword: 'Password salah.',
};

/** The message of a failed backup action. */
export function restoreErrorText(error: BackupError): string {
  return restoreErrorTexts[error];
}

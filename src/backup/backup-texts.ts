/*
 * Holds the Indonesian texts that backup actions and the reminder show, and picks the message for
 * a failed action by its error code.
 */
import type { BackupError } from './backup-exception.ts';

export const backupTexts = {
  outcome: {
    restored: 'Data dipulihkan dari backup',
    savedWithPassword: 'Backup berpassword tersimpan',
    saved: 'Backup tersimpan',
  },
  reminder: {
    // With 7 this gives "Sudah 7 hari belum backup."
    daysWithout: (days: number) => `Sudah ${days} hari belum backup.`,
    never: (sales: number) => `Belum pernah backup. ${sales} transaksi bisa hilang bila HP rusak.`,
    action: 'Backup',
    close: 'Tutup pengingat sampai besok',
  },
} as const;
export type BackupTexts = typeof backupTexts;

/**
 * The Record type demands an entry per BackupError, so a new code without a text fails to compile.
 */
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

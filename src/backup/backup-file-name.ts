/**
 * Builds a backup's file name from local clock fields, zero-padded so that names sort by time.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "vesko-backup-" + local yyyyMMdd-HHmm + ".vesko". */
export function backupFileName(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}${pad(time.getMonth() + 1)}${pad(time.getDate())}`;
  return `vesko-backup-${date}-${pad(time.getHours())}${pad(time.getMinutes())}.vesko`;
}

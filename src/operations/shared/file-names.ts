/**
 * True for a plain file name inside one folder: not empty, no "/", "\", ".." or NUL.
 * Stored photo and logo names must pass before any file is read or deleted by them.
 */
export function isPlainFileName(name: string | null | undefined): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !name.includes('\0')
  );
}

let lastStamp = 0;

/**
 * A microsecond stamp for file names: epoch milliseconds × 1000 plus a counter, so two names
 * made in one millisecond of this run still differ.
 */
export function microsecondStamp(now: number = Date.now()): number {
  lastStamp = Math.max(now * 1000, lastStamp + 1);
  return lastStamp;
}

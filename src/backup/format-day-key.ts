const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The instant's local calendar date as "yyyy-MM-dd" (ASCII digits). */
export function formatDayKey(instant: Date): string {
  return `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1, 2)}-${pad(instant.getDate(), 2)}`;
}

/** Local 00:00 of a calendar day; the calendar carries an overflowing day into the next month. */
export function localMidnight(year: number, monthIndex: number, day: number): Date {
  const result = new Date(year, monthIndex, day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  if (year >= 0 && year < 100) result.setFullYear(year, monthIndex, day);
  return result;
}

/** The local day of an instant: its local year, month and day at 00:00:00.000. */
export function dateOnly(instant: Date): Date {
  return localMidnight(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** The local day `days` calendar days after the instant's day (never by adding 24 hours). */
export function addLocalDays(instant: Date, days: number): Date {
  return localMidnight(instant.getFullYear(), instant.getMonth(), instant.getDate() + days);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The instant's local calendar date as "yyyy-MM-dd" (ASCII digits). */
export function formatDayKey(instant: Date): string {
  return `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1, 2)}-${pad(instant.getDate(), 2)}`;
}

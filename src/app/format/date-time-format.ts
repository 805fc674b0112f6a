// Local fields come from the Date getters, which follow the device's current time zone like every
// other local-day reckoning of the app; a cached Intl formatter would keep the zone of its creation.
// The Indonesian names are the app's own: the same on every device, whatever its locale data.

/** By getDay(): Minggu is 0. */
const weekdays = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
const months = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

// Three letters cut Agustus to "Agu", the short name Indonesian uses.
const shortName = (name: string) => name.slice(0, 3);
const weekdayOf = (instant: Date): string => weekdays[instant.getDay()] as string;
const monthOf = (instant: Date): string => months[instant.getMonth()] as string;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local time as "HH.mm" ("09.05"). */
export function formatTime(instant: Date): string {
  return `${twoDigits(instant.getHours())}.${twoDigits(instant.getMinutes())}`;
}

/** "HH:mm", the time column of the exported files. */
export function formatClockTime(instant: Date): string {
  return `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}

/** The local weekday: "Senin". */
export const formatWeekday = weekdayOf;

/** The local weekday cut to three letters: "Sen". */
export const formatShortWeekday = (instant: Date): string => shortName(weekdayOf(instant));

/** "d MMM": "15 Nov". */
export function formatDayMonth(instant: Date): string {
  return `${instant.getDate()} ${shortName(monthOf(instant))}`;
}

/** "d MMMM": "5 Mei", "15 November". */
export function formatDayLongMonth(instant: Date): string {
  return `${instant.getDate()} ${monthOf(instant)}`;
}

/** "MMM y": "Nov 2025". */
export function formatMonthYear(instant: Date): string {
  return `${shortName(monthOf(instant))} ${instant.getFullYear()}`;
}

/** Local date as "d MMM y" ("5 Agu 2025"). */
export function formatShortDate(instant: Date): string {
  return `${formatDayMonth(instant)} ${instant.getFullYear()}`;
}

/** "Senin, 5 Agu": the local weekday, day and short month. */
export function formatWeekdayDayMonth(instant: Date): string {
  return `${weekdayOf(instant)}, ${formatDayMonth(instant)}`;
}

/** "EEEE, d MMMM y": "Sabtu, 15 November 2025". */
export function formatLongDate(instant: Date): string {
  return `${weekdayOf(instant)}, ${formatDayLongMonth(instant)} ${instant.getFullYear()}`;
}

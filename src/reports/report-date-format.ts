// Local fields come from the Date getters (the device's current zone); Intl gives only the
// Indonesian names, read once at fixed UTC instants.
const names = (options: Intl.DateTimeFormatOptions, count: number, at: (i: number) => number) => {
  const format = new Intl.DateTimeFormat('id', { ...options, timeZone: 'UTC' });
  return Array.from({ length: count }, (_, i) => format.format(at(i)));
};

const shortMonths = names({ month: 'short' }, 12, (m) => Date.UTC(2000, m, 15));
const longMonths = names({ month: 'long' }, 12, (m) => Date.UTC(2000, m, 15));
// 2 January 2000 was a Sunday, matching getDay() 0.
const weekdays = names({ weekday: 'long' }, 7, (d) => Date.UTC(2000, 0, 2 + d));

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "EEEE, d MMMM y": "Sabtu, 15 November 2025". */
export function formatLongDate(instant: Date): string {
  return `${weekdays[instant.getDay()]}, ${instant.getDate()} ${longMonths[instant.getMonth()]} ${instant.getFullYear()}`;
}

/** "d MMM": "15 Nov". */
export function formatDayMonth(instant: Date): string {
  return `${instant.getDate()} ${shortMonths[instant.getMonth()]}`;
}

/** "MMM y": "Nov 2025". */
export function formatMonthYear(instant: Date): string {
  return `${shortMonths[instant.getMonth()]} ${instant.getFullYear()}`;
}

/** "HH:mm", the time column of the exported files. */
export function formatClockTime(instant: Date): string {
  return `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}

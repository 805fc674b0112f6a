// Local fields come from the Date getters, which follow the device's current time zone like every
// other local-day reckoning of the app; a cached Intl formatter would keep the zone of its creation.
// Intl supplies only the Indonesian month names, read at a fixed UTC instant.
const monthNames = new Intl.DateTimeFormat('id', { month: 'short', timeZone: 'UTC' });
const shortMonths: readonly string[] = Array.from({ length: 12 }, (_, month) =>
  monthNames.format(Date.UTC(2000, month, 15)),
);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local time as "HH.mm" ("09.05"). */
export function formatTime(instant: Date): string {
  return `${twoDigits(instant.getHours())}.${twoDigits(instant.getMinutes())}`;
}

/** Local date as "d MMM y" in Indonesian ("5 Agu 2025"). */
export function formatShortDate(instant: Date): string {
  return `${instant.getDate()} ${shortMonths[instant.getMonth()]} ${instant.getFullYear()}`;
}

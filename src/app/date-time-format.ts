// Built once: Intl formatters are costly to create and hold no per-call state.
const timeParts = new Intl.DateTimeFormat('id', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const shortDateParts = new Intl.DateTimeFormat('id', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  const found = parts.find((p) => p.type === type);
  if (found === undefined) throw new Error(`Intl gave no ${type} part`);
  return found.value;
}

/** Local time as "HH.mm" ("09.05"). */
export function formatTime(instant: Date): string {
  const parts = timeParts.formatToParts(instant);
  return `${part(parts, 'hour')}.${part(parts, 'minute')}`;
}

/** Local date as "d MMM y" in Indonesian ("5 Agu 2025"). */
export function formatShortDate(instant: Date): string {
  const parts = shortDateParts.formatToParts(instant);
  return `${part(parts, 'day')} ${part(parts, 'month')} ${part(parts, 'year')}`;
}

import { localMidnight } from '../operations/index.ts';

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z|z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * An ISO-8601 date or date-time; without a zone it is local time. The fraction is kept to the
 * millisecond (finer digits are dropped). Throws on anything else, a day that does not exist
 * (30 February) included: the Date constructor would roll it over into the next month.
 */
export function parseIsoTime(text: string): Date {
  const m = isoPattern.exec(text);
  if (m === null) throw new Error(`invalid date: ${text}`);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) =>
    p === undefined ? 0 : Number(p),
  ) as [number, number, number, number, number, number];
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinute = Number(m[11] ?? 0);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinute > 59
  ) {
    throw new Error(`invalid date: ${text}`);
  }
  let result: Date;
  if (m[8] === undefined && m[9] === undefined) {
    result = localMidnight(year, month - 1, day);
    result.setHours(hour, minute, second, millis);
  } else {
    const offsetMinutes =
      m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinute);
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    result = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(result.getTime())) throw new Error(`invalid date: ${text}`);
  return result;
}

/** yyyy-MM-ddTHH:mm:ss.SSSZ in UTC. */
export function formatIsoTime(instant: Date): string {
  return instant.toISOString();
}

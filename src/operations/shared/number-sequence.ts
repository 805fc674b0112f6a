import type { StoreExecutor } from '../../database/index.ts';

const nextValueSql =
  'INSERT INTO number_sequence (key, last_value) VALUES (?, 1) ON CONFLICT (key) DO UPDATE SET last_value = last_value + 1 RETURNING last_value';

/**
 * Takes the next value of the counter `key` (1 for a new counter). Call it inside the
 * transaction of the write that uses the number, so a rollback gives the value back.
 */
export async function nextSequenceValue(db: StoreExecutor, key: string): Promise<number> {
  const rows = await db.customSelect(nextValueSql, [key]);
  const row = rows[0];
  if (row === undefined) throw new Error(`Counter ${key} returned no value`);
  return row.readInt('last_value');
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** YYMMDD of the instant's local calendar date. */
export function twoDigitDate(instant: Date): string {
  const year = ((instant.getFullYear() % 100) + 100) % 100;
  return `${twoDigits(year)}${twoDigits(instant.getMonth() + 1)}${twoDigits(instant.getDate())}`;
}

/** A counter value padded on the left with "0" to `minDigits`; longer values stay whole. */
export function padSequenceValue(value: number, minDigits: number): string {
  return String(value).padStart(minDigits, '0');
}

/** The sale counter's key of an instant: "TRX-" and the local two-digit date. */
export function salePrefixOf(instant: Date): string {
  return `TRX-${twoDigitDate(instant)}`;
}

/** A sale number: the counter key, "-", the value padded to 4 digits. */
export function saleNumberOf(key: string, value: number): string {
  return `${key}-${padSequenceValue(value, 4)}`;
}

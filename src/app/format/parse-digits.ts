/**
 * The integer of the digits in a text ("Rp 12.500" → 12500, "-5" → 5), or undefined when it
 * holds no digit. More digits than a double holds exactly also give undefined rather than a
 * silently rounded number.
 */
export function parseDigits(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Basis points as a percent number with a decimal comma: 1100 → "11", 1150 → "11,5", 1105 → "11,05". */
export function formatBasisPoints(bp: number): string {
  if (!Number.isSafeInteger(bp) || bp < 0) {
    throw new RangeError(`formatBasisPoints takes a non-negative integer, got ${bp}`);
  }
  const rest = bp % 100;
  const whole = (bp - rest) / 100;
  if (rest === 0) return String(whole);
  return `${whole},${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/** The stored time of an instant: milliseconds since the epoch (Date already floors). */
export function toEpochMillis(instant: Date): number {
  const millis = instant.getTime();
  if (Number.isNaN(millis)) throw new RangeError('Invalid instant');
  return millis;
}

/** The instant of a stored time; a value outside the range of instants is a range error. */
export function fromEpochMillis(millis: number): Date {
  if (!Number.isSafeInteger(millis)) throw new RangeError(`Invalid stored time: ${millis}`);
  const instant = new Date(millis);
  if (Number.isNaN(instant.getTime())) throw new RangeError(`Stored time out of range: ${millis}`);
  return instant;
}

/** The two bound parameters of a half-open range query, from then to. */
export function millisRangeArgs(from: Date, to: Date): [number, number] {
  return [toEpochMillis(from), toEpochMillis(to)];
}

/** Trimmed text, or null when nothing is left. */
export function trimToNull(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * True when `text` exceeds `max` in Unicode code points or in UTF-16 code units (the
 * database's count). A text never has more code points than code units, so the unit count
 * decides both.
 */
export function exceedsLimit(text: string, max: number): boolean {
  return text.length > max;
}

/** The first `max` UTF-16 code units of `text`, one fewer when the cut would split a pair. */
export function cutToUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  const next = text.charCodeAt(end);
  if (last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) end -= 1;
  return text.slice(0, end);
}

/** Trimmed, empty becomes null, longer than `max` units cut to `max`. */
export function trimAndCut(text: string | null | undefined, max: number): string | null {
  const trimmed = trimToNull(text);
  return trimmed === null ? null : cutToUnits(trimmed, max);
}

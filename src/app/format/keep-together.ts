/**
 * The text as one unbroken piece wherever a line wraps (a phone number, "58 mm"): its blanks
 * become no-break spaces and each hyphen is joined to what follows it.
 */
export function keepTogether(text: string): string {
  return text.replace(/ /g, '\u00a0').replace(/-/g, '-\u2060');
}

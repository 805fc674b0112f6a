const grouped = /^(?:\d{1,3}(?:\.\d{3})+|\d+)$/;

/**
 * A whole number as people type it in Indonesia: "Rp 18.000", "rp18000", "18.000,00". The
 * comma is the decimal mark, so only a zero decimal part is taken; null for anything else.
 */
export function parseRupiah(text: string): number | null {
  let rest = text.trim();
  if (rest.slice(0, 2).toLowerCase() === 'rp') rest = rest.slice(2);
  rest = rest.replace(/\s/g, '');
  const negative = rest.startsWith('-');
  if (negative) rest = rest.slice(1);
  rest = rest.replace(/,0+$/, '');
  if (!grouped.test(rest)) return null;
  const digits = rest.replaceAll('.', '');
  if (digits.length > 12) return null;
  const value = Number(digits);
  return negative && value !== 0 ? -value : value;
}

import { formatRupiah, formatRupiahCompact } from '../../app/index.ts';

/** "Rp1,5rb", "Rp125rb", "-Rp2,5rb": thousands with one decimal below 100rb, cut off, never rounded. */
export function formatRupiahShort(amount: number): string {
  const m = Math.abs(amount);
  if (m >= 1_000_000) return formatRupiahCompact(amount);
  if (m < 1000) return formatRupiah(amount);
  const t = Math.trunc(m / 1000);
  const f = Math.trunc(m / 100) % 10;
  return `${amount < 0 ? '-' : ''}Rp${t}${t < 100 && f !== 0 ? `,${f}` : ''}rb`;
}

import { formatBasisPoints } from '../app/index.ts';

/** The magnitude, cut to a multiple of 10 below 1000 and of 100 from 1000 on: −2550 reads 25. */
export function roundChangeBp(bp: number): string {
  const m = Math.abs(bp);
  const step = m < 1000 ? 10 : 100;
  return formatBasisPoints(m - (m % step));
}

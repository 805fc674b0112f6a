const steps = [10000, 50000, 100000] as const;

/** For each step the smallest multiple strictly above the total; no repeats, ascending. */
export function quickCashAmounts(total: number): readonly number[] {
  if (total < 1) return [];
  const amounts = new Set<number>();
  for (const step of steps) amounts.add(step * (Math.floor(total / step) + 1));
  return [...amounts].sort((a, b) => a - b);
}

export interface ProfitPreview {
  readonly profit: number;
  /** Whole percent, halves away from zero; null at price 0. */
  readonly margin: number | null;
}

/** Nothing without a price; an absent cost counts as 0. */
export function profitPreviewOf(price: number | null, cost: number | null): ProfitPreview | null {
  if (price === null) return null;
  const profit = price - (cost ?? 0);
  if (price === 0) return { profit, margin: null };
  const scaled = profit * 100;
  const whole = Math.trunc(scaled / price);
  const rest = Math.abs(scaled - whole * price) * 2;
  const margin = rest >= price ? whole + Math.sign(scaled) : whole;
  return { profit, margin };
}

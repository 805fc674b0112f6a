function checkedInteger(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`${what} must be a safe integer, got ${value}`);
  }
  return value;
}

/** Digits of a non-negative integer, grouped in threes with ".". */
export function formatThousands(value: number): string {
  if (checkedInteger(value, 'formatThousands') < 0) {
    throw new RangeError(`formatThousands takes no negative value, got ${value}`);
  }
  return String(value).replace(/\B(?=(\d{3})+$)/g, '.');
}

/** "Rp12.500", "-Rp12.500": the sign goes before the symbol, no space, no decimals. */
export function formatRupiah(amount: number): string {
  const sign = checkedInteger(amount, 'formatRupiah') < 0 ? '-' : '';
  return `${sign}Rp${formatThousands(Math.abs(amount))}`;
}

/** An amount taken off where no screen fixes its own form: "- Rp1.800", as the order shows it. */
export function formatDeduction(amount: number): string {
  if (checkedInteger(amount, 'formatDeduction') < 0) {
    throw new RangeError(`formatDeduction takes the amount taken off, got ${amount}`);
  }
  return `- ${formatRupiah(amount)}`;
}

/** The grouped amount with its sign but without "Rp" (receipt columns). */
export function formatAmount(amount: number): string {
  return formatRupiah(amount).replace('Rp', '');
}

const compactUnits: ReadonlyArray<readonly [threshold: number, unit: string]> = [
  [1_000_000_000_000, 'T'],
  [1_000_000_000, 'M'],
  [1_000_000, 'jt'],
];

/** "Rp1,2 jt", "-Rp2,5 M": one decimal, cut off (never rounded up); below a million it is formatRupiah. */
export function formatRupiahCompact(amount: number): string {
  const m = Math.abs(checkedInteger(amount, 'formatRupiahCompact'));
  const found = compactUnits.find(([threshold]) => m >= threshold);
  if (found === undefined) return formatRupiah(amount);
  const [threshold, unit] = found;
  // Integer division by threshold / 10 instead of m × 10, which could leave the safe range.
  const step = threshold / 10;
  const tenths = (m - (m % step)) / step;
  const decimal = tenths % 10;
  const whole = (tenths - decimal) / 10;
  const sign = amount < 0 ? '-' : '';
  return `${sign}Rp${formatThousands(whole)}${decimal === 0 ? '' : `,${decimal}`} ${unit}`;
}

import { ArgumentError } from './argument-error.ts';

// Money and basis points are exact integers. Number arithmetic is used while every intermediate
// stays a safe integer; past that the same formula runs on BigInt, and a result that is no
// safe integer is refused rather than rounded.

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

export function requireSafeInteger(name: string, value: number): number {
  if (!Number.isSafeInteger(value)) {
    throw new ArgumentError(name, value, 'harus bilangan bulat aman');
  }
  return value;
}

function toSafeNumber(name: string, value: bigint): number {
  if (value > MAX_SAFE || value < -MAX_SAFE) {
    throw new ArgumentError(name, value, 'hasil di luar rentang bilangan bulat aman');
  }
  return Number(value);
}

/** Floor division of safe integers with a positive divisor, exact. */
function floorDivSafe(a: number, b: number): number {
  const r = a % b;
  const q = (a - r) / b;
  return r < 0 ? q - 1 : q;
}

function floorDivBig(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b < 0n ? q - 1n : q;
}

function roundHalfUpBig(numerator: bigint, denominator: bigint): bigint {
  return floorDivBig(2n * numerator + denominator, 2n * denominator);
}

/** floor((2 × numerator + denominator) / (2 × denominator)): a half always goes up. */
export function divRoundHalfUp(numerator: number, denominator: number): number {
  requireSafeInteger('numerator', numerator);
  requireSafeInteger('denominator', denominator);
  if (denominator <= 0) throw new ArgumentError('denominator', denominator, 'harus > 0');
  const top = 2 * numerator + denominator;
  if (Number.isSafeInteger(top) && Number.isSafeInteger(2 * denominator)) {
    return floorDivSafe(top, 2 * denominator);
  }
  return toSafeNumber('numerator', roundHalfUpBig(BigInt(numerator), BigInt(denominator)));
}

/** The part of `amount` at `bp` basis points, rounded half up. */
export function bpOf(amount: number, bp: number): number {
  requireSafeInteger('amount', amount);
  requireSafeInteger('bp', bp);
  const top = 2 * amount * bp + 10000;
  if (Number.isSafeInteger(top)) return floorDivSafe(top, 20000);
  return toSafeNumber('amount', roundHalfUpBig(BigInt(amount) * BigInt(bp), 10000n));
}

/** The tax contained in a tax-inclusive amount. */
export function includedTaxOf(amount: number, rateBp: number): number {
  requireSafeInteger('amount', amount);
  requireSafeInteger('rateBp', rateBp);
  const denominator = requireSafeInteger('denominator', 10000 + rateBp);
  if (denominator <= 0) throw new ArgumentError('denominator', denominator, 'harus > 0');
  const top = 2 * amount * rateBp + denominator;
  if (Number.isSafeInteger(top) && Number.isSafeInteger(2 * denominator)) {
    return floorDivSafe(top, 2 * denominator);
  }
  return toSafeNumber(
    'amount',
    roundHalfUpBig(BigInt(amount) * BigInt(rateBp), BigInt(denominator)),
  );
}

export function checkedMultiply(name: string, a: number, b: number): number {
  const product = a * b;
  if (!Number.isSafeInteger(product)) {
    throw new ArgumentError(name, product, 'hasil di luar rentang bilangan bulat aman');
  }
  return product;
}

export function checkedAdd(name: string, a: number, b: number): number {
  const sum = a + b;
  if (!Number.isSafeInteger(sum)) {
    throw new ArgumentError(name, sum, 'hasil di luar rentang bilangan bulat aman');
  }
  return sum;
}

/** The sum of safe integers; 0 for none. A sum past the safe range is refused. */
export function sumInts(values: Iterable<number>): number {
  let sum = 0;
  for (const value of values) sum = checkedAdd('values', sum, requireSafeInteger('values', value));
  return sum;
}

// Order-sensitive 32-bit hashes for in-memory use only; never stored or sent.

const NULL_HASH = 0x9e3779b9 | 0;

export function hashString(text: string): number {
  let hash = 0;
  // Math.imul keeps the product to 32 bits and `| 0` wraps the sum. 'ab' gives 97 * 31 + 98 =
  // 3105; an empty string gives 0.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashPrimitive(value: string | number | boolean | bigint | null): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // Integers mix the part above 32 bits into the low word, so 4294967296 gives 0 ^ 1 = 1.
      // Fractions, NaN and infinities hash their string form.
      return Number.isInteger(value)
        ? (value | 0) ^ Math.floor(value / 0x100000000)
        : hashString(String(value));
    case 'bigint':
      return hashString(value.toString());
    default:
      return NULL_HASH;
  }
}

export function combineHashes(seed: number, hashes: Iterable<number>): number {
  let hash = seed | 0;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

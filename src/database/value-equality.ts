import { combineHashes, hashPrimitive, hashString } from './hash-code.ts';

// The system's one equality rule: same class and equal fields in order; lists by order,
// sets and maps by content; a value with its own `equals` decides for itself. Plain objects
// compare by key, whatever order they were built in; a key holding undefined counts as absent.

interface EqualsCapable {
  equals(other: unknown): boolean;
}

interface HashCapable {
  hashCode(): number;
}

const hasEquals = (value: object): value is EqualsCapable =>
  typeof (value as Partial<EqualsCapable>).equals === 'function';

const hasHashCode = (value: object): value is HashCapable =>
  typeof (value as Partial<HashCapable>).hashCode === 'function';

const isOrdered = (value: object): value is ArrayLike<unknown> =>
  Array.isArray(value) || ArrayBuffer.isView(value);

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const element of a) {
    if (b.has(element)) continue;
    let found = false;
    for (const candidate of b) {
      if (valueEquals(element, candidate)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

function orderedEqual(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

const isPlain = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** The keys of a plain object that hold a value, sorted. */
function plainKeys(value: object): string[] {
  return Object.keys(value)
    .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
    .sort();
}

function plainEqual(a: object, b: object): boolean {
  const keys = plainKeys(a);
  const otherKeys = plainKeys(b);
  return (
    orderedEqual(keys, otherKeys) &&
    keys.every((key) =>
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

function fieldsEqual(a: object, b: object): boolean {
  const keys = Object.keys(a);
  const otherKeys = Object.keys(b);
  if (keys.length !== otherKeys.length) return false;
  return keys.every(
    (key, i) =>
      otherKeys[i] === key &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Exactly the same class: a subclass or a sibling never compares equal.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (isOrdered(a)) return orderedEqual(a, b as ArrayLike<unknown>);
  if (a instanceof Set) return setsEqual(a, b as Set<unknown>);
  if (a instanceof Map) return mapsEqual(a, b as Map<unknown, unknown>);
  if (isPlain(a)) return plainEqual(a, b);
  return fieldsEqual(a, b);
}

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return hashPrimitive(null);
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return hashPrimitive(value);
    case 'object':
      break;
    default:
      return hashString(String(value));
  }
  if (hasHashCode(value)) return value.hashCode();
  if (value instanceof Date) return hashPrimitive(value.getTime());
  if (isOrdered(value)) return combineHashes(1, Array.from(value, valueHash));
  if (value instanceof Set || value instanceof Map) {
    // Order-free: sum the element hashes.
    let sum = 0;
    for (const entry of value) sum = (sum + valueHash(entry)) | 0;
    return sum;
  }
  if (isPlain(value)) {
    const record = value as Record<string, unknown>;
    const keys = plainKeys(value);
    return combineHashes(
      2,
      keys.flatMap((key) => [hashString(key), valueHash(record[key])]),
    );
  }
  const name = (value as object).constructor?.name ?? '';
  return combineHashes(hashString(name), Object.values(value).map(valueHash));
}

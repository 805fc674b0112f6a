/*
 * Runs pairs of values through `valueEquals` and compares the answer with the expected one. Pairs
 * expected to be equal must also hash alike.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './value-equality.ts';

class Discount {
  constructor(
    readonly type: string,
    readonly value: number,
  ) {}
}
/**
 * Adds no field, so its class is the one difference from a `Discount` holding the same values.
 */
class PercentDiscount extends Discount {}
class Tag {
  constructor(readonly type: string) {}
}
/**
 * With no fields to compare, two instances are equal by class alone.
 */
class Restored {}

const d = (type: string, value: number) => new Discount(type, value);

describe('valueEquals', () => {
  it.each([
    ['same fields, same class', d('none', 0), d('none', 0), true],
    ['a differing field', d('amount', 5), d('amount', 6), false],
    ['a subclass', new PercentDiscount('percent', 5), d('percent', 5), false],
    ['fieldless instances of one class', new Restored(), new Restored(), true],
    ['lists in the same order', [d('none', 0), 1], [d('none', 0), 1], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['sets by content', new Set([1, 2]), new Set([2, 1]), true],
    ['sets of values', new Set([d('a', 1)]), new Set([d('a', 1)]), true],
    [
      'maps built in another order',
      new Map([
        ['cash', 5],
        ['qris', 3],
      ]),
      new Map([
        ['qris', 3],
        ['cash', 5],
      ]),
      true,
    ],
    ['maps with a differing value', new Map([['cash', 5]]), new Map([['cash', 4]]), false],
    [
      'nested values',
      { lines: [d('a', 1)], tags: new Set(['x']) },
      { lines: [d('a', 1)], tags: new Set(['x']) },
      true,
    ],
    ['null and undefined', null, undefined, false],
    ['a value and its own equals', { equals: () => true }, { equals: () => true }, true],
    ['instants', new Date(5), new Date(5), true],
    ['a plain object and a class', { type: 'a' }, new Tag('a'), false],
    ['plain objects built in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['plain objects with other keys', { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ['a never-set key and a cleared one', { a: 1 }, { b: undefined, a: 1 }, true],
  ])('%s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Unequal pairs are not checked, since different values may share a hash. The pair with its
    // own `equals` has no `hashCode`, so it is hashed as a plain object; its functions hash by
    // their source text, which is the same on both sides.
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });
});

/*
 * Checks the record base class through two ways of declaring fields: Item takes its fields by name
 * and copies them with setFields, while Pair and OtherPair take theirs as constructor parameters.
 * Variants of one shared record, kopi, are compared for equality and hash. The remaining cases
 * cover stray input, text order and records whose classes differ but whose fields match.
 */
import { describe, expect, it } from 'vitest';
import { type FieldsOf, ValueObject } from './value-object.ts';

class Item extends ValueObject {
  readonly id!: string;
  readonly name!: string;
  readonly price!: number;
  readonly tags!: readonly string[];
  readonly note!: string | null;

  constructor(fields: FieldsOf<Item, 'label'>) {
    super();
    this.setFields(fields);
  }

  get label(): string {
    return `${this.name} ${this.price}`;
  }
}

class Pair extends ValueObject {
  constructor(
    readonly left: number,
    readonly right: number,
  ) {
    super();
  }
}

class OtherPair extends ValueObject {
  constructor(
    readonly left: number,
    readonly right: number,
  ) {
    super();
  }
}

const kopi = new Item({ id: 'k', name: 'Kopi', price: 5000, tags: ['panas'], note: null });

describe('value records', () => {
  it.each([
    [
      'the same fields given in another order',
      new Item({ note: null, tags: ['panas'], price: 5000, name: 'Kopi', id: 'k' }),
      true,
    ],
    ['a copy with one field changed', new Item({ ...kopi, price: 6000 }), false],
    ['a copy with a list field changed', new Item({ ...kopi, tags: ['dingin'] }), false],
    ['a plain copy', new Item({ ...kopi }), true],
  ])('compare %s by every declared field', (_name, other, equal) => {
    expect(kopi.equals(other)).toBe(equal);
    // Hashes are compared only for equal records, because unequal records are allowed to share
    // one.
    if (equal) expect(other.hashCode()).toBe(kopi.hashCode());
  });

  it('keep only the declared fields, never what else the named values carry', () => {
    const extra = { ...kopi, stray: 1 } as FieldsOf<Item, 'label'>;
    // setFields loops over the names already on the new instance, so stray is never copied.
    expect(Object.keys(new Item(extra))).toEqual(['id', 'name', 'price', 'tags', 'note']);
    expect(new Item(extra).equals(kopi)).toBe(true);
  });

  it('write their text form in declaration order, whatever order the fields were given in', () => {
    const given = new Item({ note: 'baru', price: 5000, tags: [], name: 'Kopi', id: 'k' });
    // The empty tags list turns into an empty string, which leaves nothing between two commas.
    expect(given.toString()).toBe('Item(k, Kopi, 5000, , baru)');
    expect(new Pair(1, 2).toString()).toBe('Pair(1, 2)');
  });

  it('never equal a record of another class with the same fields', () => {
    expect(new Pair(1, 2).equals(new Pair(1, 2))).toBe(true);
    expect(new Pair(1, 2).equals(new OtherPair(1, 2))).toBe(false);
    expect(new Pair(1, 2).equals(new Pair(2, 1))).toBe(false);
    // The class name is hashed ahead of the field values, so equal numbers still give different
    // hashes here.
    expect(new Pair(1, 2).hashCode()).not.toBe(new OtherPair(1, 2).hashCode());
  });
});

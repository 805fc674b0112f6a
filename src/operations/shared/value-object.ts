import { valueEquals, valueHash } from '../../database/index.ts';

type Method = (...args: never[]) => unknown;

/**
 * The named fields of a record: its properties that are not methods, less the getters listed
 * in `Derived` (derived values are never passed in).
 */
export type FieldsOf<T, Derived extends keyof T = never> = {
  readonly [K in keyof T as K extends Derived ? never : T[K] extends Method ? never : K]: T[K];
};

/**
 * Value semantics from one declaration: a record's own fields, in the order its class declares
 * them, give its equality, hash and text form. Equal when of exactly the same class with equal
 * fields. A record of more than four fields declares them as class fields and takes them by
 * name (`new Product({ ...kopi, sku: 'G' })`); a smaller one may take them by position as
 * constructor parameters. Every own field is part of the value.
 */
export abstract class ValueObject {
  /** Fills the fields the class declares, from `fields`; called first in its constructor. */
  protected setFields(fields: object): void {
    const self = this as unknown as Record<string, unknown>;
    const given = fields as Record<string, unknown>;
    const names = Object.keys(this);
    if (names.length === 0) throw new Error(`${this.constructor.name} declares no fields`);
    for (const name of names) self[name] = given[name];
  }

  private fieldValues(): unknown[] {
    return Object.values(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ValueObject &&
      other.constructor === this.constructor &&
      valueEquals(this.fieldValues(), other.fieldValues())
    );
  }

  hashCode(): number {
    return valueHash([this.constructor.name, ...this.fieldValues()]);
  }

  toString(): string {
    return `${this.constructor.name}(${this.fieldValues().map(String).join(', ')})`;
  }
}

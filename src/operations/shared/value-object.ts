import { valueEquals, valueHash } from '../../database/index.ts';

/** Value semantics: equal when of exactly the same class with equal fields in order. */
export abstract class ValueObject {
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ValueObject &&
      other.constructor === this.constructor &&
      valueEquals(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return valueHash([this.constructor.name, ...this.fields()]);
  }

  toString(): string {
    return `${this.constructor.name}(${this.fields().map(String).join(', ')})`;
  }
}

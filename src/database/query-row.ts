/*
 * Gives typed access to the columns of one raw result row. Each getter fetches its value through
 * read, which refuses unknown column names, and then checks the type. Getters for non-null numbers
 * and text also pass through required, which turns NULL into a TypeError.
 */
import type { SqlValue } from './engine.ts';

/** One row of a raw query, read by column name. */
export class QueryRow {
  constructor(readonly data: Readonly<Record<string, SqlValue>>) {}

  private read(column: string): SqlValue {
    // Testing with `in` keeps a misspelt column apart from a NULL one: the first throws, the
    // second reads as null.
    if (!(column in this.data)) throw new Error(`No column ${column} in the result`);
    return this.data[column] ?? null;
  }

  private number(column: string, integer: boolean): number | null {
    const value = this.read(column);
    if (value === null) return null;
    if (typeof value === 'bigint') return Number(value);
    // 2.5 passes for readReal but not for readInt. 2.0 passes for both, as JavaScript has one
    // number type.
    if (typeof value === 'number' && (!integer || Number.isInteger(value))) return value;
    throw new TypeError(`Column ${column} holds no ${integer ? 'integer' : 'number'}`);
  }

  private text(column: string): string | null {
    const value = this.read(column);
    if (value === null || typeof value === 'string') return value;
    throw new TypeError(`Column ${column} holds no text`);
  }

  readInt(column: string): number {
    return required(column, this.number(column, true));
  }

  readIntOrNull(column: string): number | null {
    return this.number(column, true);
  }

  readReal(column: string): number {
    return required(column, this.number(column, false));
  }

  readString(column: string): string {
    return required(column, this.text(column));
  }

  readStringOrNull(column: string): string | null {
    return this.text(column);
  }

  readBlob(column: string): Uint8Array {
    const value = this.read(column);
    // NULL fails this test too, so it is reported as "holds no blob".
    if (value instanceof Uint8Array) return value;
    throw new TypeError(`Column ${column} holds no blob`);
  }

  /** An INTEGER flag: 0 is false, anything else true. */
  readBool(column: string): boolean {
    return required(column, this.number(column, true)) !== 0;
  }
}

/**
 * Compares with null only, so 0 and the empty string are valid results.
 */
function required<T>(column: string, value: T | null): T {
  if (value === null) throw new TypeError(`Column ${column} is NULL`);
  return value;
}

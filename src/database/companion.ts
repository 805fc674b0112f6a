import { ColumnValue } from './column-value.ts';
import type { SqlValue } from './engine.ts';
import {
  type CompanionFields,
  hasRowIdField,
  type InsertArgs,
  isRequiredOnInsert,
  type TableDescription,
} from './table-description.ts';

/** The present columns of a companion, in column order with `rowid` last, and their bound values. */
export interface WriteSet {
  /** The same array for every companion of one table with the same present fields. */
  readonly columns: readonly string[];
  readonly values: readonly SqlValue[];
}

/** For the access layer's statements only: not exported from the folder's index. */
export const writeSetOf: unique symbol = Symbol('writeSetOf');

/** What every companion offers besides its fields. */
export interface CompanionValue<T extends TableDescription> {
  readonly table: T;
  /** SQL column name → bound value, for the present fields only, in column order, `rowid` last. */
  columnMap(): ReadonlyMap<string, SqlValue>;
  [writeSetOf](): WriteSet;
  toString(): string;
}

export type Companion<T extends TableDescription> = CompanionValue<T> & CompanionFields<T>;

export interface CompanionClass<T extends TableDescription> {
  /** Every field not given is absent. */
  new (fields?: Partial<CompanionFields<T>>): Companion<T>;
  /** Required columns as plain values, every other field as a ColumnValue (absent when left out). */
  insert(args: InsertArgs<T>): Companion<T>;
  readonly table: T;
  readonly typeName: string;
}

type Held = ColumnValue<string | number | boolean | null>;

/** Marks the `insert` form's call of the constructor: required fields come as plain values. */
const insertForm: unique symbol = Symbol('insertForm');

function toSqlValue(value: string | number | boolean | null): SqlValue {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

export function defineCompanion<T extends TableDescription>(
  typeName: string,
  table: T,
): CompanionClass<T> {
  const fields: Array<{ field: string; column: string; required: boolean }> = table.columns.map(
    (c) => ({ field: c.fieldName, column: c.name, required: isRequiredOnInsert(table, c) }),
  );
  if (hasRowIdField(table)) fields.push({ field: 'rowid', column: 'rowid', required: false });
  const fieldNames = fields.map((f) => f.field);
  const requiredFields = fields.map((f) => f.required);
  // One columns array per set of present fields, so statement texts can be cached on it. A set
  // is keyed by one character per present field (its position), so any number of fields fits.
  const columnsByKey = new Map<string, readonly string[]>();
  const columnsOf = (key: string): readonly string[] => {
    let columns = columnsByKey.get(key);
    if (columns === undefined) {
      columns = Object.freeze(
        Array.from(key, (c) => (fields[c.charCodeAt(0)] as { column: string }).column),
      );
      columnsByKey.set(key, columns);
    }
    return columns;
  };
  const absent = ColumnValue.absent<never>();

  class TableCompanion {
    static readonly table = table;
    static readonly typeName = typeName;

    get table(): T {
      return table;
    }

    constructor(given: Record<string, unknown> = {}, plainRequired?: typeof insertForm) {
      const self = this as unknown as Record<string, Held>;
      const wrapRequired = plainRequired === insertForm;
      for (let i = 0; i < fieldNames.length; i++) {
        const field = fieldNames[i] as string;
        const arg = given[field];
        if (wrapRequired && requiredFields[i]) {
          // A JavaScript caller may still leave one out; the integrity check reports it.
          self[field] =
            arg === undefined ? absent : ColumnValue.present(arg as string | number | boolean);
        } else {
          self[field] = (arg as Held | undefined) ?? absent;
        }
      }
      Object.freeze(this);
    }

    static insert(args: Record<string, unknown>): TableCompanion {
      return new TableCompanion(args, insertForm);
    }

    private held(field: string): Held {
      return (this as unknown as Record<string, Held>)[field] ?? absent;
    }

    [writeSetOf](): WriteSet {
      const self = this as unknown as Record<string, Held>;
      const values: SqlValue[] = [];
      let key = '';
      for (let i = 0; i < fieldNames.length; i++) {
        const value = self[fieldNames[i] as string];
        if (value?.isPresent) {
          key += String.fromCharCode(i);
          values.push(toSqlValue(value.value));
        }
      }
      return { columns: columnsOf(key), values };
    }

    columnMap(): ReadonlyMap<string, SqlValue> {
      const { columns, values } = this[writeSetOf]();
      return new Map(columns.map((column, i) => [column, values[i] ?? null]));
    }

    toString(): string {
      const parts = fields.map(({ field }) => `${field}: ${this.held(field).toString()}`);
      return `${typeName}(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(TableCompanion, 'name', { value: typeName });
  return TableCompanion as unknown as CompanionClass<T>;
}

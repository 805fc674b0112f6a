import { ColumnValue } from './column-value.ts';
import type { SqlValue } from './engine.ts';
import {
  type CompanionFields,
  hasRowIdField,
  type InsertArgs,
  isRequiredOnInsert,
  type TableDescription,
} from './table-description.ts';

/** What every companion offers besides its fields. */
export interface CompanionValue<T extends TableDescription> {
  readonly table: T;
  /** SQL column name → bound value, for the present fields only, in column order, `rowid` last. */
  columnMap(): ReadonlyMap<string, SqlValue>;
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

function toSqlValue(value: string | number | boolean | null): SqlValue {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

export function defineCompanion<T extends TableDescription>(
  typeName: string,
  table: T,
): CompanionClass<T> {
  const fields: Array<{ field: string; column: string }> = table.columns.map((c) => ({
    field: c.fieldName,
    column: c.name,
  }));
  if (hasRowIdField(table)) fields.push({ field: 'rowid', column: 'rowid' });
  const required = new Set(
    table.columns.filter((c) => isRequiredOnInsert(table, c)).map((c) => c.fieldName as string),
  );

  class TableCompanion {
    static readonly table = table;
    static readonly typeName = typeName;
    readonly table = table;

    constructor(given: Record<string, Held | undefined> = {}) {
      const self = this as unknown as Record<string, Held>;
      for (const { field } of fields) self[field] = given[field] ?? ColumnValue.absent();
      Object.freeze(this);
    }

    static insert(args: Record<string, unknown>): TableCompanion {
      const given: Record<string, Held | undefined> = {};
      for (const { field } of fields) {
        const arg = args[field];
        if (required.has(field)) {
          // A JavaScript caller may still leave one out; the integrity check reports it.
          if (arg !== undefined)
            given[field] = ColumnValue.present(arg as string | number | boolean);
        } else {
          given[field] = arg as Held | undefined;
        }
      }
      return new TableCompanion(given);
    }

    private held(field: string): Held {
      return (this as unknown as Record<string, Held>)[field] ?? ColumnValue.absent();
    }

    columnMap(): ReadonlyMap<string, SqlValue> {
      const map = new Map<string, SqlValue>();
      for (const { field, column } of fields) {
        const value = this.held(field);
        if (value.isPresent) map.set(column, toSqlValue(value.value));
      }
      return map;
    }

    toString(): string {
      const parts = fields.map(({ field }) => `${field}: ${this.held(field).toString()}`);
      return `${typeName}(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(TableCompanion, 'name', { value: typeName });
  return TableCompanion as unknown as CompanionClass<T>;
}

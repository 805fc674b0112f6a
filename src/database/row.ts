import type { ColumnDescription } from './column.ts';
import type { SqlValue } from './engine.ts';
import { combineHashes, hashPrimitive, hashString } from './hash-code.ts';
import type { RowFields, TableDescription } from './table-description.ts';

/** What every row type offers besides its fields. */
export interface RowValue<T extends TableDescription> {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson(): RowFields<T>;
}

export type Row<T extends TableDescription> = RowValue<T> & RowFields<T>;

export interface RowClass<T extends TableDescription> {
  new (fields: RowFields<T>): Row<T>;
  readonly table: T;
  readonly typeName: string;
}

type FieldPrimitive = string | number | boolean | null;

/** An immutable row class whose fields, in column order, come from the table description. */
export function defineRow<T extends TableDescription>(typeName: string, table: T): RowClass<T> {
  const fieldNames = table.columns.map((c) => c.fieldName as string);
  const typeHash = hashString(typeName);

  class TableRow {
    static readonly table = table;
    static readonly typeName = typeName;

    constructor(fields: Record<string, FieldPrimitive>) {
      const self = this as unknown as Record<string, FieldPrimitive>;
      for (const name of fieldNames) self[name] = fields[name] ?? null;
      Object.freeze(this);
    }

    private values(): FieldPrimitive[] {
      const self = this as unknown as Record<string, FieldPrimitive>;
      return fieldNames.map((name) => self[name] ?? null);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof TableRow) || other.constructor !== this.constructor) return false;
      const mine = this.values();
      const theirs = other.values();
      return mine.every((value, i) => value === theirs[i]);
    }

    hashCode(): number {
      return combineHashes(typeHash, this.values().map(hashPrimitive));
    }

    toString(): string {
      const values = this.values();
      const fields = fieldNames.map((name, i) => `${name}: ${String(values[i] ?? null)}`);
      return `${typeName}(${fields.join(', ')})`;
    }

    toJson(): Record<string, FieldPrimitive> {
      const values = this.values();
      return Object.fromEntries(fieldNames.map((name, i) => [name, values[i] ?? null]));
    }
  }
  Object.defineProperty(TableRow, 'name', { value: typeName });
  return TableRow as unknown as RowClass<T>;
}

function readField(
  typeName: string,
  column: ColumnDescription,
  label: string,
  raw: SqlValue | undefined,
): FieldPrimitive {
  if (raw === null || raw === undefined) {
    if (column.nullable) return null;
    throw new TypeError(`${typeName}: NULL in the non-null column ${label}`);
  }
  if (column.kind === 'text') {
    if (typeof raw === 'string') return raw;
  } else if (typeof raw === 'number' || typeof raw === 'bigint') {
    const value = Number(raw);
    // Any non-zero integer reads true; the schema admits only 0 and 1.
    return column.kind === 'boolean' ? value !== 0 : value;
  }
  throw new TypeError(`${typeName}: column ${label} holds ${typeof raw}, not ${column.kind}`);
}

/** Maps one result row; with a prefix the labels are `prefix.column` (a table read out of a join). */
export function readRow<T extends TableDescription>(
  rowClass: RowClass<T>,
  data: Readonly<Record<string, SqlValue>>,
  prefix?: string,
): Row<T> {
  const fields: Record<string, FieldPrimitive> = {};
  for (const column of rowClass.table.columns) {
    const label = prefix === undefined ? column.name : `${prefix}.${column.name}`;
    fields[column.fieldName] = readField(rowClass.typeName, column, label, data[label]);
  }
  return new rowClass(fields as RowFields<T>);
}

/** The joined side of an outer join: no row when the join matched nothing (all its labels NULL). */
export function readRowOrUndefined<T extends TableDescription>(
  rowClass: RowClass<T>,
  data: Readonly<Record<string, SqlValue>>,
  prefix?: string,
): Row<T> | undefined {
  const matched = rowClass.table.columns.some((column) => {
    const value = data[prefix === undefined ? column.name : `${prefix}.${column.name}`];
    return value !== null && value !== undefined;
  });
  return matched ? readRow(rowClass, data, prefix) : undefined;
}

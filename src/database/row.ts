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
  /** Maps one result row; with a prefix the labels are `prefix.column`. */
  read(data: Readonly<Record<string, SqlValue>>, prefix?: string): Row<T>;
}

type FieldPrimitive = string | number | boolean | null;

/** An immutable row class whose fields, in column order, come from the table description. */
export function defineRow<T extends TableDescription>(typeName: string, table: T): RowClass<T> {
  const fieldNames = table.columns.map((c) => c.fieldName as string);
  const plainLabels = table.columns.map((c) => c.name as string);
  const prefixedLabels = new Map<string, string[]>();
  const labelsOf = (prefix: string | undefined): string[] => {
    if (prefix === undefined) return plainLabels;
    let labels = prefixedLabels.get(prefix);
    if (!labels) {
      labels = plainLabels.map((name) => `${prefix}.${name}`);
      prefixedLabels.set(prefix, labels);
    }
    return labels;
  };
  const readers = table.columns.map((c) => fieldReader(typeName, c));
  const typeHash = hashString(typeName);

  class TableRow {
    static readonly table = table;
    static readonly typeName = typeName;

    constructor(fields: Record<string, FieldPrimitive>) {
      const self = this as unknown as Record<string, FieldPrimitive>;
      for (const name of fieldNames) self[name] = fields[name] ?? null;
      Object.freeze(this);
    }

    static read(data: Readonly<Record<string, SqlValue>>, prefix?: string): TableRow {
      // Fills a fresh instance directly: mapping runs for every row of every query.
      const labels = labelsOf(prefix);
      const row = Object.create(TableRow.prototype) as Record<string, FieldPrimitive>;
      for (let i = 0; i < labels.length; i++) {
        const label = labels[i] as string;
        row[fieldNames[i] as string] = (readers[i] as FieldReader)(data[label], label);
      }
      return Object.freeze(row) as unknown as TableRow;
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

type FieldReader = (raw: SqlValue | undefined, label: string) => FieldPrimitive;

/** One reader per column, chosen once, so mapping a row does no per-field dispatch on the kind. */
function fieldReader(typeName: string, column: ColumnDescription): FieldReader {
  const wrongType = (raw: SqlValue, label: string): never => {
    throw new TypeError(`${typeName}: column ${label} holds ${typeof raw}, not ${column.kind}`);
  };
  const missing = (label: string): null => {
    if (column.nullable) return null;
    throw new TypeError(`${typeName}: NULL in the non-null column ${label}`);
  };
  switch (column.kind) {
    case 'text':
      return (raw, label) =>
        typeof raw === 'string' ? raw : raw == null ? missing(label) : wrongType(raw, label);
    case 'integer':
      return (raw, label) =>
        typeof raw === 'number'
          ? raw
          : typeof raw === 'bigint'
            ? Number(raw)
            : raw == null
              ? missing(label)
              : wrongType(raw, label);
    case 'boolean':
      // Any non-zero integer reads true; the schema admits only 0 and 1.
      return (raw, label) =>
        typeof raw === 'number'
          ? raw !== 0
          : typeof raw === 'bigint'
            ? raw !== 0n
            : raw == null
              ? missing(label)
              : wrongType(raw, label);
  }
}

/** Maps one result row; with a prefix the labels are `prefix.column` (a table read out of a join). */
export function readRow<T extends TableDescription>(
  rowClass: RowClass<T>,
  data: Readonly<Record<string, SqlValue>>,
  prefix?: string,
): Row<T> {
  return rowClass.read(data, prefix);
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

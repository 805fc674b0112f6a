/*
 * Describes a table once, as a value whose literal types yield the types of its rows, companions
 * and insert arguments. The mapped types walk the union of columns, while two functions answer the
 * matching questions at run time. `IsRequired` and `isRequiredOnInsert` state one rule twice, as
 * do `RowIdFields` and `hasRowIdField`, so each pair must change together.
 */
import type { ColumnDescription, FieldValue } from './column.ts';
import type { ColumnValue } from './column-value.ts';

export interface TableDescription<
  Name extends string = string,
  Columns extends readonly ColumnDescription[] = readonly ColumnDescription[],
  PrimaryKey extends string = string,
> {
  readonly name: Name;
  readonly columns: Columns;
  readonly primaryKey: PrimaryKey;
  /** Table constraints, each appended to the DDL exactly as written. */
  readonly constraints: readonly string[];
}

/**
 * The `const` parameters keep names and flags as literals; widened to `string` or `boolean`, they
 * would leave the mapped types nothing to tell columns apart by. The freeze is shallow: the column
 * array itself is not frozen.
 */
export function defineTable<
  const Name extends string,
  const Columns extends readonly ColumnDescription[],
  const PrimaryKey extends Columns[number]['name'],
>(table: {
  name: Name;
  primaryKey: PrimaryKey;
  columns: Columns;
  constraints?: readonly string[];
}): TableDescription<Name, Columns, PrimaryKey> {
  return Object.freeze({
    name: table.name,
    columns: table.columns,
    primaryKey: table.primaryKey,
    constraints: table.constraints ?? [],
  });
}

type ColumnsOf<T extends TableDescription> = T['columns'][number];

type PrimaryKeyColumn<T extends TableDescription> = Extract<
  ColumnsOf<T>,
  { readonly name: T['primaryKey'] }
>;

/** Only a text primary key leaves SQLite's row id a column of its own worth naming. */
export function hasRowIdField(table: TableDescription): boolean {
  return table.columns.some((c) => c.name === table.primaryKey && c.kind === 'text');
}

/** NOT NULL, no default, and not the integer primary key (which SQLite fills as the row id). */
export function isRequiredOnInsert(table: TableDescription, column: ColumnDescription): boolean {
  // A text key without a default stays required, while an integer key may be left out.
  if (column.nullable || column.hasDefault) return false;
  return !(column.name === table.primaryKey && column.kind === 'integer');
}

type IsRequired<C extends ColumnDescription, PrimaryKey extends string> = C['nullable'] extends true
  ? false
  : C['hasDefault'] extends true
    ? false
    : C['name'] extends PrimaryKey
      ? C['kind'] extends 'integer'
        ? false
        : true
      : true;

export type RowFields<T extends TableDescription> = {
  readonly [C in ColumnsOf<T> as C['fieldName']]: FieldValue<C>;
};

type RowIdFields<T extends TableDescription> = PrimaryKeyColumn<T>['kind'] extends 'text'
  ? { readonly rowid: ColumnValue<number> }
  : Record<never, never>;

export type CompanionFields<T extends TableDescription> = {
  readonly [C in ColumnsOf<T> as C['fieldName']]: ColumnValue<FieldValue<C>>;
} & RowIdFields<T>;

/**
 * Required columns take bare values; the others are optional and wrapped, which keeps an explicit
 * null apart from an omitted field. Mapping a key to `never` drops it from that half.
 */
export type InsertArgs<T extends TableDescription> = {
  readonly [C in ColumnsOf<T> as IsRequired<C, T['primaryKey']> extends true
    ? C['fieldName']
    : never]: FieldValue<C>;
} & {
  readonly [C in ColumnsOf<T> as IsRequired<C, T['primaryKey']> extends true
    ? never
    : C['fieldName']]?: ColumnValue<FieldValue<C>>;
} & Partial<RowIdFields<T>>;

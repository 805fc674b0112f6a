// The store_profile table as it stood at schema version 2, frozen for the upgrade step from 1:
// later changes of the live description must not change what that step adds.

export interface SnapshotColumn {
  readonly name: string;
  readonly type: 'TEXT' | 'INTEGER';
  readonly nullable: boolean;
  /** The column definition after its type. */
  readonly definition: string;
}

/**
 * A table described as plain data; the order of the columns is part of the snapshot.
 */
export interface SnapshotTable {
  readonly name: string;
  readonly columns: readonly SnapshotColumn[];
}

/**
 * Nullability is read from the start of the definition: 'NULL' gives true, 'NOT NULL DEFAULT 1
 * ...' gives false. A definition must therefore open with one of these two forms, or the flag will
 * not match the SQL.
 */
const column = (name: string, type: SnapshotColumn['type'], definition: string): SnapshotColumn =>
  Object.freeze({ name, type, nullable: definition.startsWith('NULL'), definition });

/**
 * Freezing is shallow, so the table, its column list and the single columns are frozen separately.
 * The two columns added in version 2, logo_path and opening_hours, stand in the middle here, while
 * an upgraded file has them at the end.
 */
export const storeProfileVersion2: SnapshotTable = Object.freeze({
  name: 'store_profile',
  columns: Object.freeze([
    column('id', 'INTEGER', 'NOT NULL CHECK (id = 1)'),
    column('address', 'TEXT', 'NULL'),
    column('phone', 'TEXT', 'NULL'),
    column('receipt_footer', 'TEXT', 'NULL'),
    column('logo_path', 'TEXT', 'NULL'),
    column('opening_hours', 'TEXT', 'NULL'),
    column('receipt_logo', 'INTEGER', 'NOT NULL DEFAULT 1 CHECK (receipt_logo IN (0, 1))'),
    column(
      'receipt_width_mm',
      'INTEGER',
      'NOT NULL DEFAULT 58 CHECK (receipt_width_mm IN (58, 80))',
    ),
    column('auto_print', 'INTEGER', 'NOT NULL DEFAULT 1 CHECK (auto_print IN (0, 1))'),
    column('tax_enabled', 'INTEGER', 'NOT NULL DEFAULT 0 CHECK (tax_enabled IN (0, 1))'),
    column(
      'tax_rate_bp',
      'INTEGER',
      'NOT NULL DEFAULT 1100 CHECK (tax_rate_bp BETWEEN 0 AND 10000)',
    ),
    column('tax_inclusive', 'INTEGER', 'NOT NULL DEFAULT 0 CHECK (tax_inclusive IN (0, 1))'),
    column(
      'theme',
      'TEXT',
      "NOT NULL DEFAULT 'system' CHECK (theme IN ('system', 'light', 'dark'))",
    ),
    column('low_stock_default', 'INTEGER', 'NOT NULL DEFAULT 5 CHECK (low_stock_default >= 0)'),
    column('updated_at', 'INTEGER', 'NOT NULL'),
  ]),
});

/**
 * Matches the exact name and throws when there is none, so a misspelled column stops the caller
 * instead of passing undefined on.
 */
export function snapshotColumn(table: SnapshotTable, name: string): SnapshotColumn {
  const found = table.columns.find((c) => c.name === name);
  if (!found) throw new Error(`No column ${name} in the ${table.name} snapshot`);
  return found;
}

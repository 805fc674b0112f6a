import type { JsonObject } from './backup-meta.ts';
import { checkPhotoName } from './check-photo-name.ts';

/** One table row: column name to a value as JSON holds it (the tables hold no blobs). */
export type BackupRow = JsonObject;

/**
 * A table's rows as one JSON array text, as the database writes it for a backup and as the
 * backup worker hands a read file over: large tables cross threads as one string, not as
 * hundreds of thousands of objects.
 */
export interface JsonRows {
  readonly json: string;
  readonly count: number;
  /** Every key of the rows, in the order of first appearance. */
  readonly keys: readonly string[];
  /** The keys that some rows lack (those rows take the column's default). */
  readonly partialKeys: readonly string[];
  /** The first value that cannot be stored (a list or an object), or null. */
  readonly problem: string | null;
}

export type TableRows = readonly BackupRow[] | JsonRows;

export const isJsonRows = (rows: TableRows): rows is JsonRows => !Array.isArray(rows);

export const rowCount = (rows: TableRows) => (isJsonRows(rows) ? rows.count : rows.length);

/** The rows as objects. */
export function rowsOf(rows: TableRows): readonly BackupRow[] {
  return isJsonRows(rows) ? (JSON.parse(rows.json) as BackupRow[]) : rows;
}

// File names a restore keeps only when they are plain photo names; anything else is null.
const photoColumns: Readonly<Record<string, string>> = {
  product: 'image_path',
  store_profile: 'logo_path',
};

function photoNameOrNull(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value !== 'string') return null;
  try {
    return checkPhotoName(value);
  } catch {
    return null;
  }
}

/**
 * The rows of a read backup as the restore stores them: flags as 0 and 1, photo names that
 * could leave the photo folder as null, the first value that cannot be stored noted.
 */
export function normalizeRows(table: string, rows: readonly BackupRow[]): JsonRows {
  const photoColumn = photoColumns[table];
  const keys = new Map<string, number>();
  let problem: string | null = null;
  const stored = rows.map((row) => {
    let changed: Record<string, unknown> | null = null;
    for (const key of Object.keys(row)) {
      keys.set(key, (keys.get(key) ?? 0) + 1);
      const value = row[key];
      let next = value;
      if (typeof value === 'boolean') next = value ? 1 : 0;
      else if (key === photoColumn) next = photoNameOrNull(value);
      else if (typeof value === 'object' && value !== null && problem === null) {
        problem = `bad value ${Array.isArray(value) ? 'array' : 'object'}`;
      }
      if (next !== value) {
        changed ??= { ...row };
        changed[key] = next;
      }
    }
    return changed ?? row;
  });
  return {
    json: JSON.stringify(stored),
    count: rows.length,
    keys: [...keys.keys()],
    partialKeys: [...keys].filter(([, n]) => n < rows.length).map(([key]) => key),
    problem,
  };
}

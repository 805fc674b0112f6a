import { storeTables } from '../database/index.ts';
import type { JsonObject } from './backup-meta.ts';
import { checkPhotoName } from './check-photo-name.ts';

/** One table row: column name to a value as JSON holds it (the tables hold no blobs). */
export type BackupRow = JsonObject;

/**
 * A table's rows as one JSON array text in UTF-8, as the database writes it for a backup and as
 * the backup worker hands a read file over: large tables cross threads as one transferred
 * buffer, neither as hundreds of thousands of objects nor as a string each side must copy.
 */
export interface JsonRows {
  readonly json: Uint8Array;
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

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The rows as objects. */
export function rowsOf(rows: TableRows): readonly BackupRow[] {
  return isJsonRows(rows) ? (JSON.parse(decoder.decode(rows.json)) as BackupRow[]) : rows;
}

// File names a restore keeps only when they are plain photo names; anything else is null.
const photoColumns: Readonly<Record<string, string>> = {
  product: 'image_path',
  store_profile: 'logo_path',
};

// Money, quantities, flags and times: every column that is not text holds whole numbers only.
const wholeNumberColumns: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  storeTables.map((table) => [
    table.name,
    new Set(table.columns.filter((c) => c.kind !== 'text').map((c) => c.name)),
  ]),
);

function photoNameOrNull(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value !== 'string') return null;
  try {
    return checkPhotoName(value);
  } catch {
    return null;
  }
}

/** Why a value cannot be stored in the column, or null. */
function valueProblem(
  table: string,
  key: string,
  value: unknown,
  wholeNumbers: ReadonlySet<string> | undefined,
): string | null {
  if (typeof value === 'object' && value !== null) {
    return `bad value ${Array.isArray(value) ? 'array' : 'object'}`;
  }
  // Found before the insert: a flag's own check would refuse it as a failure of the database.
  if (typeof value === 'number' && !Number.isInteger(value) && wholeNumbers?.has(key)) {
    return `${table}: ${key} not a whole number`;
  }
  return null;
}

/**
 * The rows of a read backup as the restore stores them: flags as 0 and 1, photo names that
 * could leave the photo folder as null, the first value that cannot be stored (a list, an
 * object, a fraction in a whole-number column) noted.
 */
export function normalizeRows(table: string, rows: readonly BackupRow[]): JsonRows {
  const photoColumn = photoColumns[table];
  const wholeNumbers = wholeNumberColumns.get(table);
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
      else problem ??= valueProblem(table, key, value, wholeNumbers);
      if (next !== value) {
        changed ??= { ...row };
        changed[key] = next;
      }
    }
    return changed ?? row;
  });
  return {
    json: encoder.encode(JSON.stringify(stored)),
    count: rows.length,
    keys: [...keys.keys()],
    partialKeys: [...keys].filter(([, n]) => n < rows.length).map(([key]) => key),
    problem,
  };
}

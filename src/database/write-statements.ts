import { quoteIdentifier } from './check-condition.ts';
import type { WriteSet } from './companion.ts';
import type { SqlValue } from './engine.ts';
import type { SqlCondition } from './store-executor.ts';

// SQL text of the typed writes. Identifiers come only from table descriptions; values are bound.

export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** SQLite's name for the row an upsert proposed. */
export const EXCLUDED_ALIAS = 'excluded';

// Texts cached per columns array (one per companion shape), table and condition: the same
// write then sends the same string, and nothing is quoted or joined again. Condition texts are
// code constants (their values are bound), so each cache stays small.
type TextCache = WeakMap<readonly string[], Map<string, Map<string, string>>>;
const insertTexts: TextCache = new WeakMap();
const updateTexts: TextCache = new WeakMap();

function cachedText(
  cache: TextCache,
  columns: readonly string[],
  table: string,
  condition: string,
  build: () => string,
): string {
  let byTable = cache.get(columns);
  if (byTable === undefined) {
    byTable = new Map();
    cache.set(columns, byTable);
  }
  let byCondition = byTable.get(table);
  if (byCondition === undefined) {
    byCondition = new Map();
    byTable.set(table, byCondition);
  }
  let sql = byCondition.get(condition);
  if (sql === undefined) {
    sql = build();
    byCondition.set(condition, sql);
  }
  return sql;
}

export function insertStatement(table: string, write: WriteSet, returning = false): Statement {
  const { columns } = write;
  const sql = cachedText(insertTexts, columns, table, '', () => {
    const values =
      columns.length === 0
        ? 'DEFAULT VALUES'
        : `(${columns.map(quoteIdentifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return `INSERT INTO ${quoteIdentifier(table)} ${values}`;
  });
  return { sql: returning ? `${sql} RETURNING *` : sql, params: write.values };
}

/**
 * INSERT ... ON CONFLICT(primary key) DO UPDATE. Without `onConflict` the conflicting row takes
 * the proposed values (through the excluded row); with it, `onConflict`'s values.
 */
export function upsertStatement(
  table: string,
  primaryKey: string,
  write: WriteSet,
  onConflict?: WriteSet,
): Statement {
  const insert = insertStatement(table, write);
  const target = `ON CONFLICT(${quoteIdentifier(primaryKey)})`;
  const source = onConflict ?? write;
  const set = source.columns.flatMap((column, i) =>
    column === primaryKey ? [] : [{ column, value: source.values[i] ?? null }],
  );
  if (set.length === 0) {
    return { sql: `${insert.sql} ${target} DO NOTHING`, params: insert.params };
  }
  const assignments = set.map(({ column }) =>
    onConflict
      ? `${quoteIdentifier(column)} = ?`
      : `${quoteIdentifier(column)} = ${EXCLUDED_ALIAS}.${quoteIdentifier(column)}`,
  );
  const params = onConflict ? [...insert.params, ...set.map((s) => s.value)] : insert.params;
  return { sql: `${insert.sql} ${target} DO UPDATE SET ${assignments.join(', ')}`, params };
}

export function updateStatement(table: string, write: WriteSet, where: SqlCondition): Statement {
  const { columns } = write;
  const sql = cachedText(updateTexts, columns, table, where.sql, () => {
    const assignments = columns.map((c) => `${quoteIdentifier(c)} = ?`).join(', ');
    return `UPDATE ${quoteIdentifier(table)} SET ${assignments} WHERE (${where.sql})`;
  });
  return {
    sql,
    params: where.params.length === 0 ? write.values : [...write.values, ...where.params],
  };
}

export function deleteStatement(table: string, where: SqlCondition): Statement {
  return {
    sql: `DELETE FROM ${quoteIdentifier(table)} WHERE (${where.sql})`,
    params: where.params,
  };
}

export function selectStatement(table: string, where?: SqlCondition, orderBy?: string): Statement {
  let sql = `SELECT * FROM ${quoteIdentifier(table)}`;
  if (where) sql += ` WHERE (${where.sql})`;
  if (orderBy) sql += ` ORDER BY ${orderBy}`;
  return { sql, params: where?.params ?? [] };
}

import { quoteIdentifier } from './check-condition.ts';
import type { SqlValue } from './engine.ts';
import type { SqlCondition } from './store-executor.ts';

// SQL text of the typed writes. Identifiers come only from table descriptions; values are bound.

export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** SQLite's name for the row an upsert proposed. */
export const EXCLUDED_ALIAS = 'excluded';

function valuesClause(values: ReadonlyMap<string, SqlValue>): string {
  if (values.size === 0) return 'DEFAULT VALUES';
  const columns = [...values.keys()].map(quoteIdentifier).join(', ');
  return `(${columns}) VALUES (${[...values.keys()].map(() => '?').join(', ')})`;
}

export function insertStatement(
  table: string,
  values: ReadonlyMap<string, SqlValue>,
  returning = false,
): Statement {
  const sql = `INSERT INTO ${quoteIdentifier(table)} ${valuesClause(values)}`;
  return { sql: returning ? `${sql} RETURNING *` : sql, params: [...values.values()] };
}

/**
 * INSERT ... ON CONFLICT(primary key) DO UPDATE. Without `onConflict` the conflicting row takes
 * the proposed values (through the excluded row); with it, `onConflict`'s values.
 */
export function upsertStatement(
  table: string,
  primaryKey: string,
  values: ReadonlyMap<string, SqlValue>,
  onConflict?: ReadonlyMap<string, SqlValue>,
): Statement {
  const insert = insertStatement(table, values);
  const target = `ON CONFLICT(${quoteIdentifier(primaryKey)})`;
  const setColumns = [...(onConflict ?? values).keys()].filter((c) => c !== primaryKey);
  if (setColumns.length === 0) {
    return { sql: `${insert.sql} ${target} DO NOTHING`, params: insert.params };
  }
  const assignments = setColumns.map((column) =>
    onConflict
      ? `${quoteIdentifier(column)} = ?`
      : `${quoteIdentifier(column)} = ${EXCLUDED_ALIAS}.${quoteIdentifier(column)}`,
  );
  const params = onConflict
    ? [...insert.params, ...setColumns.map((c) => onConflict.get(c) ?? null)]
    : insert.params;
  return { sql: `${insert.sql} ${target} DO UPDATE SET ${assignments.join(', ')}`, params };
}

export function updateStatement(
  table: string,
  values: ReadonlyMap<string, SqlValue>,
  where: SqlCondition,
): Statement {
  const assignments = [...values.keys()].map((c) => `${quoteIdentifier(c)} = ?`).join(', ');
  return {
    sql: `UPDATE ${quoteIdentifier(table)} SET ${assignments} WHERE (${where.sql})`,
    params: [...values.values(), ...where.params],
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

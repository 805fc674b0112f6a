/*
 * Renders a table description as one CREATE TABLE statement: column definitions first, then the
 * primary key, then the table constraints.
 */
import { quoteIdentifier, renderCheck, sqlLiteral } from './check-condition.ts';
import type { ColumnDescription } from './column.ts';
import type { TableDescription } from './table-description.ts';

const sqlType = (column: ColumnDescription): string =>
  column.kind === 'text' ? 'TEXT' : 'INTEGER';

export function columnDefinition(column: ColumnDescription): string {
  let sql = `${quoteIdentifier(column.name)} ${sqlType(column)}`;
  sql += column.nullable ? ' NULL' : ' NOT NULL';
  // Tested against undefined because 0 is a real default: "tax_enabled" must get DEFAULT 0, which
  // a truthiness test would drop.
  if (column.defaultValue !== undefined) sql += ` DEFAULT ${sqlLiteral(column.defaultValue)}`;
  if (column.check) sql += ` CHECK(${renderCheck(column.name, column.check)})`;
  // Appended verbatim, so it must already be finished SQL.
  if (column.constraint) sql += ` ${column.constraint}`;
  return sql;
}

export function createTableSql(table: TableDescription): string {
  const parts = [
    ...table.columns.map(columnDefinition),
    `PRIMARY KEY (${quoteIdentifier(table.primaryKey)})`,
    ...table.constraints,
  ];
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(table.name)} (${parts.join(', ')});`;
}

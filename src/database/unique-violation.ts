import { SqlError } from './engine.ts';
import type { TableName } from './store-tables.ts';

/** Whether `error` is SQLite refusing a second row with the same value of `table.column`. */
export function isUniqueViolation(error: unknown, column: `${TableName}.${string}`): boolean {
  return (
    error instanceof SqlError &&
    error.code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    error.message.includes(`UNIQUE constraint failed: ${column}`)
  );
}

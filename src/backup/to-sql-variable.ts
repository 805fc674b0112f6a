import type { SqlValue } from '../database/index.ts';
import { InvalidBackupContent } from './container-errors.ts';

/** A JSON value of a backup row as a bound SQL value; lists and objects are refused. */
export function toSqlVariable(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'number':
    case 'string':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    default:
      throw new InvalidBackupContent(`bad value ${Array.isArray(value) ? 'array' : typeof value}`);
  }
}

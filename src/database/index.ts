export type { CheckCondition } from './check-condition.ts';
export type { ColumnDescription, ColumnKind, LengthRule } from './column.ts';
export { ColumnValue } from './column-value.ts';
export type { Companion, CompanionClass } from './companion.ts';
export * from './companions.ts';
export type { ExecResult, SqlEngine, SqlValue } from './engine.ts';
export { DatabaseOpenError, type DatabaseOpenFailure, DatabaseStoppedError } from './engine.ts';
export {
  checkIntegrity,
  IntegrityException,
  type IntegrityFailure,
  type IntegrityFailureKind,
  IntegrityReport,
} from './integrity.ts';
export { QueryRow } from './query-row.ts';
export type { Row, RowClass } from './row.ts';
export * from './rows.ts';
export { StoreDatabase, type StoreDatabaseOptions } from './store-database.ts';
export type {
  SqlCondition,
  StoreExecutor,
  StoreTransaction,
  TableAccessor,
  TableReader,
} from './store-executor.ts';
export { type IndexDefinition, storeIndices } from './store-indices.ts';
export { SchemaDowngradeError } from './store-migration.ts';
export { type StoreTable, storeTables, type TableName } from './store-tables.ts';
export type { InsertArgs, RowFields, TableDescription } from './table-description.ts';
export { applyUpdateRules, type TableUpdate, type UpdateKind } from './table-updates.ts';
export { isUniqueViolation } from './unique-violation.ts';
export { valueEquals, valueHash } from './value-equality.ts';

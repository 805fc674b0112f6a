import type {
  AppSettingsCompanion,
  BackupLogsCompanion,
  CashMovementsCompanion,
  CategoriesCompanion,
  ProductsCompanion,
  SaleItemsCompanion,
  SalePaymentsCompanion,
  SalesCompanion,
  ShiftsCompanion,
  StockDocsCompanion,
  StockMovementsCompanion,
  StoreProfilesCompanion,
} from './companions.ts';
import type { SqlValue } from './engine.ts';
import type { QueryRow } from './query-row.ts';
import type {
  AppSettingRow,
  BackupLogRow,
  CashMovementRow,
  CategoryRow,
  NumberSequenceRow,
  ProductRow,
  SaleItemRow,
  SalePaymentRow,
  SaleRow,
  ShiftRow,
  StockDocRow,
  StockMovementRow,
  StoreProfileRow,
} from './rows.ts';
import type { TableName } from './store-tables.ts';
import type { TableDescription } from './table-description.ts';

/** A WHERE clause: the SQL text is a code constant, the values are always bound. */
export interface SqlCondition {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** Reads of one table, typed by its row type. */
export interface TableReader<Row> {
  readonly tableName: TableName;
  /** The name statements use: the alias when there is one, else the table name. */
  readonly aliasedName: string;
  readonly table: TableDescription;
  /** One result row as the row type; with a prefix, labels read `prefix.column` (joins). */
  mapRow(data: Readonly<Record<string, SqlValue>>, prefix?: string): Row;
  /** The optional side of an outer join: undefined when the join matched no row. */
  mapRowOrUndefined(data: Readonly<Record<string, SqlValue>>, prefix?: string): Row | undefined;
  /** `orderBy` is a code constant such as 'name COLLATE NOCASE'. */
  select(where?: SqlCondition, orderBy?: string): Promise<Row[]>;
  selectOne(where: SqlCondition): Promise<Row | undefined>;
  /** Same table, same alias, same database. */
  equals(other: unknown): boolean;
}

/** Typed reads and writes; every write checks its companion first and announces its table. */
export interface TableAccessor<Row, Companion> extends TableReader<Row> {
  /** Returns SQLite's row id of the new row. */
  insert(companion: Companion): Promise<number>;
  insertReturning(companion: Companion): Promise<Row>;
  /** INSERT ... ON CONFLICT(primary key) DO UPDATE SET the companion's columns, or `onConflict`'s. */
  upsert(companion: Companion, onConflict?: Companion): Promise<void>;
  /** Returns the number of changed rows. */
  update(companion: Companion, where: SqlCondition): Promise<number>;
  delete(where: SqlCondition): Promise<number>;
}

export interface StoreExecutor {
  readonly clock: () => Date;
  readonly storeProfiles: TableAccessor<StoreProfileRow, StoreProfilesCompanion>;
  readonly appSettings: TableAccessor<AppSettingRow, AppSettingsCompanion>;
  readonly categories: TableAccessor<CategoryRow, CategoriesCompanion>;
  readonly products: TableAccessor<ProductRow, ProductsCompanion>;
  readonly shifts: TableAccessor<ShiftRow, ShiftsCompanion>;
  readonly cashMovements: TableAccessor<CashMovementRow, CashMovementsCompanion>;
  readonly sales: TableAccessor<SaleRow, SalesCompanion>;
  readonly saleItems: TableAccessor<SaleItemRow, SaleItemsCompanion>;
  readonly salePayments: TableAccessor<SalePaymentRow, SalePaymentsCompanion>;
  readonly stockDocs: TableAccessor<StockDocRow, StockDocsCompanion>;
  readonly stockMovements: TableAccessor<StockMovementRow, StockMovementsCompanion>;
  /** No companion: counters are written with raw SQL only. */
  readonly numberSequences: TableReader<NumberSequenceRow>;
  readonly backupLogs: TableAccessor<BackupLogRow, BackupLogsCompanion>;
  /**
   * Reads what is not whole rows of one table (joins, sums, pragmas); announces nothing. A
   * watched query names the tables it reads in `StoreDatabase.watch`.
   */
  customSelect(sql: string, params?: readonly SqlValue[]): Promise<QueryRow[]>;
  /** Announces `updates`; returns the number of changed rows. */
  customUpdate(
    sql: string,
    params: readonly SqlValue[],
    updates: readonly TableName[],
  ): Promise<number>;
  /** Announces `updates` when given; returns the last row id. */
  customInsert(
    sql: string,
    params?: readonly SqlValue[],
    updates?: readonly TableName[],
  ): Promise<number>;
  /** Announces nothing. */
  customStatement(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Announces `tables` as changed without telling how (a category thus counts for products too). */
  notifyUpdates(tables: readonly TableName[]): void;
  /** A new transaction on the database; on a transaction, joins it. */
  transaction<T>(action: (tx: StoreTransaction) => Promise<T>): Promise<T>;
  /** In a transaction: after its commit (dropped on rollback). On the database: at once. */
  onCommit(callback: () => void): void;
}

export interface StoreTransaction extends StoreExecutor {}

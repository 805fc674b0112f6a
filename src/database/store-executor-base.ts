import type { RawExecutor } from './connection.ts';
import type { SqlValue } from './engine.ts';
import { QueryRow } from './query-row.ts';
import type { RowClass } from './row.ts';
import {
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
import type { StoreExecutor, StoreTransaction } from './store-executor.ts';
import type { TableName } from './store-tables.ts';
import { type AccessorContext, StoreTableAccessor } from './table-accessor.ts';
import type { TableDescription } from './table-description.ts';
import type { TableUpdate } from './table-updates.ts';

const unspecified = (tables: readonly TableName[]): TableUpdate[] =>
  tables.map((table) => ({ table, kind: 'unknown' }));

/** The accessors and raw SQL shared by the database and its transactions. */
export abstract class StoreExecutorBase implements StoreExecutor {
  abstract readonly clock: () => Date;
  abstract transaction<T>(action: (tx: StoreTransaction) => Promise<T>): Promise<T>;
  abstract onCommit(callback: () => void): void;
  protected abstract readonly context: AccessorContext;

  private readonly accessors = new Map<string, StoreTableAccessor<TableDescription>>();

  private accessor<T extends TableDescription>(rowClass: RowClass<T>): StoreTableAccessor<T> {
    let accessor = this.accessors.get(rowClass.table.name);
    if (!accessor) {
      accessor = new StoreTableAccessor(rowClass, this.context) as never;
      this.accessors.set(rowClass.table.name, accessor);
    }
    return accessor as unknown as StoreTableAccessor<T>;
  }

  get storeProfiles() {
    return this.accessor(StoreProfileRow);
  }
  get appSettings() {
    return this.accessor(AppSettingRow);
  }
  get categories() {
    return this.accessor(CategoryRow);
  }
  get products() {
    return this.accessor(ProductRow);
  }
  get shifts() {
    return this.accessor(ShiftRow);
  }
  get cashMovements() {
    return this.accessor(CashMovementRow);
  }
  get sales() {
    return this.accessor(SaleRow);
  }
  get saleItems() {
    return this.accessor(SaleItemRow);
  }
  get salePayments() {
    return this.accessor(SalePaymentRow);
  }
  get stockDocs() {
    return this.accessor(StockDocRow);
  }
  get stockMovements() {
    return this.accessor(StockMovementRow);
  }
  get numberSequences() {
    return this.accessor(NumberSequenceRow);
  }
  get backupLogs() {
    return this.accessor(BackupLogRow);
  }

  private get raw(): RawExecutor {
    return this.context.execute;
  }

  async customSelect(sql: string, params: readonly SqlValue[] = []): Promise<QueryRow[]> {
    const result = await this.raw(sql, params);
    return result.rows.map((row) => new QueryRow(row));
  }

  async customUpdate(
    sql: string,
    params: readonly SqlValue[],
    updates: readonly TableName[],
  ): Promise<number> {
    const result = await this.raw(sql, params);
    this.context.announce(unspecified(updates));
    return result.changes;
  }

  async customInsert(
    sql: string,
    params: readonly SqlValue[] = [],
    updates: readonly TableName[] = [],
  ): Promise<number> {
    const result = await this.raw(sql, params);
    this.context.announce(unspecified(updates));
    return result.lastInsertRowid;
  }

  async customStatement(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.raw(sql, params);
  }

  notifyUpdates(tables: readonly TableName[]): void {
    this.context.announce(unspecified(tables));
  }
}

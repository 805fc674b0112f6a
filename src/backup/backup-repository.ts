import type { Observable } from 'rxjs';
import {
  AppSettingsCompanion,
  BackupLogsCompanion,
  ColumnValue,
  type SqlValue,
  type StoreDatabase,
  type StoreExecutor,
  type TableName,
} from '../database/index.ts';
import type { BackupRow } from './backup-archive.ts';
import { checkPhotoName } from './check-photo-name.ts';
import { InvalidBackupContent } from './container-errors.ts';
import { toSqlVariable } from './to-sql-variable.ts';

/** The backed-up tables in dump order; backup_log is never backed up nor restored. */
export const backupTables = [
  'store_profile',
  'app_setting',
  'category',
  'product',
  'shift',
  'cash_movement',
  'sale',
  'sale_item',
  'sale_payment',
  'stock_doc',
  'stock_movement',
  'number_sequence',
] as const satisfies readonly TableName[];

// File names a restore writes only when they are plain photo names; anything else is NULL.
const photoColumns: Readonly<Record<string, string>> = {
  product: 'image_path',
  store_profile: 'logo_path',
};

// Rows read per statement: each answer from the database worker stays a small message.
const dumpPage = 4000;
// Bound values per INSERT: well below SQLite's limit of 32766.
const insertValues = 30_000;
const insertRows = 1000;

export interface BackupLogEntry {
  readonly id: string;
  readonly fileName: string;
  readonly sizeBytes: number;
  readonly success: boolean;
  readonly error: string | null;
  readonly createdAt: number;
}

function photoNameOrNull(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value !== 'string') return null;
  try {
    return checkPhotoName(value);
  } catch {
    return null;
  }
}

/** Table dump, restore and the backup log, in SQL over the store database. */
export class BackupRepository {
  constructor(private readonly db: StoreDatabase) {}

  /** Every row of the twelve tables, in rowid order, read in one read transaction. */
  dumpTables(): Promise<Map<string, BackupRow[]>> {
    return this.db.transaction(async (tx) => {
      const tables = new Map<string, BackupRow[]>();
      for (const table of backupTables) {
        const rows: BackupRow[] = [];
        for (let offset = 0; ; offset += dumpPage) {
          const page = await tx.customSelect(
            `SELECT * FROM ${table} ORDER BY rowid LIMIT ? OFFSET ?`,
            [dumpPage, offset],
            [table],
          );
          for (const row of page) rows.push(row.data);
          if (page.length < dumpPage) break;
        }
        tables.set(table, rows);
      }
      return tables;
    });
  }

  async columnsOf(table: string, db: StoreExecutor = this.db): Promise<Set<string>> {
    const rows = await db.customSelect(`PRAGMA table_info(${table})`);
    return new Set(rows.map((row) => row.readString('name')));
  }

  /**
   * Replaces the twelve tables with the given rows in one transaction; every table is then
   * announced, so that every watched query reads again. Refused before anything changes when
   * the rows hold no store profile. `beforeCommit` runs last inside the transaction: when it
   * fails, nothing is written.
   */
  async replaceAll(
    tables: ReadonlyMap<string, readonly BackupRow[]>,
    beforeCommit: () => Promise<void> = async () => {},
  ): Promise<void> {
    if ((tables.get('store_profile') ?? []).length === 0) {
      throw new InvalidBackupContent('store_profile: no rows');
    }
    await this.db.transaction(async (tx) => {
      await tx.customStatement('PRAGMA defer_foreign_keys = ON');
      for (const table of [...backupTables].reverse()) {
        await tx.customStatement(`DELETE FROM ${table}`);
      }
      for (const table of backupTables) {
        await this.insertRows(tx, table, tables.get(table) ?? []);
      }
      // Foreign keys are checked here, so that a commit fails only for reasons of storage.
      const violations = await tx.customSelect('PRAGMA foreign_key_check');
      if (violations.length > 0) {
        const first = violations[0]?.data ?? {};
        throw new Error(
          `FOREIGN KEY constraint failed: ${String(first.table)} → ${String(first.parent)}`,
        );
      }
      tx.notifyUpdates(backupTables);
      await beforeCommit();
    });
  }

  /** Rows with the same keys one after another go in as one multi-row INSERT. */
  private async insertRows(tx: StoreExecutor, table: string, rows: readonly BackupRow[]) {
    if (rows.length === 0) return;
    const columns = await this.columnsOf(table, tx);
    const photoColumn = photoColumns[table];
    let keys: string[] = [];
    let values: SqlValue[] = [];
    let count = 0;
    const flush = async () => {
      if (count === 0) return;
      const row = `(${keys.map(() => '?').join(', ')})`;
      await tx.customStatement(
        `INSERT INTO ${table} (${keys.join(', ')}) VALUES ${Array(count).fill(row).join(', ')}`,
        values,
      );
      values = [];
      count = 0;
    };
    for (const row of rows) {
      const rowKeys = Object.keys(row);
      const unknown = rowKeys.find((key) => !columns.has(key));
      if (unknown !== undefined) throw new InvalidBackupContent(`${table}: unknown ${unknown}`);
      const sameKeys = rowKeys.length === keys.length && rowKeys.every((k, i) => k === keys[i]);
      if (!sameKeys || count >= insertRows || values.length + rowKeys.length > insertValues) {
        await flush();
        keys = rowKeys;
      }
      for (const key of rowKeys) {
        const value = key === photoColumn ? photoNameOrNull(row[key]) : row[key];
        values.push(toSqlVariable(value));
      }
      count++;
    }
    await flush();
  }

  /** The changes that can alter the backup status. */
  statusTableUpdates(): Observable<ReadonlySet<TableName>> {
    return this.db.tableUpdates(['sale', 'backup_log', 'app_setting']);
  }

  async insertLog(entry: BackupLogEntry): Promise<void> {
    await this.db.backupLogs.insert(
      BackupLogsCompanion.insert({
        id: entry.id,
        destination: 'file',
        fileName: entry.fileName,
        sizeBytes: entry.sizeBytes,
        status: entry.success ? 'success' : 'failed',
        error: ColumnValue.present(entry.error),
        createdAt: entry.createdAt,
      }),
    );
  }

  async settingValue(key: string): Promise<string | null> {
    const rows = await this.db.customSelect(
      'SELECT value FROM app_setting WHERE key = ?',
      [key],
      ['app_setting'],
    );
    return rows[0]?.readString('value') ?? null;
  }

  async upsertSetting(key: string, value: string, time: number): Promise<void> {
    await this.db.appSettings.upsert(AppSettingsCompanion.insert({ key, value, updatedAt: time }));
  }

  async countSalesSince(time: number | null): Promise<number> {
    const rows = await this.db.customSelect(
      'SELECT COUNT(*) AS n FROM sale WHERE created_at > ?',
      [time ?? -1],
      ['sale'],
    );
    return rows[0]?.readInt('n') ?? 0;
  }

  async lastSuccessfulBackupAt(): Promise<number | null> {
    const rows = await this.db.customSelect(
      "SELECT MAX(created_at) AS at FROM backup_log WHERE status = 'success'",
      [],
      ['backup_log'],
    );
    return rows[0]?.readIntOrNull('at') ?? null;
  }
}

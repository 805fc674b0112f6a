import type { Observable } from 'rxjs';
import {
  AppSettingsCompanion,
  BackupLogsCompanion,
  ColumnValue,
  type StoreDatabase,
  storeTables,
  type TableName,
} from '../database/index.ts';
import { loadLazy } from '../platform/index.ts';
import { backupWork } from './backup-areas.ts';
import type { JsonRows, TableRows } from './table-rows.ts';

/** The store's tables a backup never carries: the backup log tells of this device only. */
export const tablesLeftOutOfBackup: ReadonlySet<TableName> = new Set(['backup_log']);

/** Every other store table, in creation order: a restore inserts them in this order. */
export const backupTables: readonly TableName[] = storeTables
  .map((table) => table.name)
  .filter((name) => !tablesLeftOutOfBackup.has(name));

export interface BackupLogEntry {
  readonly id: string;
  readonly fileName: string;
  readonly sizeBytes: number;
  readonly success: boolean;
  readonly error: string | null;
  readonly createdAt: number;
}

/** Table dump, restore (their code fetched with the first use) and the backup log, in SQL. */
export class BackupRepository {
  constructor(private readonly db: StoreDatabase) {}

  /** Every row of the backed-up tables, as `dumpTables` of the backup jobs reads them. */
  async dumpTables(): Promise<Map<string, JsonRows>> {
    return (await loadLazy(backupWork)).dumpTables(this.db);
  }

  /** Replaces every backed-up table, as `replaceAll` of the backup jobs writes them. */
  async replaceAll(
    tables: ReadonlyMap<string, TableRows>,
    beforeCommit: () => Promise<void> = async () => {},
  ): Promise<void> {
    await (await loadLazy(backupWork)).replaceAll(this.db, tables, beforeCommit);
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
    const rows = await this.db.customSelect('SELECT value FROM app_setting WHERE key = ?', [key]);
    return rows[0]?.readString('value') ?? null;
  }

  async upsertSetting(key: string, value: string, time: number): Promise<void> {
    await this.db.appSettings.upsert(AppSettingsCompanion.insert({ key, value, updatedAt: time }));
  }

  async countSalesSince(time: number | null): Promise<number> {
    const rows = await this.db.customSelect('SELECT COUNT(*) AS n FROM sale WHERE created_at > ?', [
      time ?? -1,
    ]);
    return rows[0]?.readInt('n') ?? 0;
  }

  async lastSuccessfulBackupAt(): Promise<number | null> {
    const rows = await this.db.customSelect(
      "SELECT MAX(created_at) AS at FROM backup_log WHERE status = 'success'",
      [],
    );
    return rows[0]?.readIntOrNull('at') ?? null;
  }
}

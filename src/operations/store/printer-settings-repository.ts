/*
 * Keeps the chosen printer in app_setting and counts receipt prints on the sale row. One-off and
 * watched reads fetch the rows with the same filter and turn them into a `SavedPrinter` or null.
 * Writes go through `db`, which may be another executor such as a transaction, while watching
 * stays on `database`.
 */
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import {
  AppSettingsCompanion,
  type SqlCondition,
  type StoreDatabase,
  type StoreExecutor,
} from '../../database/index.ts';
import { type Repository, toEpochMillis } from '../shared/index.ts';
import {
  printerMacKey,
  printerNameKey,
  type SavedPrinter,
  savedPrinterFromSettings,
} from './saved-printer.ts';

/**
 * Every query run builds a new `SavedPrinter`, so comparing references would let unchanged
 * printers through. Null matches only null.
 */
const samePrinter = (a: SavedPrinter | null, b: SavedPrinter | null): boolean =>
  a === null || b === null ? a === b : a.equals(b);

/** The saved printer: two app_setting rows written together. */
export class PrinterSettingsRepository implements Repository<PrinterSettingsRepository> {
  static readonly printerKeysFilter: SqlCondition = {
    sql: 'key IN (?, ?)',
    params: [printerMacKey, printerNameKey],
  };

  constructor(
    readonly database: StoreDatabase,
    readonly db: StoreExecutor = database,
  ) {}

  withExecutor(db: StoreExecutor): PrinterSettingsRepository {
    return new PrinterSettingsRepository(this.database, db);
  }

  /**
   * The watched query passes in the executor it receives; `savedPrinter` relies on the default.
   */
  selectPrinterKeys(db: StoreExecutor = this.db): Promise<{ key: string; value: string }[]> {
    return db.appSettings.select(PrinterSettingsRepository.printerKeysFilter);
  }

  /** Re-run after every app_setting write; only a changed printer is passed on. */
  watchSavedPrinter(): Observable<SavedPrinter | null> {
    return this.database
      .watch(['app_setting'], (db) => this.selectPrinterKeys(db))
      .pipe(map(savedPrinterFromSettings), distinctUntilChanged(samePrinter));
  }

  async savedPrinter(): Promise<SavedPrinter | null> {
    return savedPrinterFromSettings(await this.selectPrinterKeys());
  }

  /** Both rows in one transaction, "printer.mac" first. */
  savePrinter(address: string, name: string, now: Date): Promise<void> {
    // Taken once, so both rows carry the same time.
    const t = toEpochMillis(now);
    return this.db.transaction(async (tx) => {
      for (const [key, value] of [
        [printerMacKey, address],
        [printerNameKey, name],
      ] as const) {
        await tx.appSettings.upsert(AppSettingsCompanion.insert({ key, value, updatedAt: t }));
      }
    });
  }

  /**
   * One statement removes address and name together, so neither is left behind alone.
   */
  async clearPrinter(): Promise<void> {
    await this.db.appSettings.delete(PrinterSettingsRepository.printerKeysFilter);
  }

  /** One more print of the sale's receipt; open sale lists and details refresh. */
  async incrementPrintCount(saleId: string): Promise<void> {
    // The addition happens in SQL, so no count read earlier can overwrite a newer one. The last
    // argument names the changed table.
    await this.db.customUpdate(
      'UPDATE sale SET print_count = print_count + 1 WHERE id = ?',
      [saleId],
      ['sale'],
    );
  }
}

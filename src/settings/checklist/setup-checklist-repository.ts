/*
 * Stores the two flags as setting rows and turns changes of their table into a stream. The writes
 * return no new state; readers learn of it through `watchFlags`.
 */
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import {
  AppSettingsCompanion,
  type SqlCondition,
  type StoreDatabase,
} from '../../database/index.ts';
import { toEpochMillis } from '../../operations/index.ts';

export const printerSkippedKey = 'setup.printer_skipped';
export const checklistHiddenKey = 'setup.checklist_hidden';

export interface ChecklistFlags {
  readonly checklistHidden: boolean;
  readonly printerSkipped: boolean;
}

/**
 * The placeholders are filled in the order of `params`; the order of the rows found does not
 * matter, as they are looked up by key.
 */
const flagRows: SqlCondition = {
  sql: 'key IN (?, ?)',
  params: [checklistHiddenKey, printerSkippedKey],
};

/** The checklist's two flags in app_setting; a flag is set only by a row whose value is "1". */
export class SetupChecklistRepository {
  constructor(private readonly database: StoreDatabase) {}

  /**
   * An upsert, so setting a flag again renews its time instead of adding a second row.
   */
  async setFlag(key: string, now: Date): Promise<void> {
    await this.database.appSettings.upsert(
      AppSettingsCompanion.insert({ key, value: '1', updatedAt: toEpochMillis(now) }),
    );
  }

  async setChecklistHidden(now: Date, hidden: boolean): Promise<void> {
    if (hidden) {
      await this.setFlag(checklistHiddenKey, now);
      return;
    }
    // Showing deletes the row, and a row already gone is fine.
    await this.database.appSettings.delete({ sql: 'key = ?', params: [checklistHiddenKey] });
  }

  /** Passed on only when a flag changed: other settings leave it quiet. */
  watchFlags(): Observable<ChecklistFlags> {
    return this.database
      .watch(['app_setting'], (db) => db.appSettings.select(flagRows))
      .pipe(
        map((rows) => {
          // The comparison is exact: "0", "true", " 1" and a missing row all read as false.
          const isSet = (key: string) => rows.some((row) => row.key === key && row.value === '1');
          return {
            checklistHidden: isSet(checklistHiddenKey),
            printerSkipped: isSet(printerSkippedKey),
          };
        }),
        distinctUntilChanged(
          (a, b) =>
            a.checklistHidden === b.checklistHidden && a.printerSkipped === b.printerSkipped,
        ),
      );
  }
}

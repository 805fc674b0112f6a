import { catchError, concatMap, defer, EMPTY, from, type Observable, startWith } from 'rxjs';
import {
  type Clock,
  formatDayKey,
  fromEpochMillis,
  type IdGenerator,
  type ShiftService,
  toEpochMillis,
} from '../operations/index.ts';
import { loadLazy } from '../platform/index.ts';
import type { BackupArchive } from './backup-archive.ts';
import { type BackupWork, backupWork } from './backup-areas.ts';
import type { BackupJobs } from './backup-jobs.ts';
import type { BackupMeta } from './backup-meta.ts';
import type { BackupPhotos } from './backup-photos.ts';
import type { BackupRepository } from './backup-repository.ts';
import { BackupStatus } from './backup-status.ts';
import type { BackupParts } from './backup-work.ts';

export const reminderDismissedKey = 'backup.reminder_dismissed_on';
const dayMillis = 86_400_000;
const weekMillis = 7 * dayMillis;

/** A made backup: its suggested file name, its bytes and whether a password protects it. */
export interface BackupFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly passwordProtected: boolean;
}

/** A picked file that passed every check, waiting to be restored. */
export interface OpenedBackup {
  readonly meta: BackupMeta;
  readonly archive: BackupArchive;
}

/**
 * Backups of the whole shop (every table and photo), their opening and restore, the backup
 * log and the reminder status. The first screen needs only the status; the code of the rest
 * is fetched on first use (`backup-work.ts`).
 */
export class BackupService {
  private readonly parts: BackupParts;

  constructor(
    private readonly repository: BackupRepository,
    photos: BackupPhotos,
    shifts: ShiftService,
    appVersion: string,
    jobs: BackupJobs,
    private readonly clock: Clock,
    private readonly newId: IdGenerator,
  ) {
    this.parts = { repository, photos, shifts, appVersion, jobs, clock };
  }

  /** The code of making, opening and restoring a backup, fetched with the first of them. */
  private work(): Promise<BackupWork> {
    return loadLazy(backupWork);
  }

  async create(password: string | null): Promise<BackupFile> {
    return (await this.work()).createBackup(this.parts, password);
  }

  async isPasswordProtected(bytes: Uint8Array): Promise<boolean> {
    return (await this.work()).isPasswordProtected(bytes);
  }

  /** `bytes` stay as they are, so that another password can be tried on them. */
  async open(bytes: Uint8Array, password: string | null): Promise<OpenedBackup> {
    return (await this.work()).openBackup(this.parts, bytes, password);
  }

  /**
   * Replaces every table and every photo with the backup's. The new photos are written in full
   * (while the tables are replaced) and put in use by one write just before the tables commit:
   * a failure at any step leaves the data and the photos as they were.
   */
  async restore(opened: OpenedBackup): Promise<void> {
    await (await this.work()).restoreBackup(this.parts, opened);
  }

  async logBackup(
    fileName: string,
    sizeBytes: number,
    success: boolean,
    error: string | null = null,
  ): Promise<void> {
    await this.repository.insertLog({
      id: this.newId(),
      fileName,
      sizeBytes,
      success,
      error,
      createdAt: toEpochMillis(this.clock()),
    });
  }

  async status(): Promise<BackupStatus> {
    const last = await this.repository.lastSuccessfulBackupAt();
    const unbacked = await this.repository.countSalesSince(last);
    const now = this.clock();
    const elapsed = last === null ? null : toEpochMillis(now) - last;
    const due = elapsed === null || elapsed > weekMillis;
    const dismissed =
      (await this.repository.settingValue(reminderDismissedKey)) === formatDayKey(now);
    return new BackupStatus(
      last === null ? null : fromEpochMillis(last),
      unbacked,
      unbacked > 0 && due && !dismissed,
      elapsed === null ? null : Math.trunc(elapsed / dayMillis),
    );
  }

  /**
   * The status now and again after every change of sales, the backup log or the settings,
   * one refresh after another. A refresh that fails is skipped; the next change tries again.
   */
  watchStatus(): Observable<BackupStatus> {
    return defer(() =>
      this.repository.statusTableUpdates().pipe(
        startWith(null),
        concatMap(() => from(this.status()).pipe(catchError(() => EMPTY))),
      ),
    );
  }

  async dismissReminder(): Promise<void> {
    const now = this.clock();
    await this.repository.upsertSetting(
      reminderDismissedKey,
      formatDayKey(now),
      toEpochMillis(now),
    );
  }
}

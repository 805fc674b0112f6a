import { catchError, concatMap, defer, EMPTY, from, type Observable, startWith } from 'rxjs';
import {
  ArgumentError,
  type Clock,
  formatDayKey,
  fromEpochMillis,
  type IdGenerator,
  type ShiftService,
  storeNameKey,
  toEpochMillis,
} from '../operations/index.ts';
import type { BackupArchive } from './backup-archive.ts';
import { BackupCipher } from './backup-cipher.ts';
import { BackupError, BackupException } from './backup-exception.ts';
import { backupFileName } from './backup-file-name.ts';
import type { BackupJobs } from './backup-jobs.ts';
import { BackupMeta } from './backup-meta.ts';
import type { BackupPhotos, PreparedPhotos } from './backup-photos.ts';
import type { BackupRepository } from './backup-repository.ts';
import { BackupStatus } from './backup-status.ts';
import {
  BackupPasswordRequired,
  BackupWrongPassword,
  InvalidBackupContent,
  InvalidBackupException,
} from './container-errors.ts';
import { rowCount, rowsOf } from './table-rows.ts';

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

const failureText = (error: unknown) => String(error);

function failed(error: unknown, prefix = ''): unknown {
  if (error instanceof ArgumentError) return error;
  return new BackupException(BackupError.failed, prefix + failureText(error));
}

/**
 * Backups of the whole shop (every table and photo), their opening and restore, the backup
 * log and the reminder status.
 */
export class BackupService {
  // The header only: sealing and opening run as jobs.
  private readonly cipher = new BackupCipher();

  constructor(
    private readonly repository: BackupRepository,
    private readonly photos: BackupPhotos,
    private readonly shifts: ShiftService,
    private readonly appVersion: string,
    private readonly jobs: BackupJobs,
    private readonly clock: Clock,
    private readonly newId: IdGenerator,
  ) {}

  async create(password: string | null): Promise<BackupFile> {
    try {
      const [tables, photos] = await Promise.all([
        this.repository.dumpTables(),
        this.photos.readAll(),
      ]);
      const now = this.clock();
      const settings = tables.get('app_setting');
      const storeName = (settings ? rowsOf(settings) : []).find(
        (row) => row.key === storeNameKey,
      )?.value;
      const count = (table: string) => {
        const rows = tables.get(table);
        return rows ? rowCount(rows) : 0;
      };
      const meta = new BackupMeta({
        schemaVersion: 2,
        appVersion: this.appVersion,
        createdAt: now,
        storeName: typeof storeName === 'string' ? storeName : '',
        productCount: count('product'),
        saleCount: count('sale'),
        photoCount: photos.size,
      });
      const bytes = await this.jobs.createFile({ archive: { meta, tables, photos }, password });
      return {
        fileName: backupFileName(now),
        bytes,
        passwordProtected: password !== null && password !== '',
      };
    } catch (error) {
      throw failed(error);
    }
  }

  isPasswordProtected(bytes: Uint8Array): boolean {
    try {
      return this.cipher.isPasswordProtected(bytes);
    } catch (error) {
      if (error instanceof InvalidBackupException) {
        throw new BackupException(BackupError.invalidFile, error.message);
      }
      throw error;
    }
  }

  /** `bytes` stay as they are, so that another password can be tried on them. */
  async open(bytes: Uint8Array, password: string | null): Promise<OpenedBackup> {
    try {
      const archive = await this.jobs.openFile(bytes, password);
      return { meta: archive.meta, archive };
    } catch (error) {
      if (error instanceof BackupPasswordRequired) {
        throw new BackupException(BackupError.passwordRequired);
      }
      if (error instanceof BackupWrongPassword)
        throw new BackupException(BackupError.wrongPassword);
      if (error instanceof InvalidBackupException || error instanceof InvalidBackupContent) {
        throw new BackupException(BackupError.invalidFile, error.message);
      }
      throw error;
    }
  }

  /**
   * Replaces every table and every photo with the backup's. The new photos are written in full
   * (while the tables are replaced) and put in use by one write just before the tables commit:
   * a failure at any step leaves the data and the photos as they were.
   */
  async restore(opened: OpenedBackup): Promise<void> {
    const writing: Promise<{ prepared: PreparedPhotos } | { prepared: null; error: unknown }> =
      this.photos.prepare(opened.archive.photos).then(
        (prepared) => ({ prepared }),
        (error: unknown) => ({ prepared: null, error }),
      );
    try {
      await this.repository.replaceAll(opened.archive.tables, async () => {
        const photos = await writing;
        if (photos.prepared === null) throw photos.error;
        await photos.prepared.switchOver();
      });
    } catch (error) {
      const photos = await writing;
      if (photos.prepared === null) throw failed(photos.error, 'photos: ');
      await photos.prepared.discard().catch(() => undefined);
      if (error instanceof InvalidBackupContent) {
        throw new BackupException(BackupError.invalidFile, error.message);
      }
      throw failed(error);
    }
    const photos = await writing;
    await photos.prepared?.finish();
    await this.shifts.reload();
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

/*
 * Carries out creating, opening and restoring a backup on the parts that the service passes in.
 * Creating gathers rows and photos and has a job seal them; opening has a job turn bytes into an
 * archive, which restoring then writes to the database and the photo folder. Lower-level errors
 * are turned into BackupException codes here, the codes the error texts are keyed by.
 */
import { ArgumentError, type Clock, type ShiftService, storeNameKey } from '../operations/index.ts';
import { BackupCipher } from './backup-cipher.ts';
import { BackupError, BackupException } from './backup-exception.ts';
import { backupFileName } from './backup-file-name.ts';
import type { BackupJobs } from './backup-jobs.ts';
import { BackupMeta } from './backup-meta.ts';
import type { BackupPhotos, PreparedPhotos } from './backup-photos.ts';
import type { BackupRepository } from './backup-repository.ts';
import type { BackupFile, OpenedBackup } from './backup-service.ts';
import {
  BackupPasswordRequired,
  BackupWrongPassword,
  InvalidBackupContent,
  InvalidBackupException,
} from './container-errors.ts';
import { rowCount, rowsOf } from './table-rows.ts';

export { dumpTables, replaceAll } from './backup-tables.ts';
export { workerBackupJobs } from './backup-worker-client.ts';

/** What the backup jobs use of the service's own parts. */
export interface BackupParts {
  readonly repository: BackupRepository;
  readonly photos: BackupPhotos;
  readonly shifts: ShiftService;
  readonly appVersion: string;
  readonly jobs: BackupJobs;
  readonly clock: Clock;
}

// The header only: sealing and opening run as jobs.
const cipher = new BackupCipher();

const failureText = (error: unknown) => String(error);

/**
 * An ArgumentError passes through as it is; anything else becomes `failed` with its text, so a
 * full disk under "photos: " may read "photos: Error: disk full".
 */
function failed(error: unknown, prefix = ''): unknown {
  if (error instanceof ArgumentError) return error;
  return new BackupException(BackupError.failed, prefix + failureText(error));
}

export async function createBackup(
  parts: BackupParts,
  password: string | null,
): Promise<BackupFile> {
  try {
    const [tables, photos] = await Promise.all([
      parts.repository.dumpTables(),
      parts.photos.readAll(),
    ]);
    // Read once, so that the meta and the file name carry the same time.
    const now = parts.clock();
    const settings = tables.get('app_setting');
    const storeName = (settings ? rowsOf(settings) : []).find(
      (row) => row.key === storeNameKey,
    )?.value;
    const count = (table: string) => {
      const rows = tables.get(table);
      return rows ? rowCount(rows) : 0;
    };
    // Built before the job starts: a worker job transfers the tables' JSON bytes away, after which
    // they can no longer be read here.
    const meta = new BackupMeta({
      schemaVersion: 2,
      appVersion: parts.appVersion,
      createdAt: now,
      storeName: typeof storeName === 'string' ? storeName : '',
      productCount: count('product'),
      saleCount: count('sale'),
      photoCount: photos.size,
    });
    const bytes = await parts.jobs.createFile({ archive: { meta, tables, photos }, password });
    return {
      fileName: backupFileName(now),
      bytes,
      passwordProtected: password !== null && password !== '',
    };
  } catch (error) {
    throw failed(error);
  }
}

export function isPasswordProtected(bytes: Uint8Array): boolean {
  try {
    return cipher.isPasswordProtected(bytes);
  } catch (error) {
    if (error instanceof InvalidBackupException) {
      throw new BackupException(BackupError.invalidFile, error.message);
    }
    throw error;
  }
}

export async function openBackup(
  parts: BackupParts,
  bytes: Uint8Array,
  password: string | null,
): Promise<OpenedBackup> {
  try {
    // Worker errors arrive rebuilt as their own classes, so the instanceof checks below hold for
    // both kinds of jobs.
    const archive = await parts.jobs.openFile(bytes, password);
    return { meta: archive.meta, archive };
  } catch (error) {
    if (error instanceof BackupPasswordRequired) {
      throw new BackupException(BackupError.passwordRequired);
    }
    if (error instanceof BackupWrongPassword) throw new BackupException(BackupError.wrongPassword);
    if (error instanceof InvalidBackupException || error instanceof InvalidBackupContent) {
      throw new BackupException(BackupError.invalidFile, error.message);
    }
    throw error;
  }
}

export async function restoreBackup(parts: BackupParts, opened: OpenedBackup): Promise<void> {
  // Photo writing starts beside the database work to save time. A failure is turned into a value,
  // because a rejection while the transaction is still busy would count as unhandled.
  const writing: Promise<{ prepared: PreparedPhotos } | { prepared: null; error: unknown }> =
    parts.photos.prepare(opened.archive.photos).then(
      (prepared) => ({ prepared }),
      (error: unknown) => ({ prepared: null, error }),
    );
  try {
    // The callback runs just before the commit: a photo failure thrown here rolls the rows back,
    // and the switch waits until every row is in and checked.
    await parts.repository.replaceAll(opened.archive.tables, async () => {
      const photos = await writing;
      if (photos.prepared === null) throw photos.error;
      await photos.prepared.switchOver();
    });
  } catch (error) {
    // The writing may still be under way when the rows fail, so it is awaited before its files are
    // discarded. A photo failure is reported ahead of the row error.
    const photos = await writing;
    if (photos.prepared === null) throw failed(photos.error, 'photos: ');
    // A failed discard is swallowed so that the error that stopped the restore is the one
    // reported.
    await photos.prepared.discard().catch(() => undefined);
    if (error instanceof InvalidBackupContent) {
      throw new BackupException(BackupError.invalidFile, error.message);
    }
    throw failed(error);
  }
  // Reached only after the commit, when `prepared` cannot be null. The shift service reloads last,
  // since its state predates the restored rows.
  const photos = await writing;
  await photos.prepared?.finish();
  await parts.shifts.reload();
}

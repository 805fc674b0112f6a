import type { BackupArchive } from './backup-archive.ts';

/** What a backup file is made of: the archive, sealed when a password is given. */
export interface CreateFileJob {
  readonly archive: BackupArchive;
  readonly password: string | null;
}

/**
 * The heavy work of a backup, each call one job off the UI thread: the archive, the crypto and
 * every copy of a whole file. A job owns the archive it is handed (its bytes may be transferred
 * away); the bytes of a file to open stay the caller's, so another password can be tried on them.
 */
export interface BackupJobs {
  /** The backup file's bytes. */
  createFile(job: CreateFileJob): Promise<Uint8Array>;
  /**
   * Throws `BackupPasswordRequired`, `BackupWrongPassword`, `InvalidBackupException` (not a
   * container) or `InvalidBackupContent` (not an archive of a backup).
   */
  openFile(bytes: Uint8Array, password: string | null): Promise<BackupArchive>;
}

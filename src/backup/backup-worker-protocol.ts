/*
 * Defines the messages between the page and the backup worker: a request names its job and carries
 * an id, which the reply repeats so the sender can match them.
 */
import type { WorkerErrorFields, WorkerReply } from '../database/web.ts';
import type { BackupArchive } from './backup-archive.ts';
import type { CreateFileJob } from './backup-jobs.ts';
import { isJsonRows } from './table-rows.ts';

export interface OpenFileJob {
  readonly bytes: Uint8Array;
  readonly password: string | null;
}

export type BackupWorkerRequest =
  | { readonly id: number; readonly job: 'create'; readonly input: CreateFileJob }
  | { readonly id: number; readonly job: 'open'; readonly input: OpenFileJob };

export type BackupWorkerResponse = WorkerReply<unknown, WorkerErrorFields>;

/** The bytes of an archive's tables and photos, all handed over with it. */
export function archiveBytes(archive: BackupArchive): Uint8Array[] {
  // Tables held as parsed rows have no buffer to give; they are cloned with the message instead.
  const tables = [...archive.tables.values()].flatMap((rows) =>
    isJsonRows(rows) ? [rows.json] : [],
  );
  return [...tables, ...archive.photos.values()];
}

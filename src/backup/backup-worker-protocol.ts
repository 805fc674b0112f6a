import type { WorkerErrorFields, WorkerReply } from '../database/web.ts';
import type { BackupArchive } from './backup-archive.ts';
import type { SealJob, UnsealJob } from './backup-crypto.ts';

export type BackupWorkerRequest =
  | { readonly id: number; readonly job: 'seal'; readonly input: SealJob }
  | { readonly id: number; readonly job: 'unseal'; readonly input: UnsealJob }
  | { readonly id: number; readonly job: 'encode'; readonly input: BackupArchive }
  | { readonly id: number; readonly job: 'decode'; readonly input: Uint8Array };

export type BackupWorkerResponse = WorkerReply<unknown, WorkerErrorFields>;

/** The distinct buffers under some byte arrays, for a transfer list. */
export function buffersOf(arrays: Iterable<Uint8Array | null | undefined>): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>();
  for (const array of arrays) if (array) buffers.add(array.buffer as ArrayBuffer);
  return [...buffers];
}

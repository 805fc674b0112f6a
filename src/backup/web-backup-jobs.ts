import type { BackupArchive } from './backup-archive.ts';
import type { BackupJobs } from './backup-jobs.ts';
import { BackupMeta } from './backup-meta.ts';
import {
  type BackupWorkerRequest,
  type BackupWorkerResponse,
  buffersOf,
} from './backup-worker-protocol.ts';
import { InvalidBackupContent } from './container-errors.ts';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type RequestBody = BackupWorkerRequest extends infer R
  ? R extends BackupWorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

function rebuildError(info: { name: string; message: string }): Error {
  if (info.name === 'InvalidBackupContent') return new InvalidBackupContent(info.message);
  const error = new Error(info.message);
  error.name = info.name;
  return error;
}

/**
 * The backup jobs on a dedicated worker, started on first use. Inputs are transferred, so a
 * caller's arrays are gone afterwards: the jobs' contract asks callers to hand over copies.
 */
export function webBackupJobs(
  startWorker: () => Worker = () =>
    new Worker(new URL('./backup-worker.ts', import.meta.url), { type: 'module' }),
): BackupJobs {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const connect = (): Worker => {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = (event: MessageEvent<BackupWorkerResponse>) => {
      const response = event.data;
      const entry = pending.get(response.id);
      if (!entry) return;
      pending.delete(response.id);
      if (response.ok) entry.resolve(response.result);
      else entry.reject(rebuildError(response.error));
    };
    started.onerror = (event) => {
      const error = new Error(event.message || 'The backup worker failed');
      for (const entry of pending.values()) entry.reject(error);
      pending.clear();
      worker = null;
    };
    worker = started;
    return started;
  };

  const send = <T>(body: RequestBody, transfer: ArrayBuffer[]): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      connect().postMessage({ ...body, id } as BackupWorkerRequest, transfer);
    });

  return {
    seal: (input) => send({ job: 'seal', input }, buffersOf([input.plaintext])),
    unseal: (input) => send({ job: 'unseal', input }, buffersOf([input.sealed])),
    encodeArchive: (input) => send({ job: 'encode', input }, buffersOf(input.photos.values())),
    async decodeArchive(zip) {
      const archive = await send<BackupArchive>({ job: 'decode', input: zip }, buffersOf([zip]));
      return { ...archive, meta: new BackupMeta(archive.meta) };
    },
  };
}

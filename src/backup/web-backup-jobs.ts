import { type Unsent, type WorkerErrorFields, WorkerRequests } from '../database/web.ts';
import type { BackupArchive } from './backup-archive.ts';
import type { BackupJobs } from './backup-jobs.ts';
import { BackupMeta } from './backup-meta.ts';
import {
  type BackupWorkerRequest,
  type BackupWorkerResponse,
  buffersOf,
} from './backup-worker-protocol.ts';
import { InvalidBackupContent } from './container-errors.ts';

const rebuildError = (info: WorkerErrorFields) =>
  info.name === 'InvalidBackupContent' ? new InvalidBackupContent(info.message) : undefined;

/**
 * The backup jobs on a dedicated worker, started on first use. Inputs are transferred, so a
 * caller's arrays are gone afterwards: the jobs' contract asks callers to hand over copies.
 */
export function webBackupJobs(
  startWorker: () => Worker = () =>
    new Worker(new URL('./backup-worker.ts', import.meta.url), { type: 'module' }),
): BackupJobs {
  let worker: Worker | null = null;
  const requests = new WorkerRequests<unknown, WorkerErrorFields>(rebuildError);

  const connect = (): Worker => {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = (event: MessageEvent<BackupWorkerResponse>) => requests.settle(event.data);
    started.onerror = (event) => {
      requests.failAll(new Error(event.message || 'The backup worker failed'));
      worker = null;
    };
    worker = started;
    return started;
  };

  const send = <T>(body: Unsent<BackupWorkerRequest>, transfer: ArrayBuffer[]): Promise<T> =>
    requests.send((id) =>
      connect().postMessage({ ...body, id } as BackupWorkerRequest, transfer),
    ) as Promise<T>;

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

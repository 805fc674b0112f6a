import {
  buffersAmong,
  type Unsent,
  type WorkerErrorFields,
  WorkerRequests,
} from '../database/web.ts';
import type { BackupArchive } from './backup-archive.ts';
import type { BackupJobs } from './backup-jobs.ts';
import { BackupMeta } from './backup-meta.ts';
import {
  archiveBytes,
  type BackupWorkerRequest,
  type BackupWorkerResponse,
} from './backup-worker-protocol.ts';
import {
  BackupPasswordRequired,
  BackupWrongPassword,
  InvalidBackupContent,
  InvalidBackupException,
} from './container-errors.ts';

const rebuilt: Readonly<Record<string, new (message: string) => Error>> = {
  InvalidBackupContent,
  InvalidBackupException,
  BackupPasswordRequired,
  BackupWrongPassword,
};

const rebuildError = (info: WorkerErrorFields) => {
  const kind = rebuilt[info.name];
  return kind === undefined ? undefined : new kind(info.message);
};

// Copying a whole file at once held the UI thread for over 50 ms; a slice is a few.
const copySliceBytes = 4 * 1024 * 1024;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A copy of `bytes` made a slice per task, so that the original stays the caller's. */
async function copyInSlices(bytes: Uint8Array): Promise<Uint8Array> {
  const copy = new Uint8Array(bytes.length);
  for (let at = 0; at < bytes.length; at += copySliceBytes) {
    if (at > 0) await nextTask();
    copy.set(bytes.subarray(at, at + copySliceBytes), at);
  }
  return copy;
}

/**
 * The backup jobs on a dedicated worker, started on first use. An archive handed over is
 * transferred, so its arrays are gone afterwards; a file to open is copied first.
 */
export function workerBackupJobs(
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
    createFile: (input) =>
      send({ job: 'create', input }, buffersAmong(archiveBytes(input.archive))),
    async openFile(file, password) {
      const bytes = await copyInSlices(file);
      const input = { bytes, password };
      const archive = await send<BackupArchive>({ job: 'open', input }, buffersAmong([bytes]));
      return { ...archive, meta: new BackupMeta(archive.meta) };
    },
  };
}

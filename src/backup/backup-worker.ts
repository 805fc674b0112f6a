/// <reference lib="webworker" />

import { buffersAmong } from '../database/web.ts';
import type { BackupArchive } from './backup-archive.ts';
import { BackupMeta } from './backup-meta.ts';
import {
  archiveBytes,
  type BackupWorkerRequest,
  type BackupWorkerResponse,
} from './backup-worker-protocol.ts';
import { inProcessBackupJobs } from './in-process-backup-jobs.ts';

// The backup's heavy jobs, off the UI thread. Results are transferred: the worker keeps nothing.

const scope = self as unknown as DedicatedWorkerGlobalScope;
const jobs = inProcessBackupJobs();

/**
 * Returns the result together with the buffers to transfer, since only the job's own case knows
 * where its bytes lie.
 */
async function run(request: BackupWorkerRequest): Promise<[unknown, ArrayBuffer[]]> {
  switch (request.job) {
    case 'create': {
      // Structured cloning drops the class; the meta is rebuilt from its fields.
      const { archive, password } = request.input;
      const out = await jobs.createFile({
        archive: { ...archive, meta: new BackupMeta(archive.meta) },
        password,
      });
      return [out, buffersAmong([out])];
    }
    case 'open': {
      const archive: BackupArchive = await jobs.openFile(
        request.input.bytes,
        request.input.password,
      );
      // The meta loses its class again on the way out; the client rebuilds it on arrival.
      return [archive, buffersAmong(archiveBytes(archive))];
    }
  }
}

// Requests may overlap, as each run is awaited separately, so replies can leave in another order
// and are told apart by id.
scope.onmessage = async (event: MessageEvent<BackupWorkerRequest>) => {
  const request = event.data;
  let response: BackupWorkerResponse;
  let transfer: ArrayBuffer[] = [];
  try {
    const [result, buffers] = await run(request);
    response = { id: request.id, ok: true, result };
    transfer = buffers;
  } catch (error) {
    // Only name and message cross over; the client picks the error class by name. A thrown value
    // that is no Error is sent as its text.
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    response = { id: request.id, ok: false, error: { name, message } };
  }
  // After a failure the transfer list is still empty, so nothing is handed over with the error.
  scope.postMessage(response, transfer);
};

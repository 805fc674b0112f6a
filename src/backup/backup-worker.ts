/// <reference lib="webworker" />

import { type BackupArchive, decodeBackupArchive, encodeBackupArchive } from './backup-archive.ts';
import { sealBytes, unsealBytes } from './backup-crypto.ts';
import { BackupMeta } from './backup-meta.ts';
import {
  type BackupWorkerRequest,
  type BackupWorkerResponse,
  buffersOf,
} from './backup-worker-protocol.ts';

// The backup's heavy jobs, off the UI thread. Results are transferred: the worker keeps nothing.

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function run(request: BackupWorkerRequest): Promise<[unknown, ArrayBuffer[]]> {
  switch (request.job) {
    case 'seal': {
      const out = await sealBytes(request.input);
      return [out, buffersOf([out])];
    }
    case 'unseal': {
      const out = await unsealBytes(request.input);
      return [out, buffersOf([out])];
    }
    case 'encode': {
      // Structured cloning drops the class; the meta is rebuilt from its fields.
      const archive: BackupArchive = {
        ...request.input,
        meta: new BackupMeta(request.input.meta),
      };
      const out = encodeBackupArchive(archive);
      return [out, buffersOf([out])];
    }
    case 'decode': {
      const archive = decodeBackupArchive(request.input);
      return [archive, buffersOf(archive.photos.values())];
    }
  }
}

scope.onmessage = async (event: MessageEvent<BackupWorkerRequest>) => {
  const request = event.data;
  let response: BackupWorkerResponse;
  let transfer: ArrayBuffer[] = [];
  try {
    const [result, buffers] = await run(request);
    response = { id: request.id, ok: true, result };
    transfer = buffers;
  } catch (error) {
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    response = { id: request.id, ok: false, error: { name, message } };
  }
  scope.postMessage(response, transfer);
};

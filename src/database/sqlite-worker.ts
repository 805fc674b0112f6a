/// <reference lib="webworker" />
// The one background connection: every statement of the app is a message to this worker.
import { buffersInRows, DatabaseOpenError, SqlError } from './engine.ts';
import { DATABASE_FILE_NAME, SqliteWasmFile } from './sqlite-wasm-file.ts';
import type { WorkerErrorInfo, WorkerRequest, WorkerResponse } from './worker-protocol.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let file: Promise<SqliteWasmFile> | null = null;

function openFile(): Promise<SqliteWasmFile> {
  file ??= SqliteWasmFile.open(DATABASE_FILE_NAME).catch((error: unknown) => {
    // Not remembered: the next statement tries to open again.
    file = null;
    throw error;
  });
  return file;
}

function errorInfo(error: unknown): WorkerErrorInfo {
  if (error instanceof DatabaseOpenError) {
    return { name: error.name, message: error.message, failure: error.failure };
  }
  if (error instanceof SqlError)
    return { name: error.name, message: error.message, code: error.code };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

// Requests are handled strictly in arrival order.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    // Blobs read are copies out of SQLite's memory: transferred, never cloned.
    let transfer: ArrayBuffer[] = [];
    try {
      if (request.type === 'execute') {
        const db = await openFile();
        const result = db.execute(request.sql, request.params);
        transfer = buffersInRows(result.rows);
        response = { id: request.id, ok: true, result };
      } else {
        if (file) (await file).close();
        file = null;
        response = { id: request.id, ok: true, result: null };
      }
    } catch (error) {
      response = { id: request.id, ok: false, error: errorInfo(error) };
    }
    scope.postMessage(response, transfer);
  });
};

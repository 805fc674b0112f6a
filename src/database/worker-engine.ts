import {
  DatabaseOpenError,
  DatabaseStoppedError,
  type ExecResult,
  type SqlEngine,
  SqlError,
} from './engine.ts';
import type { WorkerErrorInfo, WorkerRequest, WorkerResponse } from './worker-protocol.ts';

type RequestBody = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

type Pending = { resolve: (result: ExecResult | null) => void; reject: (error: Error) => void };

function rebuildError(info: WorkerErrorInfo): Error {
  if (info.name === 'DatabaseOpenError')
    return new DatabaseOpenError(info.failure ?? 'failed', info.message);
  if (info.name === 'SqlError') return new SqlError(info.code ?? 'SQLITE_ERROR', info.message);
  const error = new Error(info.message);
  error.name = info.name;
  return error;
}

/** The SQLite WebAssembly build on OPFS, in its own dedicated worker. */
export function createWorkerEngine(
  worker: Worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' }),
): SqlEngine {
  let nextId = 1;
  const pending = new Map<number, Pending>();
  let stop!: (error: DatabaseStoppedError) => void;
  const stopped = new Promise<DatabaseStoppedError>((resolve) => {
    stop = resolve;
  });
  let failure: DatabaseStoppedError | null = null;
  // A worker that failed or lost an answer is not trusted again: every request fails at once.
  const die = (reason: string) => {
    if (failure) return;
    failure = new DatabaseStoppedError(`The database worker stopped: ${reason}`);
    worker.terminate();
    for (const entry of pending.values()) entry.reject(failure);
    pending.clear();
    stop(failure);
  };
  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const entry = pending.get(response.id);
    if (!entry) return;
    pending.delete(response.id);
    if (response.ok) entry.resolve(response.result);
    else entry.reject(rebuildError(response.error));
  };
  worker.onerror = (event) => {
    event.preventDefault?.();
    die(event.message || 'it failed');
  };
  worker.onmessageerror = () => die('an answer could not be read');
  const send = (request: RequestBody): Promise<ExecResult | null> =>
    new Promise((resolve, reject) => {
      if (failure) {
        reject(failure);
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  return {
    stopped,
    async execute(sql, params = []) {
      return (await send({ type: 'execute', sql, params })) as ExecResult;
    },
    async close() {
      if (failure) return;
      await send({ type: 'close' });
      worker.terminate();
    },
  };
}

/** Asks the browser not to evict the shop's data; false when it stays best-effort. */
export async function requestPersistentStorage(): Promise<boolean> {
  if (!navigator.storage?.persist) return false;
  if (await navigator.storage.persisted()) return true;
  return navigator.storage.persist();
}

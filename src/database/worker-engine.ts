/*
 * Runs SQL by posting requests to a dedicated worker and turning its replies back into promises.
 * `send` takes an id from `WorkerRequests` and posts the request; the worker's message then goes
 * to `settle`, which finds the promise by that id. `failure` is shared by these paths: once `die`
 * sets it, it stays set and later requests are rejected without being posted. Asking the browser
 * for persistent storage is separate and needs no engine.
 */
import {
  buffersAmong,
  DatabaseOpenError,
  DatabaseStoppedError,
  type ExecResult,
  type SqlEngine,
  SqlError,
} from './engine.ts';
import type { WorkerErrorInfo, WorkerRequest, WorkerResponse } from './worker-protocol.ts';
import { type Unsent, WorkerRequests } from './worker-requests.ts';

/**
 * An undefined result makes `WorkerRequests` build a plain Error with the same name and message,
 * so an unknown kind still reaches the caller.
 */
function rebuildError(info: WorkerErrorInfo): Error | undefined {
  if (info.name === 'DatabaseOpenError')
    return new DatabaseOpenError(info.failure ?? 'failed', info.message);
  if (info.name === 'SqlError') return new SqlError(info.code ?? 'SQLITE_ERROR', info.message);
  return undefined;
}

/** The SQLite WebAssembly build on OPFS, in its own dedicated worker. */
export function createWorkerEngine(
  worker: Worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' }),
): SqlEngine {
  const requests = new WorkerRequests<ExecResult | null, WorkerErrorInfo>(rebuildError);
  // A promise runs its executor at once, so `stop` is assigned before a handler can call it.
  let stop!: (error: DatabaseStoppedError) => void;
  const stopped = new Promise<DatabaseStoppedError>((resolve) => {
    stop = resolve;
  });
  let failure: DatabaseStoppedError | null = null;
  // A worker that failed or lost an answer is not trusted again: every request fails at once.
  const die = (reason: string) => {
    // The first reason wins: a second event must not replace the error callers have already
    // received.
    if (failure) return;
    failure = new DatabaseStoppedError(`The database worker stopped: ${reason}`);
    worker.terminate();
    requests.failAll(failure);
    stop(failure);
  };
  worker.onmessage = (event: MessageEvent<WorkerResponse>) => requests.settle(event.data);
  worker.onerror = (event) => {
    // Keeps the browser from also reporting the event as an uncaught error.
    event.preventDefault?.();
    die(event.message || 'it failed');
  };
  worker.onmessageerror = () => die('an answer could not be read');
  // The buffers found among the parameters form the transfer list: they move to the worker and are
  // detached here, so a caller cannot read them afterwards. If posting throws, the request is
  // forgotten and its promise rejects.
  const send = (request: Unsent<WorkerRequest>): Promise<ExecResult | null> =>
    failure
      ? Promise.reject(failure)
      : requests.send((id) =>
          worker.postMessage(
            { ...request, id } as WorkerRequest,
            request.type === 'execute' ? buffersAmong(request.params) : [],
          ),
        );
  return {
    stopped,
    async execute(sql, params = []) {
      return (await send({ type: 'execute', sql, params })) as ExecResult;
    },
    async close() {
      // After a failure the worker is already terminated, and a close request would only be
      // rejected.
      if (failure) return;
      // The answer is awaited first because `terminate` stops the worker at once, even in the
      // middle of closing.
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

/*
 * Checks the engine against a fake worker that runs no SQL: it records what is posted and lets a
 * test fire the handlers the engine installed on it. One test answers two requests out of order;
 * the other stops the worker in several ways and follows the pending request, a later one, closing
 * and the `stopped` promise. No wait is needed between a call and its answer, because `execute`
 * posts its request before it first yields.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseStoppedError } from './engine.ts';
import { createWorkerEngine } from './worker-engine.ts';
import type { WorkerRequest, WorkerResponse } from './worker-protocol.ts';

/** Stands in for the browser's dedicated worker: keeps requests until the test answers them. */
class HeldWorker {
  onmessage: ((event: MessageEvent<WorkerResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly requests: WorkerRequest[] = [];
  terminated = false;

  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(index: number): void {
    // An index without a request gives id -1. Ids start at 1, so the engine drops such a reply.
    const id = this.requests[index]?.id ?? -1;
    const result = { columns: [], rows: [], changes: 0, lastInsertRowid: 0 };
    this.onmessage?.(new MessageEvent('message', { data: { id, ok: true, result } }));
  }
}

// Node has no ErrorEvent: an event with the one field the engine reads.
const errorEvent = (message: string) =>
  Object.assign(new Event('error', { cancelable: true }), { message }) as ErrorEvent;

/**
 * Each entry pairs the end of a test title with the event that stops the worker. The empty message
 * is falsy, so it takes the engine's fallback reason.
 */
const deaths: Array<[string, (worker: HeldWorker) => void]> = [
  ['an error event', (w) => w.onerror?.(errorEvent('RuntimeError: unreachable'))],
  ['an error event without a message', (w) => w.onerror?.(errorEvent(''))],
  ['a message that cannot be read', (w) => w.onmessageerror?.(new MessageEvent('messageerror'))],
];

describe('the worker engine', () => {
  it('answers each request by its id', async () => {
    const worker = new HeldWorker();
    const engine = createWorkerEngine(worker as unknown as Worker);
    const first = engine.execute('SELECT 1');
    const second = engine.execute('SELECT 2');
    // The second request is answered first, so the replies arrive with id 2 and then id 1.
    worker.answer(1);
    worker.answer(0);
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    // The type check narrows the union so that `sql` can be read; a close request would show up as
    // false.
    expect(worker.requests.map((r) => r.type === 'execute' && r.sql)).toEqual([
      'SELECT 1',
      'SELECT 2',
    ]);
  });

  it.each(deaths)('fails pending and later requests at once after %s', async (_, kill) => {
    const worker = new HeldWorker();
    const engine = createWorkerEngine(worker as unknown as Worker);
    const pending = engine.execute('INSERT INTO note VALUES (1)');
    kill(worker);
    await expect(pending).rejects.toBeInstanceOf(DatabaseStoppedError);
    await expect(engine.execute('SELECT 1')).rejects.toBeInstanceOf(DatabaseStoppedError);
    await expect(engine.close()).resolves.toBeUndefined();
    // Only the INSERT was posted: the later SELECT and the close ended without reaching the
    // worker.
    expect(worker.requests).toHaveLength(1);
    expect(worker.terminated).toBe(true);
    await expect(engine.stopped).resolves.toBeInstanceOf(DatabaseStoppedError);
  });
});

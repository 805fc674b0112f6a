import type { Page, Worker } from 'playwright-core';
import { expect } from 'vitest';

/** The app's SQLite worker, once the page has started it. */
export async function databaseWorker(page: Page): Promise<Worker> {
  await expect.poll(() => page.workers().some((w) => w.url().includes('sqlite-worker'))).toBe(true);
  const worker = page.workers().find((w) => w.url().includes('sqlite-worker'));
  if (!worker) throw new Error('no database worker');
  return worker;
}

/** An uncaught failure inside the worker, as a WebAssembly trap would raise. */
export const crashWorker = (worker: Worker) =>
  worker.evaluate(() => {
    setTimeout(() => {
      throw new Error('RuntimeError: unreachable');
    });
  });

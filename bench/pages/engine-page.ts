// Commit throughput in the browser: through the worker and the driver, and inside the worker.
import { Connection } from '../../src/database/connection.ts';
import type { SqlValue } from '../../src/database/engine.ts';
import { createWorkerEngine } from '../../src/database/web.ts';
import { CREATE_TABLE, transactionsPerSecond } from './insert-transactions.ts';

declare global {
  interface Window {
    bench: {
      viaWorker(count: number, pipelined: boolean): Promise<number>;
      inWorker(count: number): Promise<Record<string, number>>;
    };
  }
}

// viaWorker creates its table before the timed part starts, and its inserts go through `tx`, so
// they belong to the transaction being measured.
window.bench = {
  async viaWorker(count, pipelined) {
    const connection = new Connection(createWorkerEngine());
    await connection.execute(CREATE_TABLE);
    const perSecond = await transactionsPerSecond(
      count,
      (body) =>
        connection.transaction((tx) =>
          body((sql, params) => tx.execute(sql, params as SqlValue[])),
        ),
      pipelined,
    );
    await connection.close();
    return perSecond;
  },
  inWorker(count) {
    // A module worker, since its script uses imports; the URL is resolved against this module, not
    // against the page.
    const worker = new Worker(new URL('./engine-bench-worker.ts', import.meta.url), {
      type: 'module',
    });
    return new Promise((resolve, reject) => {
      // The worker answers just once, so it can be ended here. Both handlers are set before the
      // count is posted, and an uncaught error in the worker rejects the promise.
      worker.onmessage = (event) => {
        worker.terminate();
        resolve(event.data);
      };
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage({ count });
    });
  },
};

// Opens the store database through the real worker, as the app does, and times the steps.
import { StoreDatabase } from '../../src/database/index.ts';
import { createWorkerEngine } from '../../src/database/web.ts';

declare global {
  interface Window {
    store: Promise<{ openMs: number; firstStatementMs: number; db: StoreDatabase }>;
  }
}

window.store = (async () => {
  const start = performance.now();
  const engine = createWorkerEngine();
  await engine.execute('SELECT 1');
  const firstStatementMs = performance.now() - start;
  const db = await StoreDatabase.open(engine, { clock: () => new Date() });
  return { openMs: performance.now() - start, firstStatementMs, db };
})();

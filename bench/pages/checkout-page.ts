// Checkout through the app's worker engine on OPFS, against hand-written SQL on that engine.
import { StoreDatabase } from '../../src/database/index.ts';
import { createWorkerEngine } from '../../src/database/web.ts';
import {
  type CheckoutBenchOptions,
  type CheckoutBenchResult,
  checkoutBenchOn,
  countingEngine,
} from './checkout-core.ts';

declare global {
  interface Window {
    checkoutBench(options: CheckoutBenchOptions): Promise<CheckoutBenchResult>;
  }
}

window.checkoutBench = async (options) => {
  const engine = countingEngine(createWorkerEngine());
  const db = await StoreDatabase.open(engine);
  try {
    return await checkoutBenchOn(db, engine, options);
  } finally {
    await db.close();
  }
};

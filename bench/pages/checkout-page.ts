// Checkout through the app's worker engine on OPFS, against hand-written SQL on that engine.
import { StoreDatabase } from '../../src/database/index.ts';
import { createWorkerEngine } from '../../src/database/web.ts';
import { type CheckoutBenchResult, checkoutBenchOn, countingEngine } from './checkout-core.ts';

declare global {
  interface Window {
    checkoutBench(rounds: number, perRound: number): Promise<CheckoutBenchResult>;
  }
}

window.checkoutBench = async (rounds, perRound) => {
  const engine = countingEngine(createWorkerEngine());
  const db = await StoreDatabase.open(engine);
  try {
    return await checkoutBenchOn(db, engine, { rounds, perRound, warmup: 10 });
  } finally {
    await db.close();
  }
};

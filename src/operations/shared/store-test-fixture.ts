import type { StoreDatabase } from '../../database/index.ts';
import { openStoreDatabaseFile } from '../../database/node.ts';
import type { Clock } from './clock.ts';

/** A clock for tests: it stands still until moved. */
export class ManualClock {
  constructor(public now: Date) {}

  readonly read: Clock = () => new Date(this.now.getTime());

  set(instant: Date): void {
    this.now = instant;
  }

  advance(millis: number): void {
    this.now = new Date(this.now.getTime() + millis);
  }
}

/** Sequential ids that still sort like UUIDs; tests read them back easily. */
export function sequentialIds(prefix = 'id'): () => string {
  let n = 0;
  return () => `${prefix}-${String(++n).padStart(6, '0')}`;
}

export interface TestStore {
  readonly db: StoreDatabase;
  readonly clock: ManualClock;
}

/** An in-memory store database on the manual clock, 15 November 2025 14:00 local time. */
export async function openTestStore(start = new Date(2025, 10, 15, 14, 0)): Promise<TestStore> {
  const clock = new ManualClock(start);
  const db = await openStoreDatabaseFile(':memory:', { clock: clock.read });
  return { db, clock };
}

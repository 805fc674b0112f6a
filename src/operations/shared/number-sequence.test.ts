/*
 * Checks the stored counters on a real in-memory database: each key counts on its own, and a value
 * taken in a failed transaction is handed out again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextSequenceValue } from './number-sequence.ts';
import { openTestStore, type TestStore } from './store-test-fixture.ts';

describe('nextSequenceValue', () => {
  let store: TestStore;
  beforeEach(async () => {
    // A new store per test lets the tests reuse the same keys and still start from 1.
    store = await openTestStore();
  });
  afterEach(() => store.db.close());

  it('counts from 1 per key, keys independent', async () => {
    const { db } = store;
    expect(await nextSequenceValue(db, 'STK-251115')).toBe(1);
    expect(await nextSequenceValue(db, 'STK-251115')).toBe(2);
    expect(await nextSequenceValue(db, 'ADJ-251115')).toBe(1);
    expect(await nextSequenceValue(db, 'TRX-251115')).toBe(1);
    expect(await nextSequenceValue(db, 'STK-251115')).toBe(3);
  });

  it('gives the value back when the enclosing transaction fails', async () => {
    const { db } = store;
    expect(await nextSequenceValue(db, 'TRX-251115')).toBe(1);
    await expect(
      db.transaction(async (tx) => {
        expect(await nextSequenceValue(tx, 'TRX-251115')).toBe(2);
        throw new Error('write failed');
      }),
    ).rejects.toThrow('write failed');
    // The rollback undid the step to 2, so 2 comes again and the numbering has no gap.
    expect(await nextSequenceValue(db, 'TRX-251115')).toBe(2);
  });
});

/*
 * Checks both forms of the call, with a repository and with a plain executor. Each test reads the
 * settings table afterwards through the store itself, to see what was really committed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettingsCompanion } from '../../database/index.ts';
import { PrinterSettingsRepository } from '../store/index.ts';
import { runInTransaction } from './run-in-transaction.ts';
import { openTestStore, type TestStore } from './store-test-fixture.ts';

describe('runInTransaction', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await openTestStore();
  });
  afterEach(() => store.db.close());

  const setting = (key: string) => AppSettingsCompanion.insert({ key, value: 'x', updatedAt: 0 });
  const keys = async () => (await store.db.appSettings.select(undefined, 'key')).map((r) => r.key);

  it('binds a repository to one transaction and rolls all of it back on a throw', async () => {
    const repository = new PrinterSettingsRepository(store.db);
    const failure = new Error('boom');
    const result = runInTransaction(repository, async (bound) => {
      expect(bound.db).not.toBe(store.db);
      await bound.savePrinter('AA', 'P', new Date(1));
      // The inner call gets the bound executor and joins the outer transaction. Its row must
      // vanish with the later throw, although the inner call itself has already succeeded.
      await runInTransaction(bound.db, (tx) => tx.appSettings.insert(setting('inner')));
      throw failure;
    });
    // The very same error object must arrive, not a wrapped copy.
    await expect(result).rejects.toBe(failure);
    expect(await keys()).toEqual([]);
  });

  it('returns the action’s result after commit', async () => {
    const value = await runInTransaction(store.db, async (tx) => {
      await tx.appSettings.insert(setting('a'));
      return 42;
    });
    expect([value, await keys()]).toEqual([42, ['a']]);
  });
});

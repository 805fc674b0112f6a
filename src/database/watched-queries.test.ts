/*
 * Tests when watched queries run, what they emit and how they recover, using in-memory databases.
 * A typical test records a stream, lets the first answer arrive, writes, waits again and compares
 * the whole list of emissions, so an extra emission fails as surely as a missing one. Run counters
 * show work that the emitted values would hide. The last group covers what the streams build on:
 * announcements and callbacks that wait for the commit.
 */
import {
  catchError,
  combineLatest,
  firstValueFrom,
  type Observable,
  skip,
  take,
  toArray,
} from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ColumnValue } from './column-value.ts';
import { AppSettingsCompanion, CategoriesCompanion, ProductsCompanion } from './companions.ts';
import { DatabaseStoppedError } from './engine.ts';
import { createNodeEngine } from './node-engine.ts';
import { StoreDatabase } from './store-database.ts';
import type { TableName } from './store-tables.ts';
import { categoryInsert, NOW, openMemory, productInsert } from './test-fixtures.ts';

/**
 * Query runs are asynchronous, so tests wait a real 20 ms before reading results. A check that
 * nothing was emitted means something only after such a wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Collects what a stream emits until the test reads it. */
function record<T>(stream: Observable<T>) {
  const values: T[] = [];
  // No error handler is passed, so RxJS would raise a failure as an unhandled error. Streams
  // expected to fail go through `catchError` first.
  const subscription = stream.subscribe((v) => values.push(v));
  return { values, stop: () => subscription.unsubscribe() };
}

/**
 * Sorted by name, so expected lists do not depend on insertion order.
 */
const productNames = (db: StoreDatabase) =>
  db.watch(['product'], async (ex) =>
    (await ex.products.select(undefined, 'name')).map((p) => p.name),
  );

describe('watched queries', () => {
  it('emit on subscription and again after a write to their table', async () => {
    const db = await openMemory();
    // Subscribes right away, but `toArray` delivers only once `take(2)` completes, so a missing
    // second answer shows up as a timeout. The wait below lets the empty first answer come before
    // the insert.
    const next = firstValueFrom(productNames(db).pipe(take(2), toArray()));
    await settle();
    await db.products.insert(productInsert('p1', { name: 'Teh' }));
    expect(await next).toEqual([[], ['Teh']]);
    await db.close();
  });

  it('stay silent on writes to other tables and on raw statements', async () => {
    const db = await openMemory();
    const seen = record(productNames(db));
    await settle();
    await db.appSettings.upsert(
      AppSettingsCompanion.insert({ key: 'k', value: 'v', updatedAt: NOW }),
    );
    await db.categories.insert(categoryInsert('c1', 'Snack'));
    // This changes a row and is announced, but a category update, unlike a delete, is not widened
    // to products.
    await db.categories.update(new CategoriesCompanion({ name: ColumnValue.present('Snacks') }), {
      sql: 'id = ?',
      params: ['c1'],
    });
    // Writes to the watched table itself, yet names no table for the announcement, so the query is
    // not run again.
    await db.customStatement("UPDATE product SET name = 'x'");
    await settle();
    expect(seen.values).toEqual([[]]);
    seen.stop();
    await db.close();
  });

  it('emit once per transaction, at commit, however many writes it held', async () => {
    const db = await openMemory();
    const seen = record(productNames(db));
    await settle();
    await db.transaction(async (tx) => {
      await tx.products.insert(productInsert('p1', { name: 'A' }));
      await tx.transaction(async (inner) => {
        await inner.products.insert(productInsert('p2', { name: 'B' }));
      });
      await tx.products.update(new ProductsCompanion({ stockQty: ColumnValue.present(3) }), {
        sql: 'id = ?',
        params: ['p1'],
      });
      // Waiting inside the open transaction gives a premature emission time to show up.
      await settle();
      expect(seen.values).toEqual([[]]);
    });
    await settle();
    // Three writes, one of them in a nested transaction, lead to a single new answer.
    expect(seen.values).toEqual([[], ['A', 'B']]);
    seen.stop();
    await db.close();
  });

  it('emit nothing for a transaction that rolled back', async () => {
    const db = await openMemory();
    const seen = record(productNames(db));
    const updates = record(db.tableUpdates(['product']));
    await settle();
    await expect(
      db.transaction(async (tx) => {
        await tx.products.insert(productInsert('p1'));
        // Both the typed insert and this explicit notification must be dropped with the rollback.
        tx.notifyUpdates(['product']);
        throw new Error('cancelled');
      }),
    ).rejects.toThrow('cancelled');
    await settle();
    expect(seen.values).toEqual([[]]);
    expect(updates.values).toEqual([]);
    seen.stop();
    updates.stop();
    await db.close();
  });

  it('count a category delete, or a raw write to category, as a product change too', async () => {
    const db = await openMemory();
    await db.categories.insert(categoryInsert('c1', 'Snack'));
    await db.products.insert(productInsert('p1', { categoryId: 'c1' }));
    const watched = db.watch(['product'], async (ex) =>
      (await ex.products.select()).map((p) => p.categoryId),
    );
    const seen = record(watched);
    await settle();
    // No product is written directly. The foreign key clears the product's category, and the
    // widened announcement makes the product query run again, turning 'c1' into null.
    await db.categories.delete({ sql: 'id = ?', params: ['c1'] });
    await settle();
    expect(seen.values).toEqual([['c1'], [null]]);
    seen.stop();

    const changed = record(db.tableUpdates(['product']));
    await db.customUpdate('UPDATE category SET sort_order = 1', [], ['category']);
    // Read without waiting: the announcement has been delivered by the time the awaited write
    // resolves.
    expect(changed.values).toEqual([new Set<TableName>(['category', 'product'])]);
    changed.stop();
    await db.close();
  });

  it('count a category delete as a product change after other writes to category in one transaction', async () => {
    const db = await openMemory();
    const changed = record(db.tableUpdates(['product']));
    // The three kinds of write are kept as separate entries, so the insert and update cannot hide
    // the delete. The delete adds a product update, and the commit emits one set with both tables.
    await db.transaction(async (tx) => {
      await tx.categories.insert(categoryInsert('c1', 'Snack'));
      await tx.categories.update(new CategoriesCompanion({ sortOrder: ColumnValue.present(2) }), {
        sql: 'id = ?',
        params: ['c1'],
      });
      await tx.categories.delete({ sql: 'id = ?', params: ['c1'] });
    });
    expect(changed.values).toEqual([new Set<TableName>(['category', 'product'])]);
    changed.stop();
    await db.close();
  });

  it('announce raw writes by the tables they name, and nothing on subscription', async () => {
    const db = await openMemory();
    const changed = record(db.tableUpdates(['sale', 'product']));
    await settle();
    expect(changed.values).toEqual([]);
    // Announced for a table outside the watched pair, so it must not appear in the list below.
    await db.customInsert(
      'INSERT INTO app_setting (key, value, updated_at) VALUES (?, ?, ?)',
      ['a', 'b', 1],
      ['app_setting'],
    );
    // This test has inserted no sale 'x', and the change is still expected: a raw write is
    // announced by the tables it names, not by the rows it changed.
    await db.customUpdate(
      'UPDATE sale SET print_count = print_count + 1 WHERE id = ?',
      ['x'],
      ['sale'],
    );
    db.notifyUpdates(['product']);
    expect(changed.values).toEqual([new Set(['sale']), new Set(['product'])]);
    changed.stop();
    await db.close();
  });

  it('drop a stale answer when a newer change arrives while the query runs', async () => {
    const db = await openMemory();
    let runs = 0;
    const watched = db.watch(['product'], async (ex) => {
      // Copied before the first await, because `runs` may have moved on by the time this run
      // returns.
      const run = ++runs;
      const rows = await ex.products.select();
      // Holds the second run open so that the insert of 'p2' arrives while it is still working.
      if (run === 2) await settle();
      return `${run}:${rows.length}`;
    });
    const seen = record(watched.pipe(skip(1)));
    await settle();
    await db.products.insert(productInsert('p1'));
    await db.products.insert(productInsert('p2'));
    // Two waits, as the second run alone takes one. Its late answer would have time to appear if
    // it were not dropped.
    await settle();
    await settle();
    // Run 1 is removed by `skip(1)`, run 2 is outdated by 'p2', and run 3 sees both products.
    expect(seen.values).toEqual(['3:2']);
    seen.stop();
    await db.close();
  });

  it('report a failed run and, resumed, run again at the next change, not before', async () => {
    const db = await openMemory();
    let runs = 0;
    const names = db.watch(['product'], async (ex) => {
      runs++;
      // The second run is the one started by the first insert.
      if (runs === 2) throw new Error('disk I/O error');
      return (await ex.products.select(undefined, 'name')).map((p) => p.name);
    });
    const errors: string[] = [];
    const seen = record(
      names.pipe(
        catchError((error: Error, source) => {
          errors.push(error.message);
          // `source` is the stream with this `catchError` included, so returning it subscribes
          // again and later failures are caught too.
          return source;
        }),
      ),
    );
    await settle();
    await db.products.insert(productInsert('p1', { name: 'A' }));
    await settle();
    expect(errors).toEqual(['disk I/O error']);
    expect(seen.values).toEqual([[]]);
    // Still 2: subscribing again after the failure neither started a run nor repeated the old
    // answer.
    expect(runs).toBe(2);

    await db.products.insert(productInsert('p2', { name: 'B' }));
    await settle();
    expect(seen.values).toEqual([[], ['A', 'B']]);
    seen.stop();

    // Another subscriber after the failure still gets its first answer at once.
    expect(await firstValueFrom(names)).toEqual(['A', 'B']);
    await db.close();
  });

  it('combined and resumed, do not run again at once when every run fails', async () => {
    const db = await openMemory();
    let runs = 0;
    let broken = false;
    // Past a few hundred runs it answers, so a resubscription loop ends and shows in `runs`.
    const failing = (table: TableName) =>
      db.watch([table], async () => {
        runs++;
        if (broken && runs < 500) throw new Error('The database worker stopped');
        return runs;
      });
    const seen = record(
      combineLatest([failing('product'), failing('category')]).pipe(
        catchError((_error: Error, source) => source),
      ),
    );
    // Both queries need a good first answer before they break. The counter is then reset to count
    // only what the insert causes.
    await settle();
    broken = true;
    runs = 0;
    await db.products.insert(productInsert('p1'));
    await settle();
    // One run for the changed product and at most one for category, which `combineLatest` drops
    // and subscribes again when its partner fails.
    expect(runs).toBeLessThanOrEqual(2);
    seen.stop();

    await db.close();
  });

  it('fail once when the engine stops, and so does one watched after, without spinning', async () => {
    const engine = createNodeEngine(':memory:');
    // A placeholder until the promise below hands over its `resolve`, which happens at once, as
    // executors run synchronously.
    let stop = (_: DatabaseStoppedError) => {};
    const stopped = new Promise<DatabaseStoppedError>((resolve) => {
      stop = resolve;
    });
    let live = true;
    const db = await StoreDatabase.open({
      // Once `live` is false, statements are refused as if the engine were gone. `close` still
      // reaches the real engine, so the test can release it.
      execute: (sql, params) =>
        live ? engine.execute(sql, params) : Promise.reject(new DatabaseStoppedError('stopped')),
      close: () => engine.close(),
      stopped,
    });
    const categoryNames = db.watch(['category'], async (ex) =>
      (await ex.categories.select(undefined, 'name')).map((c) => c.name),
    );
    // Resubscribed at every failure, as the app's holders keep watching.
    const errors: string[] = [];
    const keepWatching = <T>(stream: Observable<T>) =>
      record(
        stream.pipe(
          catchError((error: Error, source) => {
            errors.push(error.name);
            return source;
          }),
        ),
      );
    const products = keepWatching(productNames(db));
    const categories = keepWatching(categoryNames);
    await settle();
    // Set before the stop is signalled, so a query that tries again at that moment is already
    // refused.
    live = false;
    stop(new DatabaseStoppedError('stopped'));
    await settle();
    expect(products.values).toEqual([[]]);
    expect(categories.values).toEqual([[]]);
    // One error per stream, although each is subscribed again at its failure. A loop would fill
    // this list.
    expect(errors).toEqual(['DatabaseStoppedError', 'DatabaseStoppedError']);
    // A subscriber that arrives after the stop gets the error instead of waiting forever.
    await expect(firstValueFrom(categoryNames)).rejects.toBeInstanceOf(DatabaseStoppedError);
    products.stop();
    categories.stop();
    await db.close();
  });
});

describe('shared watched queries', () => {
  /** Product names, counting its runs. */
  function sharedNames(db: StoreDatabase, fail: (run: number) => boolean = () => false) {
    const counted = { runs: 0 };
    const stream = db.sharedWatch(['product'], async (ex) => {
      counted.runs++;
      // Runs are counted from 1, so `run === 2` breaks the first run after the initial answer.
      if (fail(counted.runs)) throw new Error('disk I/O error');
      return (await ex.products.select(undefined, 'name')).map((p) => p.name);
    });
    // Extends `counted` itself, so `runs` keeps counting for the caller. A spread copy would stay
    // at 0.
    return Object.assign(counted, { stream });
  }

  it('run once per change for all, and hand the answer to whoever comes later unless stale', async () => {
    const db = await openMemory();
    const names = sharedNames(db);
    const first = record(names.stream);
    const second = record(names.stream);
    await settle();
    const later = record(names.stream);
    // The later subscriber has its answer without a wait and without a second run.
    expect([first.values, second.values, later.values, names.runs]).toEqual([[[]], [[]], [[]], 1]);

    await db.products.insert(productInsert('p1', { name: 'Teh' }));
    // Its run is under way: the answer before the change is stale and not handed out.
    const during = record(names.stream);
    await settle();
    // The one that joined during the run never sees the empty list, and a single run answers all
    // of them.
    expect([first.values, later.values, during.values, names.runs]).toEqual([
      [[], ['Teh']],
      [[], ['Teh']],
      [['Teh']],
      2,
    ]);
    for (const r of [first, second, later, during]) r.stop();

    // Nothing is kept once no one listens: a change meanwhile is not missed.
    await db.products.insert(productInsert('p2', { name: 'Air' }));
    expect(await firstValueFrom(names.stream)).toEqual(['Air', 'Teh']);
    // With all listeners gone the kept answer is gone too, so this subscription needs a third run.
    expect(names.runs).toBe(3);
    await db.close();
  });

  it('after a failed run, resumed ones wait for the next change and a later one runs at once', async () => {
    const db = await openMemory();
    const names = sharedNames(db, (run) => run === 2);
    const errors: string[] = [];
    const resumed = record(
      names.stream.pipe(
        catchError((error: Error, source) => {
          errors.push(error.message);
          return source;
        }),
      ),
    );
    let failed: unknown = null;
    // This subscriber does not resume. It stands for a screen that shows the error and stays
    // failed.
    names.stream.subscribe({ error: (error: unknown) => (failed = error) });
    await settle();
    await db.products.insert(productInsert('p1', { name: 'Teh' }));
    await settle();
    // Both subscribers learn of the same failed run, and resuming has not started a third.
    expect([errors, failed instanceof Error, names.runs]).toEqual([['disk I/O error'], true, 2]);

    // The screen that failed tries again: it is answered, and so is the resumed one.
    expect(await firstValueFrom(names.stream)).toEqual(['Teh']);
    // The third run, started by the new subscriber, also answers the resumed one, with no further
    // change to the table.
    expect([resumed.values, names.runs]).toEqual([[[], ['Teh']], 3]);
    resumed.stop();
    await db.close();
  });
});

describe('transactions', () => {
  it('check deferred foreign keys at commit and leave nothing behind when it fails', async () => {
    const db = await openMemory();
    const changed = record(db.tableUpdates(['product']));
    const failure = db.transaction(async (tx) => {
      // Moves the foreign key check to the commit, so the insert itself succeeds and the
      // transaction fails at its end.
      await tx.customStatement('PRAGMA defer_foreign_keys = ON');
      await tx.products.insert(productInsert('p1', { categoryId: 'later' }));
    });
    await expect(failure).rejects.toThrow(/FOREIGN KEY/);
    expect(await db.products.select()).toEqual([]);
    expect(changed.values).toEqual([]);

    await db.transaction(async (tx) => {
      await tx.customStatement('PRAGMA defer_foreign_keys = ON');
      // The product comes before the category it refers to, which is valid as long as both exist
      // at commit.
      await tx.products.insert(productInsert('p1', { categoryId: 'later' }));
      await tx.categories.insert(categoryInsert('later', 'Nanti'));
    });
    expect((await db.products.selectOne({ sql: 'id = ?', params: ['p1'] }))?.categoryId).toBe(
      'later',
    );
    // One set, from the second transaction; the failed one announced nothing. The order of names
    // in a set does not matter to `toEqual`.
    expect(changed.values).toEqual([new Set(['product', 'category'])]);
    changed.stop();
    await db.close();
  });

  it('run commit callbacks after the commit, never after a rollback; at once outside', async () => {
    const db = await openMemory();
    const events: string[] = [];
    // No transaction is open, so the callback runs at once and its entry comes first.
    db.onCommit(() => events.push('outside'));
    await db.transaction(async (tx) => {
      tx.onCommit(() => events.push('committed'));
      events.push('inside');
    });
    await db
      .transaction(async (tx) => {
        tx.onCommit(() => events.push('rolled back'));
        throw new Error('no');
      })
      .catch(() => undefined);
    // 'committed' follows 'inside' although its callback was registered earlier, and it has run
    // before the transaction's promise resolves.
    expect(events).toEqual(['outside', 'inside', 'committed']);
    await db.close();
  });
});

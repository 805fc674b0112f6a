import {
  defer,
  EMPTY,
  from,
  merge,
  Observable,
  of,
  Subject,
  share,
  startWith,
  switchMap,
} from 'rxjs';
import { Connection, type TransactionOptions } from './connection.ts';
import type { DatabaseStoppedError, SqlEngine } from './engine.ts';
import type { StoreExecutor, StoreTransaction } from './store-executor.ts';
import { StoreExecutorBase } from './store-executor-base.ts';
import { type IndexDefinition, storeIndices } from './store-indices.ts';
import { openStoreSchema, SCHEMA_VERSION } from './store-migration.ts';
import { type StoreTable, storeTables, type TableName } from './store-tables.ts';
import { StoreTransactionScope } from './store-transaction.ts';
import type { AccessorContext } from './table-accessor.ts';
import { TableUpdateHub } from './table-updates.ts';

export interface StoreDatabaseOptions {
  /** The only time source of the database (the seed row's `updated_at`). */
  readonly clock?: () => Date;
}

const systemClock = (): Date => new Date();

/**
 * The one store database of the app. Building it touches nothing; the first statement runs the
 * opening sequence (creation, upgrade or refusal, then foreign keys on). A failed opening is
 * remembered and fails every later statement.
 */
export class StoreDatabase extends StoreExecutorBase {
  /** Tables in creation order, then the indices. */
  static readonly schemaEntities: ReadonlyArray<StoreTable | IndexDefinition> = [
    ...storeTables,
    ...storeIndices,
  ];

  readonly schemaVersion = SCHEMA_VERSION as 2;
  readonly clock: () => Date;
  /** Settles when the engine stops for good; every statement fails from then on. */
  readonly stopped: Promise<DatabaseStoppedError>;
  protected readonly context: AccessorContext;
  private readonly connection: Connection;
  private readonly hub = new TableUpdateHub();
  /** Set while a watch hands an error on: what resubscribes then waits for the next change. */
  private deliveringErrors = 0;
  private hasStopped = false;

  constructor(engine: SqlEngine, options: StoreDatabaseOptions = {}) {
    super();
    const clock = options.clock ?? systemClock;
    this.clock = clock;
    this.stopped = engine.stopped ?? new Promise<never>(() => {});
    // Registered before any watch listens, so every watch after the stop sees it stopped.
    void this.stopped.then(() => {
      this.hasStopped = true;
    });
    this.connection = new Connection(engine, {
      onOpen: (raw) => openStoreSchema(raw, clock),
    });
    this.context = {
      database: this,
      execute: this.connection.execute,
      announce: (updates) => this.hub.announce(updates),
    };
  }

  /** Builds the database and runs the opening sequence; on failure the engine is closed. */
  static async open(engine: SqlEngine, options: StoreDatabaseOptions = {}): Promise<StoreDatabase> {
    const database = new StoreDatabase(engine, options);
    try {
      await database.connection.execute('SELECT 1');
    } catch (error) {
      await database.close();
      throw error;
    }
    return database;
  }

  /** Announcements inside go out once, after the commit; a rollback drops them. */
  transaction<T>(
    action: (tx: StoreTransaction) => Promise<T>,
    options?: TransactionOptions,
  ): Promise<T> {
    return this.connection.transaction(
      (held) =>
        action(
          new StoreTransactionScope(this, this.clock, held, (updates) =>
            this.hub.announce(updates),
          ),
        ),
      options,
    );
  }

  /** Outside a transaction every write is already committed. */
  onCommit(callback: () => void): void {
    callback();
  }

  /**
   * Emits the query's result on subscription and again after each committed write to `tables`.
   * A failed run reaches the subscriber as an error; one that resubscribes at once (`catchError`
   * handing back the source) keeps watching: the query runs again at the next change, not at
   * once, so a lasting failure cannot spin. That holds for every watch resubscribed while the
   * error is delivered, so a combination of watches (`combineLatest`) resumed as one does not
   * spin either: its other watches, torn down by the error, would otherwise run again at once.
   * When the engine stops, every watch runs once more and so fails: what it showed can no longer
   * be trusted to be the store's.
   */
  watch<T>(tables: readonly TableName[], query: (db: StoreExecutor) => Promise<T>): Observable<T> {
    return this.watchWith(EMPTY, tables, query);
  }

  /**
   * `watch` run once for all who follow it: one run per change, its answer handed at once to
   * whoever comes later unless a change since has made it stale (then the new run's answer),
   * nothing kept once no one listens. A failed run reaches every subscriber and ends the
   * sharing; resubscribed while the error is delivered, it waits for the next change as `watch`
   * does, and whoever comes after that (a screen's "try again") runs the query again at once.
   */
  sharedWatch<T>(
    tables: readonly TableName[],
    query: (db: StoreExecutor) => Promise<T>,
  ): Observable<T> {
    const again = new Subject<null>();
    /** The shared run waits for a change because it was resumed after a failure. */
    let waiting = false;
    let latest: { readonly value: T } | null = null;
    const shared = new Observable<T>((subscriber) => {
      waiting = this.deliveringErrors > 0;
      const run = this.watchWith(again, tables, (db) => {
        waiting = false;
        latest = null;
        return query(db);
      }).subscribe({
        next: (value) => {
          latest = { value };
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        latest = null;
        run.unsubscribe();
      };
    }).pipe(share());
    return defer(() => {
      if (waiting && this.deliveringErrors === 0) again.next(null);
      return latest === null ? shared : shared.pipe(startWith(latest.value));
    });
  }

  /** `watch`, also run again at each value of `runs`. */
  private watchWith<T>(
    runs: Observable<unknown>,
    tables: readonly TableName[],
    query: (db: StoreExecutor) => Promise<T>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const first = this.deliveringErrors > 0 ? EMPTY : of(null);
      const stop = this.hasStopped ? EMPTY : from(this.stopped);
      return merge(first, runs, this.hub.updates(tables), stop)
        .pipe(
          // A newer change makes a running query's answer stale: switch to the new run.
          switchMap(() => from(query(this))),
        )
        .subscribe({
          next: (value) => subscriber.next(value),
          error: (error: unknown) => {
            // Only a resubscription made while the error is being delivered resumes.
            this.deliveringErrors++;
            try {
              subscriber.error(error);
            } finally {
              this.deliveringErrors--;
            }
          },
          complete: () => subscriber.complete(),
        });
    });
  }

  /** The changed tables of each committed write touching one of `tables`; nothing on subscription. */
  tableUpdates(tables: readonly TableName[]): Observable<ReadonlySet<TableName>> {
    return this.hub.updates(tables);
  }

  async close(): Promise<void> {
    this.hub.complete();
    await this.connection.close();
  }
}

/*
 * Runs the shared accessors and raw SQL on the connection held by one transaction. Writes reach
 * `announce` through the context, which gathers them in `pending` and hands them to `deliver` from
 * a single commit callback.
 */
import type { ConnectionTransaction } from './connection.ts';
import type { StoreTransaction } from './store-executor.ts';
import { StoreExecutorBase } from './store-executor-base.ts';
import type { AccessorContext } from './table-accessor.ts';
import type { TableUpdate } from './table-updates.ts';

/** One running transaction: its announcements wait for the commit and go out once, together. */
export class StoreTransactionScope extends StoreExecutorBase implements StoreTransaction {
  protected readonly context: AccessorContext;
  private pending: TableUpdate[] | null = null;

  constructor(
    database: object,
    readonly clock: () => Date,
    private readonly held: ConnectionTransaction,
    deliver: (updates: readonly TableUpdate[]) => void,
  ) {
    // The base class reads `context` only when an accessor or statement is used, so assigning it
    // after `super()` is early enough.
    super();
    this.context = {
      database,
      execute: held.execute,
      announce: (updates) => {
        // An empty announcement must not register a commit callback, or `deliver` would run with
        // nothing to report.
        if (updates.length === 0) return;
        if (this.pending === null) {
          const pending: TableUpdate[] = [];
          this.pending = pending;
          // The callback holds the array itself, so updates pushed later in the transaction are
          // delivered too.
          held.onCommit(() => deliver(pending));
        }
        // The rules read only which table changed how, so each pair is kept once.
        for (const update of updates) {
          if (!this.pending.some((p) => p.table === update.table && p.kind === update.kind)) {
            this.pending.push(update);
          }
        }
      },
    };
  }

  transaction<T>(action: (tx: StoreTransaction) => Promise<T>): Promise<T> {
    // Passing `this` keeps nested work on the same `pending` list and accessors.
    return this.held.transaction(() => action(this));
  }

  onCommit(callback: () => void): void {
    this.held.onCommit(callback);
  }
}

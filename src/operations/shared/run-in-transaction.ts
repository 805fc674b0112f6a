import type { StoreExecutor, StoreTransaction } from '../../database/index.ts';

/** A repository over one executor that can be rebound to a running transaction. */
export interface Repository<Self> {
  readonly db: StoreExecutor;
  /** The same repository working through `db` (a transaction, usually). */
  withExecutor(db: StoreExecutor): Self;
}

/**
 * Runs `action` in one transaction and returns its result; a throw rolls everything back
 * and reaches the caller unchanged. Handed a transaction (or a repository bound to one),
 * it joins that transaction.
 */
export function runInTransaction<T>(
  db: StoreExecutor,
  action: (tx: StoreTransaction) => Promise<T>,
): Promise<T>;
export function runInTransaction<R extends Repository<R>, T>(
  repository: R,
  action: (repository: R) => Promise<T>,
): Promise<T>;
export function runInTransaction<R extends Repository<R>, T>(
  target: StoreExecutor | R,
  action: ((tx: StoreTransaction) => Promise<T>) | ((repository: R) => Promise<T>),
): Promise<T> {
  if (isRepository<R>(target)) {
    const run = action as (repository: R) => Promise<T>;
    return target.db.transaction((tx) => run(target.withExecutor(tx)));
  }
  return target.transaction(action as (tx: StoreTransaction) => Promise<T>);
}

function isRepository<R>(target: object): target is Repository<R> {
  return 'withExecutor' in target && typeof target.withExecutor === 'function';
}

import { DatabaseOpenError, type ExecResult, type SqlEngine, type SqlValue } from './engine.ts';

export type RawExecutor = (sql: string, params?: readonly SqlValue[]) => Promise<ExecResult>;

export interface ConnectionOptions {
  /**
   * Runs once, under the lock, before the first statement. A failure is remembered and
   * every later statement fails with it; a DatabaseOpenError is not, so the next one retries.
   */
  onOpen?: (raw: RawExecutor) => Promise<void>;
}

export interface ConnectionTransaction {
  readonly execute: RawExecutor;
  /** Runs after COMMIT succeeded, in order; dropped on rollback. */
  onCommit(callback: () => void): void;
  /** Joins the running transaction. */
  transaction<T>(action: (tx: ConnectionTransaction) => Promise<T>): Promise<T>;
}

export interface TransactionOptions {
  /**
   * Foreign keys are not enforced statement by statement: the action checks them itself
   * (`PRAGMA foreign_key_check`) before it returns. A table deleted whole then drops its pages
   * at once instead of row by row. SQLite takes the setting only outside a transaction, so it is
   * switched in the same turn of the lock: no other statement runs without them.
   */
  readonly foreignKeysCheckedByAction?: boolean;
}

/** BEGIN, the work, COMMIT; on any failure ROLLBACK and the work's own error. */
export async function runRawTransaction<T>(raw: RawExecutor, work: () => Promise<T>): Promise<T> {
  await raw('BEGIN');
  try {
    const result = await work();
    await raw('COMMIT');
    return result;
  } catch (error) {
    try {
      await raw('ROLLBACK');
    } catch {
      // SQLite may already have rolled back (a full disk); the work's error is the news.
    }
    throw error;
  }
}

/** A FIFO mutex: one holder at a time, waiters in arrival order. */
class Lock {
  private tail: Promise<void> = Promise.resolve();

  acquire(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const ready = this.tail.then(() => release);
    this.tail = this.tail.then(() => held);
    return ready;
  }
}

function reportCallbackError(error: unknown): void {
  // A commit callback must not turn a committed transaction into a failure.
  queueMicrotask(() => {
    throw error;
  });
}

class TransactionScope implements ConnectionTransaction {
  private readonly callbacks: Array<() => void> = [];

  constructor(readonly execute: RawExecutor) {}

  onCommit(callback: () => void): void {
    this.callbacks.push(callback);
  }

  transaction<T>(action: (tx: ConnectionTransaction) => Promise<T>): Promise<T> {
    return action(this);
  }

  committed(): void {
    for (const callback of this.callbacks) {
      try {
        callback();
      } catch (error) {
        reportCallbackError(error);
      }
    }
  }
}

/** One SQLite connection shared by the whole app; statements and transactions take turns. */
export class Connection {
  private readonly lock = new Lock();
  private opened = false;
  private openFailure: unknown = null;
  private closed = false;

  constructor(
    private readonly engine: SqlEngine,
    private readonly options: ConnectionOptions = {},
  ) {}

  readonly execute: RawExecutor = async (sql, params) => {
    const release = await this.acquire();
    try {
      return await this.engine.execute(sql, params);
    } finally {
      release();
    }
  };

  /** Holds the connection for the whole action; a throw rolls back and reaches the caller as is. */
  async transaction<T>(
    action: (tx: ConnectionTransaction) => Promise<T>,
    { foreignKeysCheckedByAction = false }: TransactionOptions = {},
  ): Promise<T> {
    const release = await this.acquire();
    const raw: RawExecutor = (sql, params) => this.engine.execute(sql, params);
    const scope = new TransactionScope(raw);
    let result: T;
    try {
      if (foreignKeysCheckedByAction) await raw('PRAGMA foreign_keys = OFF');
      try {
        result = await runRawTransaction(raw, () => action(scope));
      } finally {
        if (foreignKeysCheckedByAction) await raw('PRAGMA foreign_keys = ON');
      }
    } finally {
      release();
    }
    scope.committed();
    return result;
  }

  async close(): Promise<void> {
    const release = await this.lock.acquire();
    try {
      if (!this.closed) {
        this.closed = true;
        await this.engine.close();
      }
    } finally {
      release();
    }
  }

  /** Takes the lock and makes sure the opening sequence has run. */
  private async acquire(): Promise<() => void> {
    const release = await this.lock.acquire();
    try {
      if (this.closed) throw new Error('The database is closed');
      await this.ensureOpen();
    } catch (error) {
      release();
      throw error;
    }
    return release;
  }

  private async ensureOpen(): Promise<void> {
    if (this.opened) return;
    if (this.openFailure !== null) throw this.openFailure;
    try {
      await this.options.onOpen?.((sql, params) => this.engine.execute(sql, params));
      this.opened = true;
    } catch (error) {
      if (!(error instanceof DatabaseOpenError)) this.openFailure = error;
      throw error;
    }
  }
}

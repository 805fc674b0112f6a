// The one seam between the app and an SQLite build: the browser's WebAssembly worker or better-sqlite3.

export type SqlValue = null | number | bigint | string | Uint8Array;

export interface ExecResult {
  readonly columns: readonly string[];
  /** Keys in column order. */
  readonly rows: readonly Record<string, SqlValue>[];
  readonly changes: number;
  readonly lastInsertRowid: number;
}

/** The buffers of the byte arrays among some values, for a transfer list. */
export function buffersAmong(values: Iterable<unknown>): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>();
  for (const value of values) addBuffer(buffers, value);
  return [...buffers];
}

/** `buffersAmong` the values of rows read, without first copying thousands of them into one list. */
export function buffersInRows(rows: readonly Record<string, SqlValue>[]): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>();
  for (const row of rows) {
    for (const column in row) addBuffer(buffers, row[column]);
  }
  return [...buffers];
}

function addBuffer(buffers: Set<ArrayBuffer>, value: unknown): void {
  if (value instanceof Uint8Array) buffers.add(value.buffer as ArrayBuffer);
}

export interface SqlEngine {
  /**
   * Byte arrays among `params` are handed over: a worker engine transfers them, so a caller
   * that still needs one passes a copy.
   */
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecResult>;
  close(): Promise<void>;
  /** Settles once the engine can run no more statements; absent where it cannot stop on its own. */
  readonly stopped?: Promise<DatabaseStoppedError>;
}

export type DatabaseOpenFailure = 'locked' | 'storage' | 'failed';

/**
 * The file itself could not be opened (held by another tab, storage refused).
 * Unlike a failed migration this is not remembered: the next statement tries again.
 */
export class DatabaseOpenError extends Error {
  override readonly name = 'DatabaseOpenError';
  constructor(
    readonly failure: DatabaseOpenFailure,
    message: string,
  ) {
    super(message);
  }
}

/** An error reported by SQLite; `code` is its extended result name, e.g. "SQLITE_CONSTRAINT_UNIQUE". */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The engine stopped for good (its worker died): nothing runs again until the page is reloaded. */
export class DatabaseStoppedError extends Error {
  override readonly name = 'DatabaseStoppedError';
}

// Opening the database file on the OPFS SAH-pool VFS inside a dedicated worker.
import sqlite3InitModule, {
  type Database,
  type PreparedStatement,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { DatabaseOpenError, type ExecResult, SqlError, type SqlValue } from './engine.ts';

export const DATABASE_FILE_NAME = 'vesko.sqlite';
const POOL_NAME = 'vesko-pool';
const OWNER_LOCK = 'vesko-database-owner';
/** The file and its WAL or journal, temporary files, and room to spare. */
const POOL_CAPACITY = 10;

let sqlite3: Promise<Sqlite3Static> | null = null;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let ownerLock: Promise<boolean> | null = null;

/**
 * Holds the owner lock for the worker's whole life. A worker of a page that is being
 * reloaded lets go of it within moments; a live tab never does.
 */
function takeOwnerLock(waitMs: number): Promise<boolean> {
  ownerLock ??= new Promise<boolean>((resolve) => {
    const signal = AbortSignal.timeout(waitMs);
    navigator.locks
      .request(OWNER_LOCK, { signal }, () => {
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch(() => {
        resolve(false);
      });
  }).then((held) => {
    if (!held) ownerLock = null;
    return held;
  });
  return ownerLock;
}

export interface JournalSettings {
  /** Statements run first on every open, before anything else touches the file. */
  readonly pragmas: readonly string[];
}

/** WAL on this VFS needs exclusive locking set before the journal mode on every open. */
export const WAL_JOURNAL: JournalSettings = {
  pragmas: ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=FULL'],
};

export class SqliteWasmFile {
  private readonly statements = new Map<string, PreparedStatement>();

  private constructor(
    private readonly api: Sqlite3Static,
    private readonly db: Database,
  ) {}

  static async open(
    fileName: string,
    journal: JournalSettings = WAL_JOURNAL,
  ): Promise<SqliteWasmFile> {
    const api = await loadSqlite();
    if (!(await takeOwnerLock(2500))) {
      throw new DatabaseOpenError('locked', 'The database is open in another tab');
    }
    let lastError: unknown = null;
    // Handles of a worker that just ended are released asynchronously: retry briefly.
    for (const delay of [0, 50, 100, 200, 400, 800, 1200]) {
      if (delay) await sleep(delay);
      try {
        const pool = await api.installOpfsSAHPoolVfs({
          name: POOL_NAME,
          preserveOnInitFailure: true,
          initialCapacity: POOL_CAPACITY,
        });
        // The pool is given its capacity only while empty, and makes its slots one at a time:
        // a first start cut short leaves too few for good unless every open tops it up.
        await pool.reserveMinimumCapacity(POOL_CAPACITY);
        const db = new pool.OpfsSAHPoolDb(`/${fileName}`);
        const file = new SqliteWasmFile(api, db);
        try {
          for (const pragma of journal.pragmas) file.execute(pragma, []);
        } catch (error) {
          file.close();
          throw error;
        }
        return file;
      } catch (error) {
        lastError = error;
      }
    }
    const message = lastError instanceof Error ? lastError.message : String(lastError);
    throw new DatabaseOpenError('storage', `The database file cannot be opened: ${message}`);
  }

  execute(sql: string, params: readonly SqlValue[]): ExecResult {
    let stmt = this.statements.get(sql);
    try {
      if (!stmt) {
        stmt = this.db.prepare(sql);
        this.statements.set(sql, stmt);
      }
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      const columns = stmt.columnCount === 0 ? [] : stmt.getColumnNames();
      const rows: Record<string, SqlValue>[] = [];
      // By index, named here: `get({})` copies every column's name out of SQLite for each row.
      const values: SqlValue[] = [];
      while (stmt.step()) {
        stmt.get(values);
        const row: Record<string, SqlValue> = {};
        for (let i = 0; i < columns.length; i++) row[columns[i] as string] = values[i] as SqlValue;
        rows.push(row);
      }
      stmt.reset(true);
      return {
        columns,
        rows,
        changes: columns.length === 0 ? this.db.changes() : 0,
        lastInsertRowid: Number(this.api.capi.sqlite3_last_insert_rowid(this.db)),
      };
    } catch (error) {
      const sqlError = this.sqlError(error);
      try {
        // Reset reports the failed step once more; the first report is the one that counts.
        stmt?.reset(true);
      } catch {}
      throw sqlError;
    }
  }

  close(): void {
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
    this.db.close();
  }

  private sqlError(error: unknown): unknown {
    if (error instanceof Error && error.name === 'SQLite3Error') {
      // The extended code tells a unique constraint from a check, as better-sqlite3 does.
      const rc = this.api.capi.sqlite3_extended_errcode(this.db);
      return new SqlError(this.api.capi.sqlite3_js_rc_str(rc) ?? 'SQLITE_ERROR', error.message);
    }
    return error;
  }
}

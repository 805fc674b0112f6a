/*
 * Runs SQL through better-sqlite3 behind the SqlEngine interface. Each execute call takes a
 * prepared statement from the cache or creates it, converts the parameters and shapes the outcome
 * as an ExecResult. The library works synchronously, so the statement has finished before the
 * promise is handed back.
 */
import Database from 'better-sqlite3';
import { type ExecResult, type SqlEngine, SqlError, type SqlValue } from './engine.ts';

function bindable(params: readonly SqlValue[]): unknown[] {
  // better-sqlite3 binds Buffers, not bare Uint8Arrays.
  return params.map((p) => (p instanceof Uint8Array && !Buffer.isBuffer(p) ? Buffer.from(p) : p));
}

/** better-sqlite3 on a file path, or ':memory:'. */
export function createNodeEngine(path: string): SqlEngine {
  const db = new Database(path);
  // Keyed by the exact SQL text and emptied only on close. Values belong in params, since each new
  // text adds an entry.
  const cache = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let stmt = cache.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      cache.set(sql, stmt);
    }
    return stmt;
  };
  return {
    async execute(sql, params = []): Promise<ExecResult> {
      try {
        return run(sql, params);
      } catch (error) {
        if (error instanceof Database.SqliteError) throw new SqlError(error.code, error.message);
        throw error;
      }
    },
    async close() {
      cache.clear();
      db.close();
    },
  };

  function run(sql: string, params: readonly SqlValue[]): ExecResult {
    const stmt = prepare(sql);
    const args = bindable(params);
    // all() throws on a statement that returns no rows, so `reader` must decide between the two
    // calls.
    if (stmt.reader) {
      const columns = stmt.columns().map((c) => c.name);
      const rows = stmt.all(...args) as Record<string, SqlValue>[];
      return { columns, rows, changes: 0, lastInsertRowid: 0 };
    }
    const info = stmt.run(...args);
    return {
      columns: [],
      rows: [],
      changes: info.changes,
      lastInsertRowid: Number(info.lastInsertRowid),
    };
  }
}

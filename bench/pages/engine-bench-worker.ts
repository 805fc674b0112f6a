/// <reference lib="webworker" />
// Measures commits inside the worker itself, with no messages in between.
import type { SqlValue } from '../../src/database/engine.ts';
import {
  type JournalSettings,
  SqliteWasmFile,
  WAL_JOURNAL,
} from '../../src/database/sqlite-wasm-file.ts';
import { CREATE_TABLE, transactionsPerSecond } from './insert-transactions.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/**
 * The keys are the labels in the result. In the WAL entry the exclusive lock is listed before the
 * journal mode: SQLite can do without shared memory for WAL only if the lock mode is set before
 * the first WAL access.
 */
const MODES: Record<string, JournalSettings> = {
  'wal, exclusive, synchronous=FULL (the app)': WAL_JOURNAL,
  'wal, exclusive, synchronous=NORMAL': {
    pragmas: [
      'PRAGMA locking_mode=EXCLUSIVE',
      'PRAGMA journal_mode=WAL',
      'PRAGMA synchronous=NORMAL',
    ],
  },
  'rollback journal (delete), synchronous=FULL': {
    pragmas: ['PRAGMA journal_mode=DELETE', 'PRAGMA synchronous=FULL'],
  },
  'rollback journal (truncate), exclusive, synchronous=FULL': {
    pragmas: [
      'PRAGMA locking_mode=EXCLUSIVE',
      'PRAGMA journal_mode=TRUNCATE',
      'PRAGMA synchronous=FULL',
    ],
  },
};

scope.onmessage = async (event: MessageEvent<{ count: number }>) => {
  const results: Record<string, number> = {};
  let index = 0;
  for (const [label, journal] of Object.entries(MODES)) {
    // Each mode gets its own file, bench-0 to bench-3, so no journal mode or rows carry over from
    // the one before.
    const file = await SqliteWasmFile.open(`bench-${index++}.sqlite`, journal);
    file.execute(CREATE_TABLE, []);
    results[label] = await transactionsPerSecond(event.data.count, async (body) => {
      file.execute('BEGIN', []);
      await body((sql, params) => file.execute(sql, params as SqlValue[]));
      file.execute('COMMIT', []);
    });
    file.close();
  }
  // Sent once, after all modes, because the page takes the first message as the whole result.
  scope.postMessage(results);
};

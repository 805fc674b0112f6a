import type { StoreDatabase, StoreExecutor } from '../database/index.ts';
import { backupTables } from './backup-repository.ts';
import { InvalidBackupContent } from './container-errors.ts';
import {
  isJsonRows,
  type JsonRows,
  normalizeRows,
  rowCount,
  type TableRows,
} from './table-rows.ts';

const emptyRows = () => new TextEncoder().encode('[]');

/** Times are epoch milliseconds; past this a date cannot be made of them. */
const maxStoredTime = 8_640_000_000_000_000;
const isTimeColumn = (name: string) => name.endsWith('_at') || name === 'doc_date';

// In KiB, as SQLite takes a negative cache size.
const restoreCacheSize = -65_536;

/**
 * Every row of the backed-up tables, in rowid order, read in one read transaction. SQLite writes
 * each table as one JSON array of row objects keyed by column, in column order, handed over as
 * its UTF-8 bytes: the text is never decoded on this thread.
 */
export function dumpTables(db: StoreDatabase): Promise<Map<string, JsonRows>> {
  return db.transaction(async (tx) => {
    const tables = new Map<string, JsonRows>();
    for (const table of backupTables) {
      const columns = [...(await columnsOf(table, tx)).keys()];
      const object = columns.map((c) => `'${c}', "${c}"`).join(', ');
      const [row] = await tx.customSelect(
        `SELECT CAST(json_group_array(json_object(${object}) ORDER BY rowid) AS BLOB) AS rows, COUNT(*) AS n FROM ${table}`,
        [],
      );
      const count = row?.readInt('n') ?? 0;
      const json = count === 0 ? emptyRows() : (row?.readBlob('rows') ?? emptyRows());
      tables.set(table, { json, count, keys: columns, partialKeys: [], problem: null });
    }
    return tables;
  });
}

/** Column name to its default as the table's own definition writes it (null: none). */
async function columnsOf(table: string, db: StoreExecutor): Promise<Map<string, string | null>> {
  const rows = await db.customSelect(`PRAGMA table_info(${table})`);
  return new Map(rows.map((row) => [row.readString('name'), row.readStringOrNull('dflt_value')]));
}

/**
 * Replaces the twelve tables with the given rows in one transaction; every table is then
 * announced, so that every watched query reads again. Refused before anything changes when
 * the rows hold no store profile. `beforeCommit` runs last inside the transaction: when it
 * fails, nothing is written.
 */
export async function replaceAll(
  db: StoreDatabase,
  tables: ReadonlyMap<string, TableRows>,
  beforeCommit: () => Promise<void>,
): Promise<void> {
  const profile = tables.get('store_profile');
  if (profile === undefined || rowCount(profile) === 0) {
    throw new InvalidBackupContent('store_profile: no rows');
  }
  // The rows of a busy year and their indexes outgrow the usual page cache many times: pages
  // written out and read back mid-transaction made up much of the restore's time.
  const [cache] = await db.customSelect('PRAGMA cache_size');
  const usualCache = cache?.readInt('cache_size') ?? -2000;
  await db.customStatement(`PRAGMA cache_size = ${restoreCacheSize}`);
  try {
    await replaceInTransaction(db, tables, beforeCommit);
  } finally {
    await db.customStatement(`PRAGMA cache_size = ${usualCache}`);
  }
}

async function replaceInTransaction(
  db: StoreDatabase,
  tables: ReadonlyMap<string, TableRows>,
  beforeCommit: () => Promise<void>,
): Promise<void> {
  await db.transaction(
    async (tx) => {
      for (const table of [...backupTables].reverse()) {
        await tx.customStatement(`DELETE FROM ${table}`);
      }
      for (const table of backupTables) {
        const rows = tables.get(table);
        if (rows !== undefined) await insertRows(tx, table, rows);
      }
      // Foreign keys are checked here, once for all rows (so that a commit fails only for
      // reasons of storage): enforced row by row, the deletes alone took seconds.
      const violations = await tx.customSelect('PRAGMA foreign_key_check');
      if (violations.length > 0) {
        const first = violations[0]?.data ?? {};
        throw new Error(
          `FOREIGN KEY constraint failed: ${String(first.table)} → ${String(first.parent)}`,
        );
      }
      tx.notifyUpdates(backupTables);
      await beforeCommit();
    },
    { foreignKeysCheckedByAction: true },
  );
}

/**
 * All rows of a table in one statement: SQLite reads them from the bound JSON text, in array
 * order (the scan order of jsonb_each, so rowids follow the file). A key that a row lacks
 * takes the column's default; a key that is no column refuses the file. The bytes are handed
 * over to the database, not copied.
 */
async function insertRows(tx: StoreExecutor, table: string, given: TableRows) {
  const rows = isJsonRows(given) ? given : normalizeRows(table, given);
  if (rows.count === 0) return;
  const columns = await columnsOf(table, tx);
  const unknown = rows.keys.find((key) => !columns.has(key));
  if (unknown !== undefined) throw new InvalidBackupContent(`${table}: unknown ${unknown}`);
  if (rows.problem !== null) throw new InvalidBackupContent(rows.problem);
  const partial = new Set(rows.partialKeys);
  const values = rows.keys.map((key) => {
    const path = `'$."${key}"'`;
    if (!partial.has(key)) return `json_extract(value, ${path})`;
    const fallback = columns.get(key) ?? 'NULL';
    return `CASE WHEN json_type(value, ${path}) IS NULL THEN ${fallback} ELSE json_extract(value, ${path}) END`;
  });
  await tx.customStatement(
    `INSERT INTO ${table} (${rows.keys.map((k) => `"${k}"`).join(', ')}) SELECT ${values.join(', ')} FROM jsonb_each(CAST(? AS TEXT))`,
    [rows.json],
  );
  await checkTypes(tx, table);
}

/**
 * SQLite keeps what its column's affinity cannot convert (a word or a fraction in an INTEGER
 * column), and integers past what the app can count or date: rows that would fail every
 * later read or sale, so the file is refused while the transaction can still roll back.
 */
async function checkTypes(tx: StoreExecutor, table: string) {
  const info = await tx.customSelect(`PRAGMA table_info(${table})`);
  const checks = info.flatMap((column) => {
    const name = column.readString('name');
    const type = column.readString('type').toUpperCase();
    const wrong =
      type === 'TEXT'
        ? `typeof("${name}") NOT IN ('text', 'null')`
        : type !== 'INTEGER'
          ? null
          : isTimeColumn(name)
            ? `typeof("${name}") NOT IN ('integer', 'null') OR abs("${name}") > ${maxStoredTime}`
            : `typeof("${name}") NOT IN ('integer', 'null') OR abs("${name}") > ${Number.MAX_SAFE_INTEGER}`;
    return wrong === null ? [] : [`WHEN ${wrong} THEN '${name}'`];
  });
  if (checks.length === 0) return;
  const [found] = await tx.customSelect(
    `SELECT bad FROM (SELECT CASE ${checks.join(' ')} END AS bad FROM ${table}) WHERE bad IS NOT NULL LIMIT 1`,
  );
  if (found !== undefined) {
    throw new InvalidBackupContent(`${table}: ${found.readString('bad')} out of type or range`);
  }
}

import { quoteIdentifier } from './check-condition.ts';
import { ColumnValue } from './column-value.ts';
import { writeSetOf } from './companion.ts';
import { StoreProfilesCompanion } from './companions.ts';
import { type RawExecutor, runRawTransaction } from './connection.ts';
import { createTableSql } from './create-table-sql.ts';
import { assertIntegrity } from './integrity.ts';
import { snapshotColumn, storeProfileVersion2 } from './schema-version-2.ts';
import { storeProfileTable } from './settings-tables.ts';
import { storeIndices } from './store-indices.ts';
import { storeTables } from './store-tables.ts';
import { insertStatement } from './write-statements.ts';

export const SCHEMA_VERSION = 2;

/** A file written by a newer schema: refused, and left as it is. */
export class SchemaDowngradeError extends Error {
  override readonly name = 'SchemaDowngradeError';

  constructor(readonly storedVersion: number) {
    super(
      `The database is at schema version ${storedVersion}, newer than ${SCHEMA_VERSION}: ` +
        'migration steps can only upgrade. The app may have been downgraded.',
    );
  }
}

type Step = (raw: RawExecutor) => Promise<void>;

async function upgradeFrom1To2(raw: RawExecutor): Promise<void> {
  const table = storeProfileVersion2;
  for (const name of ['logo_path', 'opening_hours']) {
    const column = snapshotColumn(table, name);
    await raw(
      `ALTER TABLE ${quoteIdentifier(table.name)} ADD COLUMN ${quoteIdentifier(column.name)} TEXT ${column.definition};`,
    );
  }
}

/** The step from `version`; throws before anything runs for a version without one. */
function stepFrom(version: number): { step: Step; reaches: number } {
  if (version === 1) return { step: upgradeFrom1To2, reaches: 2 };
  throw new RangeError(`Unknown migration from ${version}`);
}

function upgradePlan(from: number): Array<{ step: Step; reaches: number }> {
  if (from > SCHEMA_VERSION) throw new SchemaDowngradeError(from);
  const plan: Array<{ step: Step; reaches: number }> = [];
  for (let version = from; version < SCHEMA_VERSION; ) {
    const next = stepFrom(version);
    plan.push(next);
    version = next.reaches;
  }
  return plan;
}

async function createSchema(raw: RawExecutor, clock: () => Date): Promise<void> {
  for (const table of storeTables) await raw(createTableSql(table));
  for (const index of storeIndices) await raw(index.sql);
  const seed = StoreProfilesCompanion.insert({
    id: ColumnValue.present(1),
    updatedAt: clock().getTime(),
  });
  assertIntegrity(seed, true);
  const insert = insertStatement(storeProfileTable.name, seed[writeSetOf]());
  await raw(insert.sql, insert.params);
  await raw(`PRAGMA user_version = ${SCHEMA_VERSION};`);
}

async function readUserVersion(raw: RawExecutor): Promise<number> {
  const result = await raw('PRAGMA user_version;');
  const value = result.rows[0]?.user_version;
  if (typeof value !== 'number' && typeof value !== 'bigint') {
    throw new Error('PRAGMA user_version returned no number');
  }
  return Number(value);
}

/**
 * The opening sequence, run once before the first statement: creation of a new file, the
 * upgrade of an older one (refusing newer and unknown versions untouched), then foreign keys on.
 * SQLite ignores `PRAGMA foreign_keys` inside a transaction, so it runs after the commit.
 */
// Creation and each upgrade run all or nothing, so an interrupted first start never leaves a
// file that cannot open again.
export async function openStoreSchema(raw: RawExecutor, clock: () => Date): Promise<void> {
  const stored = await readUserVersion(raw);
  if (stored === 0) {
    await runRawTransaction(raw, () => createSchema(raw, clock));
  } else if (stored !== SCHEMA_VERSION) {
    const plan = upgradePlan(stored);
    await runRawTransaction(raw, async () => {
      for (const { step, reaches } of plan) {
        await step(raw);
        await raw(`PRAGMA user_version = ${reaches};`);
      }
    });
  }
  await raw('PRAGMA foreign_keys = ON');
}

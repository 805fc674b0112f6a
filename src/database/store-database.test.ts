/*
 * Tests how a store database file is created, upgraded from version 1 or refused, using real files
 * on disk. Most tests open the file through StoreDatabase, close it and then read it over a
 * separate better-sqlite3 connection, so they judge what was stored and not what the access layer
 * reports. Interrupted runs are simulated by an engine wrapper that fails one chosen statement.
 */
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { ExecResult, SqlEngine, SqlValue } from './engine.ts';
import { openStoreDatabaseFile } from './node.ts';
import { createNodeEngine } from './node-engine.ts';
import { StoreDatabase } from './store-database.ts';
import { storeIndices } from './store-indices.ts';
import { SchemaDowngradeError } from './store-migration.ts';
import { storeTables } from './store-tables.ts';
import { fixedClock, NOW, tempFile, writeVersion1File } from './test-fixtures.ts';

/**
 * Takes a snapshot of a file's schema, version, profile and sales. It bypasses StoreDatabase and
 * opens read-only, so looking at a version-1 file does not upgrade it.
 */
function inspect(path: string) {
  const db = new Database(path, { readonly: true });
  try {
    // Ordering by rowid gives the order of creation in a new file; SQLite's own internal objects
    // are left out.
    const objects = db
      .prepare(
        "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid",
      )
      .all() as Array<{ type: string; name: string; sql: string }>;
    const profileColumns = (db.pragma('table_info(store_profile)') as Array<{ name: string }>).map(
      (c) => c.name,
    );
    const shape = Object.fromEntries(
      storeTables.map((t) => [
        t.name,
        (db.pragma(`table_info(${t.name})`) as Array<Record<string, unknown>>)
          .map(({ cid: _, ...column }) => column)
          .sort((a, b) => String(a.name).localeCompare(String(b.name))),
      ]),
    );
    return {
      objects,
      profileColumns,
      shape,
      version: db.pragma('user_version', { simple: true }),
      profile: db.prepare('SELECT * FROM store_profile').all() as Record<string, unknown>[],
      sales: db.prepare('SELECT * FROM sale').all(),
    };
  } finally {
    db.close();
  }
}

/**
 * The seed row as the access layer returns it, with camelCase names and real booleans; the file
 * itself holds 0 and 1.
 */
const seedProfile = {
  id: 1,
  address: null,
  phone: null,
  receiptFooter: null,
  logoPath: null,
  openingHours: null,
  receiptLogo: true,
  receiptWidthMm: 58,
  autoPrint: true,
  taxEnabled: false,
  taxRateBp: 1100,
  taxInclusive: false,
  theme: 'system',
  lowStockDefault: 5,
  updatedAt: NOW,
};

/** Fails the first statement that matches, once: an interrupted first start. */
function failingOnce(engine: SqlEngine, pattern: RegExp): SqlEngine {
  // Set at the first match, so whatever follows the failure, such as a rollback, reaches the real
  // engine.
  let failed = false;
  return {
    execute(sql: string, params?: readonly SqlValue[]): Promise<ExecResult> {
      if (!failed && pattern.test(sql)) {
        failed = true;
        // The matching statement is not passed on, so the real engine sees no error of its own.
        return Promise.reject(new Error('disk I/O error'));
      }
      return engine.execute(sql, params);
    },
    close: () => engine.close(),
  };
}

describe('creating a new file', () => {
  it('creates 13 tables and the 16 indices in order, the seed row and version 2', async () => {
    const path = tempFile();
    const db = await openStoreDatabaseFile(path, { clock: fixedClock() });
    // Foreign key enforcement is a setting of the connection and not stored in the file, so it has
    // to be read before closing.
    const fk = await db.customSelect('PRAGMA foreign_keys');
    const profiles = await db.storeProfiles.select();
    await db.close();

    expect(fk[0]?.readInt('foreign_keys')).toBe(1);
    expect(profiles.map((p) => p.toJson())).toEqual([seedProfile]);
    const { objects, version, profile } = inspect(path);
    expect(version).toBe(2);
    // Checks names and order at once: the tables as listed in storeTables, then the indices as
    // listed in storeIndices.
    expect(objects.map((o) => o.name)).toEqual([
      ...storeTables.map((t) => t.name),
      ...storeIndices.map((i) => i.name),
    ]);
    expect(objects.filter((o) => o.type === 'index').map((o) => o.sql)).toEqual(
      storeIndices.map((i) => i.sql),
    );
    expect(profile).toEqual([
      {
        id: 1,
        address: null,
        phone: null,
        receipt_footer: null,
        logo_path: null,
        opening_hours: null,
        receipt_logo: 1,
        receipt_width_mm: 58,
        auto_print: 1,
        tax_enabled: 0,
        tax_rate_bp: 1100,
        tax_inclusive: 0,
        theme: 'system',
        low_stock_default: 5,
        updated_at: NOW,
      },
    ]);
  });

  it('runs creation once for statements issued together, and no DDL when reopened', async () => {
    const path = tempFile();
    const db = new StoreDatabase(createNodeEngine(path), { clock: fixedClock() });
    // Both statements are issued before either has finished. A second creation run would fail on
    // tables that already exist.
    const [profiles, products] = await Promise.all([
      db.storeProfiles.select(),
      db.products.select(),
    ]);
    await db.close();
    expect(profiles).toHaveLength(1);
    expect(products).toEqual([]);

    const before = inspect(path);
    // The clock is one second ahead, so a seed row written again on reopening would show up as a
    // different updatedAt.
    const reopened = await openStoreDatabaseFile(path, { clock: fixedClock(NOW + 1000) });
    expect((await reopened.storeProfiles.select()).map((p) => p.updatedAt)).toEqual([NOW]);
    await reopened.close();
    expect(inspect(path).objects).toEqual(before.objects);
  });

  it('leaves an interrupted creation undone, so the next start creates the file again', async () => {
    const path = tempFile();
    // The seed row needs its table, so this failure strikes after DDL has already run.
    const engine = failingOnce(createNodeEngine(path), /^INSERT INTO "store_profile"/);
    await expect(StoreDatabase.open(engine, { clock: fixedClock() })).rejects.toThrow('disk I/O');
    const raw = new Database(path, { readonly: true });
    // An empty schema shows that the tables were rolled back too. Version 0 is what SQLite reports
    // for a new file, so the next start creates everything from the beginning.
    expect(raw.prepare('SELECT name FROM sqlite_master').all()).toEqual([]);
    expect(raw.pragma('user_version', { simple: true })).toBe(0);
    raw.close();

    const db = await openStoreDatabaseFile(path, { clock: fixedClock() });
    expect(await db.storeProfiles.select()).toHaveLength(1);
    await db.close();
  });
});

describe('upgrading a version-1 file', () => {
  it('appends logo_path and opening_hours and changes nothing else', async () => {
    const path = tempFile();
    writeVersion1File(path);
    const before = inspect(path);

    const db = await openStoreDatabaseFile(path, { clock: fixedClock() });
    const [profile] = await db.storeProfiles.select();
    await db.close();

    const after = inspect(path);
    expect(after.version).toBe(2);
    // SQLite's ADD COLUMN appends, so the new columns follow updated_at instead of taking the
    // places they have in a new file.
    expect(after.profileColumns.slice(-3)).toEqual(['updated_at', 'logo_path', 'opening_hours']);
    // The old row is spread first, so any other changed value would fail the comparison.
    expect(after.profile).toEqual([{ ...before.profile[0], logo_path: null, opening_hours: null }]);
    expect(after.sales).toEqual(before.sales);
    expect(profile?.toJson()).toEqual({
      ...seedProfile,
      address: 'Jl. Mawar 1',
      phone: '0812',
      receiptFooter: 'Terima kasih',
      theme: 'dark',
      updatedAt: 7,
    });
  });

  it('leaves the same schema as a created file, apart from the column order', async () => {
    const upgraded = tempFile();
    writeVersion1File(upgraded);
    const created = tempFile();
    // The same call upgrades the first file and creates the second.
    for (const path of [upgraded, created]) await (await openStoreDatabaseFile(path)).close();
    const a = inspect(upgraded);
    const b = inspect(created);
    expect(a.shape).toEqual(b.shape);
    expect(a.objects.filter((o) => o.type === 'index')).toEqual(
      b.objects.filter((o) => o.type === 'index'),
    );
  });

  it('rolls an interrupted upgrade back to version 1', async () => {
    const path = tempFile();
    writeVersion1File(path);
    // This is the later of the two added columns, so logo_path has been added when the failure
    // comes. Its absence afterwards shows that both belong to one transaction.
    const engine = failingOnce(createNodeEngine(path), /ADD COLUMN "opening_hours"/);
    await expect(StoreDatabase.open(engine)).rejects.toThrow('disk I/O');
    const after = inspect(path);
    expect(after.version).toBe(1);
    expect(after.profileColumns).not.toContain('logo_path');

    await (await openStoreDatabaseFile(path)).close();
    expect(inspect(path).version).toBe(2);
  });
});

describe('refusing other versions', () => {
  // The s flag lets the dots in the first pattern run across line breaks in the message.
  it.each([
    [3, SchemaDowngradeError, /version 3.*newer than 2.*only upgrade.*downgraded/s],
    [-1, RangeError, /^Unknown migration from -1$/],
  ])('refuses a file stamped %i and leaves it untouched', async (stamp, type, message) => {
    const path = tempFile();
    writeVersion1File(path);
    const stamped = new Database(path);
    stamped.pragma(`user_version = ${stamp}`);
    stamped.close();
    // Read after stamping, so the comparison at the end covers just what the refused opening did.
    const bytes = readFileSync(path);

    // One attempt serves both assertions: the promise is kept and checked first for the error
    // type, then for its message.
    const failure = openStoreDatabaseFile(path);
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message);
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });

  it('remembers a failed opening: later statements fail with it, without a new attempt', async () => {
    const path = tempFile();
    const stamped = new Database(path);
    stamped.pragma('user_version = 5');
    stamped.close();
    let statements = 0;
    const engine = createNodeEngine(path);
    // Counts what reaches the engine, including statements that StoreDatabase issues itself while
    // opening.
    const counting: SqlEngine = {
      execute: (sql, params) => {
        statements++;
        return engine.execute(sql, params);
      },
      close: () => engine.close(),
    };
    const db = new StoreDatabase(counting);
    // Turns the rejection into a value, so the two errors can be compared by identity.
    const first = await db.products.select().catch((e: unknown) => e);
    const second = await db.customSelect('SELECT 1').catch((e: unknown) => e);
    expect(first).toBeInstanceOf(SchemaDowngradeError);
    expect(second).toBe(first);
    // A single statement was enough to refuse version 5, and the second call sent nothing.
    expect(statements).toBe(1);
    await db.close();
  });
});

/*
 * Runs backups end to end over test shops: fill one, make a file, open it, restore it into the
 * same or a fresh shop, and compare rows and photos. Failures are provoked in two ways, by a
 * documents folder that refuses chosen writes and by editing the tables of an opened backup before
 * it is restored. A failed restore must leave an identical snapshot behind. Comparisons after a
 * successful restore set the backup log aside, since a backup does not carry it.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { SqlEngine, TableName } from '../database/index.ts';
import { PaymentInput, ProductInput, TaxSettings } from '../operations/index.ts';
import { cartOf } from '../operations/sales/sale-test-fixture.ts';
import type { DocumentsFolder } from '../platform/index.ts';
import { createTempDocumentsFolder, type NodeDocumentsFolder } from '../platform/node.ts';
import { BackupException } from './backup-exception.ts';
import { backupTables, tablesLeftOutOfBackup } from './backup-repository.ts';
import type { OpenedBackup } from './backup-service.ts';
import {
  allRows,
  type BackupShop,
  fillShop,
  openBackupShop,
  photoBytes,
  photoFiles,
} from './backup-test-fixture.ts';
import { type BackupRow, rowsOf } from './table-rows.ts';

/** A documents folder whose writes fail where `failWrite` says so. */
class FailingDocuments implements DocumentsFolder {
  /**
   * Replaceable at any moment, so a test can fill a shop and open a file normally and let writes
   * fail only from then on.
   */
  failWrite: (path: string) => boolean = () => false;

  /**
   * Readable from outside, so that a test can also replace a method of the real folder.
   */
  constructor(readonly inner: NodeDocumentsFolder) {}

  readFile(path: string) {
    return this.inner.readFile(path);
  }
  /**
   * A refused write leaves nothing on disk. Reads and deletions still pass through, so the
   * clean-up after a failure can do its work.
   */
  async writeFile(path: string, bytes: Uint8Array) {
    if (this.failWrite(path)) throw new Error(`disk full: ${path}`);
    return this.inner.writeFile(path, bytes);
  }
  deleteFile(path: string) {
    return this.inner.deleteFile(path);
  }
  listFiles(dir: string) {
    return this.inner.listFiles(dir);
  }
  exists(path: string) {
    return this.inner.exists(path);
  }
  deleteFolder(path: string) {
    return this.inner.deleteFolder(path);
  }
}

/**
 * Returns the backup error so that its code and message can be checked. Another error is thrown
 * again as it is.
 */
async function refusal(action: () => Promise<unknown>): Promise<BackupException> {
  try {
    await action();
  } catch (error) {
    if (error instanceof BackupException) return error;
    throw error;
  }
  // Stands after the try block, so an action that wrongly succeeds is reported and not caught
  // above.
  throw new Error('no failure');
}

function withTables(
  opened: OpenedBackup,
  change: (tables: Map<string, BackupRow[]>) => void,
): OpenedBackup {
  // Copies the map and each row list, so a change can add or replace rows without touching the
  // opened backup. The row objects may be shared; the changes therefore build new rows by
  // spreading. The meta is not adjusted to the changed tables.
  const tables = new Map(
    [...opened.archive.tables].map(([name, rows]) => [name, [...rowsOf(rows)]]),
  );
  change(tables);
  return { ...opened, archive: { ...opened.archive, tables } };
}

/** Everything a restore may touch: rows, photos in use, and what lies in the documents folder. */
async function snapshot(shop: BackupShop, root: string) {
  // The folder path reveals a switch that was not undone, and the sorted listing reveals a
  // leftover generation folder or journal.
  return {
    rows: await allRows(shop.db),
    photos: await photoFiles(shop),
    folder: shop.photoFolder.path,
    documents: (await readdir(root)).sort(),
  };
}

describe('BackupService', () => {
  it('carries every table of the store but the ones it names as left out', async () => {
    const shop = await openBackupShop();
    // Asks the database itself which tables exist, leaving out SQLite's internal ones, so the
    // check does not depend on the list under test.
    const inFile = await shop.db.customSelect(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    const tables = inFile.map((row) => row.readString('name') as TableName);
    const carried = [...(await shop.repository.dumpTables()).keys()];
    // A table added to the schema must be either carried or named as left out, or it shows up
    // here.
    expect(tables.filter((t) => !carried.includes(t) && !tablesLeftOutOfBackup.has(t))).toEqual([]);
    expect(carried.filter((t) => tablesLeftOutOfBackup.has(t as TableName))).toEqual([]);
    // Array equality also checks the order, which matters because a restore inserts in it.
    expect(carried).toEqual(backupTables);
  });

  it('restores every row of every table and every photo byte onto a fresh phone', async () => {
    const source = await openBackupShop();
    await fillShop(source);
    const file = await source.backup.create('rahasia');
    // The name comes from the shop's test clock: 15 November 2025, 17:00 local time.
    expect(file.fileName).toBe('vesko-backup-20251115-1700.vesko');
    expect(file.passwordProtected).toBe(true);

    const fresh = await openBackupShop();
    // Whether a file is protected can be told from its bytes without a password.
    expect(await fresh.backup.isPasswordProtected(file.bytes)).toBe(true);
    const opened = await fresh.backup.open(file.bytes, 'rahasia');
    expect(opened.meta).toMatchObject({
      schemaVersion: 2,
      appVersion: '1.0.0+1',
      storeName: 'Warung Bu Sri',
      productCount: 3,
      saleCount: 6,
      photoCount: 3,
    });
    await fresh.backup.restore(opened);

    // The log is taken out of both sides, as making or restoring a backup does not copy it.
    const { backup_log: _, ...expected } = await allRows(source.db);
    const { backup_log: __, ...restored } = await allRows(fresh.db);
    expect(restored).toEqual(expected);
    // Pins the number of files, since two empty folders would pass the comparison below as well.
    expect(Object.keys(await photoFiles(fresh)).sort()).toHaveLength(3);
    expect(await photoFiles(fresh)).toEqual(await photoFiles(source));
    // The open shift of the backup is the open shift now.
    expect(fresh.shifts.currentShift).toEqual(source.shifts.currentShift);
    // The photo folder in use is the restored one.
    const withPhoto = (await fresh.db.products.select()).filter((p) => p.imagePath !== null);
    expect(withPhoto).toHaveLength(2);
    for (const product of withPhoto) {
      expect(await fresh.photoFolder.read(product.imagePath ?? '')).toEqual(
        await source.photoFolder.read(product.imagePath ?? ''),
      );
    }
  });

  // Local midnight of 1 January 1970 is time 0 in UTC and negative east of it, so the first case
  // covers times at or around zero.
  it.each([
    ['1 January 1970', new Date(1970, 0, 1)],
    ['2150', new Date(2150, 5, 1, 9, 30)],
  ])('makes and restores a backup whole while the clock reads %s', async (_label, now) => {
    const source = await openBackupShop();
    await fillShop(source);
    // Set after the shop is filled, so the rows keep their usual times and only the backup is made
    // at the odd one.
    source.clock.set(now);
    const file = await source.backup.create(null);

    const fresh = await openBackupShop();
    const opened = await fresh.backup.open(file.bytes, null);
    expect(opened.meta.createdAt).toEqual(now);
    await fresh.backup.restore(opened);
    const { backup_log: _, ...expected } = await allRows(source.db);
    const { backup_log: __, ...restored } = await allRows(fresh.db);
    expect(restored).toEqual(expected);
    expect(await photoFiles(fresh)).toEqual(await photoFiles(source));
  });

  it('puts the shop back as it was at the backup, keeps the log, announces every table', async () => {
    const shop = await openBackupShop();
    await fillShop(shop);
    const atBackup = await allRows(shop.db);
    const photosAtBackup = await photoFiles(shop);
    const file = await shop.backup.create(null);
    expect(file.passwordProtected).toBe(false);
    // Logging is a separate call, not part of create. It comes after the snapshot, so this row can
    // only be there at the end if the restore kept it.
    await shop.backup.logBackup(file.fileName, file.bytes.length, true);

    // Later: another product with a photo, a sale, the shift closed, a photo removed.
    const extra = await shop.catalog.createProduct(
      new ProductInput({
        name: 'Es Jeruk',
        categoryId: null,
        price: 6000,
        costPrice: null,
        sku: '',
        trackStock: false,
        initialStock: null,
        minStock: null,
      }),
    );
    await shop.catalog.replacePhoto(extra.id, photoBytes(7));
    // Ordering by rowid gives the product inserted first, whatever its id.
    const [first] = await shop.db.products.select(undefined, 'rowid');
    await shop.catalog.removePhoto(first?.id ?? '');
    await shop.checkout.checkout(
      cartOf([extra, 1]),
      new PaymentInput('cash', null),
      TaxSettings.off,
    );
    await shop.shifts.closeShift(200_000);
    expect(shop.shifts.currentShift).toBeNull();

    // Subscribed after the later changes, so only what the restore announces is collected. A set
    // serves because the tables may arrive over several events.
    const announced = new Set<TableName>();
    const subscription = shop.db.tableUpdates(backupTables).subscribe((tables) => {
      for (const t of tables) announced.add(t);
    });
    await shop.backup.restore(await shop.backup.open(file.bytes, null));
    subscription.unsubscribe();

    const { backup_log: log, ...rows } = await allRows(shop.db);
    const { backup_log: _, ...expected } = atBackup;
    expect(rows).toEqual(expected);
    expect(log).toHaveLength(1);
    expect(await photoFiles(shop)).toEqual(photosAtBackup);
    // The shift was closed just before the restore, so this shows that the shift held in memory
    // follows the restored rows.
    expect(shop.shifts.currentShift).not.toBeNull();
    // Both sides are sorted because the order of the announcements does not matter.
    expect([...announced].sort()).toEqual([...backupTables].sort());
  });

  it('reads the twelve tables in one read transaction: a sale made meanwhile is whole or absent', async () => {
    // Called right after the rows of "sale" were read, the moment at which a sale written in
    // between could split the dump.
    let onSaleRead: (() => void) | null = null;
    const shop = await openBackupShop({
      engine: (inner): SqlEngine => ({
        async execute(sql, params) {
          const result = await inner.execute(sql, params);
          // Recognises the dump's query by its text; the ending " FROM sale" does not match
          // "sale_item". If the query took another form, the hook would not fire and the last
          // expectation of the test would fail.
          if (sql.startsWith('SELECT CAST(json_group_array') && sql.endsWith(' FROM sale'))
            onSaleRead?.();
          return result;
        },
        close: () => inner.close(),
      }),
    });
    await fillShop(shop);
    const [row] = await shop.db.products.select();
    const product = await shop.catalog.findProduct(row?.id ?? '');
    if (product === null) throw new Error('no product');
    let sale: Promise<unknown> = Promise.resolve();
    onSaleRead = () => {
      // Cleared first, so that a later read of the same table cannot start a second sale.
      onSaleRead = null;
      // Started but not awaited, because the hook runs inside the dump's own read: waiting here
      // for a write that itself waits for that read would hang.
      sale = shop.checkout.checkout(
        cartOf([product, 1]),
        new PaymentInput('cash', null),
        TaxSettings.off,
      );
    };
    const tables = await shop.repository.dumpTables();
    // The sale must have ended before the rows are counted below.
    await sale;
    const rows = (name: string) => rowsOf(tables.get(name) ?? []);
    const saleIds = new Set(rows('sale').map((row) => row.id));
    const itemSaleIds = new Set(rows('sale_item').map((row) => row.sale_id));
    // Items without their sale, or a sale without items, would make the two sets differ.
    expect(itemSaleIds).toEqual(saleIds);
    // One more sale in the database than in the dump: the new sale did take place and was left out
    // whole.
    expect((await allRows(shop.db)).sale).toHaveLength(saleIds.size + 1);
  });

  describe('a restore that fails at any step changes nothing', () => {
    // Fails the nth write into a generation folder. The "-" in the prefix keeps the pointer and
    // the journal, whose names go on with ".", out of the count.
    const photoWrite = (n: number) => {
      let seen = 0;
      return (path: string) => path.startsWith('product_photos-') && ++seen === n;
    };
    // Each case either fails a write or changes the tables, and names the expected code with,
    // where given, a pattern for the message.
    const cases: Array<{
      name: string;
      failWrite?: (path: string) => boolean;
      change?: (tables: Map<string, BackupRow[]>) => void;
      error: string;
      detail?: RegExp;
    }> = [
      {
        name: 'the first photo write',
        failWrite: photoWrite(1),
        error: 'failed',
        detail: /^photos: /,
      },
      {
        name: 'the last photo write',
        failWrite: photoWrite(3),
        error: 'failed',
        detail: /^photos: /,
      },
      {
        name: 'the switch to the new photos',
        // The new photos are already written in full by then, so the equal snapshot also shows
        // that their folder was removed again.
        failWrite: (p) => p === 'product_photos.current',
        error: 'failed',
      },
      {
        name: 'a row key that is no column',
        // One valid row with an extra key: the message must name both the table and the key.
        change: (t) => t.set('category', [{ ...(t.get('category')?.[0] ?? {}), colour: 'red' }]),
        error: 'invalidFile',
        detail: /^category: unknown colour$/,
      },
      {
        name: 'a value that is a list',
        // The good sales stay in front of the bad one, so the refusal has to come from a later
        // row.
        change: (t) => t.set('sale', [...(t.get('sale') ?? []), { id: 'x', number: [1] }]),
        error: 'invalidFile',
        detail: /^bad value array$/,
      },
      {
        name: 'a word where a number belongs',
        change: (t) =>
          t.set('shift', [{ ...(t.get('shift')?.[0] ?? {}), opened_at: 'kemarin sore' }]),
        error: 'invalidFile',
        detail: /^shift: opened_at out of type or range$/,
      },
      {
        name: 'a time past any date',
        // 2 ** 53 is a whole number, about 9.007e15, but lies past 8.64e15, the largest time a
        // JavaScript Date can hold. The type is right and only the range is wrong.
        change: (t) =>
          t.set(
            'sale',
            (t.get('sale') ?? []).map((row) => ({ ...row, created_at: 2 ** 53 })),
          ),
        error: 'invalidFile',
        detail: /^sale: created_at out of type or range$/,
      },
      ...(
        [
          ['a stock of 2.5', 'product', 'stock_qty', 2.5],
          ['a price of 1234.5', 'product', 'price', 1234.5],
          ['a flag of 0.5', 'product', 'track_stock', 0.5],
          ['a time of 1.5', 'sale', 'created_at', 1.5],
          ['a stock written "2.5"', 'product', 'stock_qty', '2.5'],
        ] as const
      ).map(([name, table, column, value]) => ({
        name: `a whole-number column holding ${name}`,
        // Only the second row is changed, so a check that looked at the first row alone would miss
        // it.
        change: (t: Map<string, BackupRow[]>) =>
          t.set(
            table,
            (t.get(table) ?? []).map((row, i) => (i === 1 ? { ...row, [column]: value } : row)),
          ),
        error: 'invalidFile',
        detail: new RegExp(`^${table}: ${column} `),
      })),
      {
        name: 'a broken foreign key, found at the end',
        // The new id avoids a clash of keys, which leaves the unknown sale as the only mistake.
        // The database finds it, not the check of values, so the code is "failed".
        change: (t) =>
          t.set('sale_item', [
            ...(t.get('sale_item') ?? []),
            { ...(t.get('sale_item')?.[0] ?? {}), id: 'si-x', sale_id: 'nope' },
          ]),
        error: 'failed',
        detail: /FOREIGN KEY/,
      },
      {
        name: 'a unique SKU twice',
        // With a new id, the repeated SKU is what breaks the unique rule, again reported by the
        // database.
        change: (t) =>
          t.set('product', [
            ...(t.get('product') ?? []),
            { ...(t.get('product')?.[0] ?? {}), id: 'p-x' },
          ]),
        error: 'failed',
        detail: /UNIQUE/,
      },
      {
        name: 'no store_profile table',
        // The store profile is the exception among missing tables: a file without "sale" restores
        // it as empty, but a file without a profile is refused.
        change: (t) => t.delete('store_profile'),
        error: 'invalidFile',
        detail: /^store_profile: /,
      },
      {
        name: 'an empty store_profile table',
        // A table that is present but has no row counts the same as a missing one.
        change: (t) => t.set('store_profile', []),
        error: 'invalidFile',
        detail: /^store_profile: /,
      },
    ];

    it.each(cases)('$name', async ({ failWrite, change, error, detail }) => {
      // Kept apart from the failing wrapper because the snapshots need its root path.
      const inner = await createTempDocumentsFolder();
      const documents = new FailingDocuments(inner);
      const source = await openBackupShop();
      await fillShop(source);
      const file = await source.backup.create(null);

      // The phone has a shop of its own, with photos.
      const shop = await openBackupShop({ documents });
      await fillShop(shop);
      // Makes the shop differ from the one in the file, so a restore that went through unnoticed
      // would change the snapshot.
      await shop.catalog.createCategory('Makanan', 'amber', null);
      const before = await snapshot(shop, inner.root);

      const opened = await shop.backup.open(file.bytes, null);
      // Set only now, after both shops were filled and the file was opened, so that the write
      // counters see the restore alone.
      documents.failWrite = failWrite ?? (() => false);
      const failure = await refusal(() =>
        shop.backup.restore(change ? withTables(opened, change) : opened),
      );
      // The code is compared exactly, as callers choose their reaction by it; the message is
      // matched only where a case gives a pattern.
      expect(failure.code).toBe(error);
      if (detail) expect(failure.message).toMatch(detail);
      documents.failWrite = () => false;
      expect(await snapshot(shop, inner.root)).toEqual(before);
    });
  });

  it('stores photo names that could leave the photo folder as no photo', async () => {
    const source = await openBackupShop();
    await fillShop(source);
    const opened = await source.backup.open((await source.backup.create(null)).bytes, null);
    // Row i takes the name at i modulo 5: row 0 gets "../../secret.db", row 1 "sub/x.jpg" and row
    // 2 ".hidden".
    const names = ['../../secret.db', 'sub/x.jpg', '.hidden', '', 42];
    const crafted = withTables(opened, (t) => {
      const products = t.get('product') ?? [];
      t.set(
        'product',
        products.map((row, i) => ({ ...row, image_path: names[i % names.length] })),
      );
      const profile = t.get('store_profile') ?? [];
      // A backslash separates folders on Windows, so a name holding one must be turned down like
      // one with a slash.
      t.set(
        'store_profile',
        profile.map((row) => ({ ...row, logo_path: 'C:\\logo.png' })),
      );
    });
    // The restore succeeds: an unusable name costs the row its photo, not the owner the whole
    // file.
    await source.backup.restore(crafted);
    const products = await source.db.products.select(undefined, 'rowid');
    expect(products.map((p) => p.imagePath)).toEqual([null, null, null]);
    const [profile] = await source.db.storeProfiles.select();
    expect(profile?.logoPath).toBeNull();
  });

  it('restores a table missing from the file as empty, and a missing column as its default', async () => {
    const shop = await openBackupShop();
    await fillShop(shop);
    const opened = await shop.backup.open((await shop.backup.create(null)).bytes, null);
    await shop.backup.restore(
      withTables(opened, (t) => {
        // Items, payments and stock movements of the sales go along with them, so that no
        // remaining row refers to a missing sale.
        t.delete('sale');
        t.delete('sale_item');
        t.delete('sale_payment');
        t.set(
          'stock_movement',
          (t.get('stock_movement') ?? []).filter((m) => m.ref_type !== 'sale'),
        );
        // The first product has no "kind" while the others do, so the columns to fill cannot be
        // read off the first row alone.
        t.set(
          'product',
          (t.get('product') ?? []).map(({ kind, image_path: _, ...row }, i) => ({
            ...row,
            // One row lacks "kind", one has its own; no row has "image_path".
            ...(i === 0 ? {} : { kind: i === 1 ? 'service' : kind }),
            // Flags written as JSON booleans, as another writer may have.
            track_stock: i === 0,
          })),
        );
      }),
    );
    const rows = await allRows(shop.db);
    expect(rows.sale).toEqual([]);
    expect(rows.product?.length).toBe(3);
    const products = await shop.db.products.select();
    expect(products.map((p) => [p.kind, p.imagePath, p.trackStock])).toEqual([
      ['goods', null, true],
      ['service', null, false],
      ['goods', null, false],
    ]);
    // Asks SQLite for the stored type, since the mapped products would read as true or false
    // anyway. The highest rowid is the last product, whose flag was given as false.
    const [raw] = await shop.db.customSelect(
      'SELECT typeof(track_stock) AS flag FROM product ORDER BY rowid DESC',
    );
    expect(raw?.data).toEqual({ flag: 'integer' });
  });

  it('maps what opening a file can meet to its error', async () => {
    const shop = await openBackupShop();
    await fillShop(shop);
    const protectedFile = (await shop.backup.create('rahasia')).bytes;
    // Each entry holds a label, the action, the expected code and the exact message, which is
    // empty for the password errors. An empty password counts as none given, and "RAHASIA" differs
    // from the right one only in case. The container around no archive has a valid header, so its
    // refusal comes from the zip reader and not from the header check.
    const cases: Array<[string, () => Promise<unknown>, string, string]> = [
      ['no password', () => shop.backup.open(protectedFile, null), 'passwordRequired', ''],
      ['the empty password', () => shop.backup.open(protectedFile, ''), 'passwordRequired', ''],
      ['a wrong password', () => shop.backup.open(protectedFile, 'RAHASIA'), 'wrongPassword', ''],
      [
        'a foreign file',
        () => shop.backup.open(new TextEncoder().encode('%PDF-1.7 ...'), null),
        'invalidFile',
        'not a backup file',
      ],
      [
        'a container around no archive',
        () => shop.backup.open(new TextEncoder().encode('ZELMOPOS\x01\x00PK?'), null),
        'invalidFile',
        'not a zip: end of central directory not found',
      ],
      [
        'a foreign file, asked if protected',
        async () => shop.backup.isPasswordProtected(new Uint8Array(3)),
        'invalidFile',
        'not a backup file',
      ],
    ];
    for (const [, action, code, detail] of cases) {
      const failure = await refusal(action);
      expect([failure.code, failure.message]).toEqual([code, detail]);
    }
    // The bytes survive the failed attempts.
    expect((await shop.backup.open(protectedFile, 'rahasia')).meta.saleCount).toBe(6);
  });

  it('turns a failure while making a backup into failed', async () => {
    const documents = new FailingDocuments(await createTempDocumentsFolder());
    const shop = await openBackupShop({ documents });
    await fillShop(shop);
    // Replaced after the shop was filled. The wrapper looks the method up at each call, so the
    // backup meets the failure as soon as it reads a file.
    documents.inner.readFile = async () => {
      throw new Error('I/O error');
    };
    const failure = await refusal(() => shop.backup.create(null));
    // A foreign error becomes the code "failed", with its text form, class name included, as the
    // message.
    expect([failure.code, failure.message]).toEqual(['failed', 'Error: I/O error']);
  });

  it('logs a backup with its outcome', async () => {
    const shop = await openBackupShop();
    await shop.backup.logBackup('a.vesko', 1234, true);
    // One second apart, so that the two rows must carry different times, each taken from the clock
    // when it was logged.
    shop.clock.advance(1000);
    await shop.backup.logBackup('b.vesko', 99, false, 'Error: kuota habis');
    const rows = (await allRows(shop.db)).backup_log as Array<Record<string, unknown>>;
    // The id is taken out because it is generated. The successful entry was logged without an
    // error text, which is stored as null.
    expect(rows.map(({ id: _, ...row }) => row)).toEqual([
      {
        destination: 'file',
        file_name: 'a.vesko',
        size_bytes: 1234,
        status: 'success',
        error: null,
        created_at: shop.clock.now.getTime() - 1000,
      },
      {
        destination: 'file',
        file_name: 'b.vesko',
        size_bytes: 99,
        status: 'failed',
        error: 'Error: kuota habis',
        created_at: shop.clock.now.getTime(),
      },
    ]);
  });
});

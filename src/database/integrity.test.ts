/*
 * Exercises the companion checks on two levels. The first group calls checkIntegrity directly and
 * compares field, kind and limit of the failures. The second goes through the table accessors of
 * an in-memory database and shows that a refused write rejects with IntegrityException and leaves
 * the tables as they were. Tests that need a database open their own and close it at the end, so
 * no rows carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { ColumnValue } from './column-value.ts';
import {
  AppSettingsCompanion,
  BackupLogsCompanion,
  CategoriesCompanion,
  ProductsCompanion,
  StoreProfilesCompanion,
} from './companions.ts';
import { checkIntegrity, IntegrityException } from './integrity.ts';
import { categoryInsert, NOW, openMemory, productInsert } from './test-fixtures.ts';

const astral = '😀'; // two UTF-16 code units

describe('checkIntegrity', () => {
  it('reports every required column missing from an insert, in column order', () => {
    // Only name and updatedAt are expected in the report. Any other column left out here is one
    // that an insert may omit.
    const companion = new CategoriesCompanion({
      id: ColumnValue.present('c1'),
      colorKey: ColumnValue.present('blue'),
      sortOrder: ColumnValue.present(0),
      createdAt: ColumnValue.present(NOW),
    });
    const report = checkIntegrity(companion, true);
    expect(report.failures.map((f) => [f.field, f.kind])).toEqual([
      ['name', 'requiredAbsent'],
      ['updatedAt', 'requiredAbsent'],
    ]);
  });

  it('checks on update only the columns that are present', () => {
    const update = new CategoriesCompanion({ updatedAt: ColumnValue.present(NOW) });
    expect(checkIntegrity(update, false).isValid).toBe(true);
    // The cast gets null past the compiler, so the runtime null check is what answers. A present
    // null differs from an absent column, which an update accepts.
    const nulled = new CategoriesCompanion({ name: ColumnValue.present(null as never) });
    expect(checkIntegrity(nulled, false).failures).toMatchObject([
      { field: 'name', kind: 'nullNotAllowed' },
    ]);
  });

  it('needs only updatedAt for the store profile: its integer id is the row id', () => {
    expect(checkIntegrity(new StoreProfilesCompanion({}), true).failures).toMatchObject([
      { field: 'updatedAt', kind: 'requiredAbsent' },
    ]);
  });

  // Each case holds a title, a companion and the expected [field, kind, limit] triples; an empty
  // list means the companion passes. Lengths count UTF-16 units: 40 emoji make 80 units and break
  // the category limit of 40, while 41 emoji make 82 and break the product limit of 80. A single
  // blank has length 1 and so meets the minimum.
  it.each([
    ['category name of 40 units', categoryInsert('c', 'a'.repeat(40)), []],
    ['category name of 41 units', categoryInsert('c', 'a'.repeat(41)), [['name', 'tooLong', 40]]],
    [
      '40 astral characters (80 units)',
      categoryInsert('c', astral.repeat(40)),
      [['name', 'tooLong', 40]],
    ],
    [
      'product name of 41 emoji',
      productInsert('p', { name: astral.repeat(41) }),
      [['name', 'tooLong', 80]],
    ],
    ['an empty SKU', productInsert('p', { sku: '' }), [['sku', 'tooShort', 1]]],
    ['one blank as name', categoryInsert('c', ' '), []],
    [
      'an empty setting key',
      AppSettingsCompanion.insert({ key: '', value: '1', updatedAt: NOW }),
      [['key', 'tooShort', 1]],
    ],
    [
      'a setting key of 500 characters',
      AppSettingsCompanion.insert({ key: 'k'.repeat(500), value: '1', updatedAt: NOW }),
      [],
    ],
    [
      'an empty backup file name',
      BackupLogsCompanion.insert({
        id: 'b',
        destination: 'file',
        fileName: '',
        sizeBytes: 0,
        status: 'success',
        createdAt: NOW,
      }),
      [['fileName', 'tooShort', 1]],
    ],
  ])('%s', (_, companion, expected) => {
    const failures = checkIntegrity(companion, true).failures;
    expect(failures.map((f) => [f.field, f.kind, f.limit])).toEqual(expected);
  });
});

describe('typed writes', () => {
  it('refuse a failing companion before any SQL runs, naming every failure', async () => {
    const db = await openMemory();
    const bad = productInsert('p1', { name: astral.repeat(41), sku: '' });
    // Catching turns the rejection into a value, so that its class and its message can both be
    // examined. If the insert went through, the class check below would fail.
    const error = await db.products.insert(bad).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IntegrityException);
    expect((error as Error).message).toMatch(/^Invalid values in ProductsCompanion\(id: /);
    // The first line of the message names the companion. The lines after it hold one failure each,
    // in column order.
    expect((error as Error).message.split('\n').slice(1)).toEqual([
      'name: must be at most 80 long',
      'sku: must be at least 1 long',
    ]);
    expect(await db.products.select()).toEqual([]);
    await db.close();
  });

  it('check both parts of an upsert, and updates of rows that raw SQL wrote', async () => {
    const db = await openMemory();
    const valid = AppSettingsCompanion.insert({ key: 'a', value: '1', updatedAt: NOW });
    // Only the update half is bad: the insert half would pass alone. The empty select at the end
    // shows that the good half was not written either.
    const badUpdate = new AppSettingsCompanion({ key: ColumnValue.present('') });
    await expect(db.appSettings.upsert(valid, badUpdate)).rejects.toBeInstanceOf(
      IntegrityException,
    );
    // Raw SQL skips the companion checks, so a name of 60 units gets stored although the limit is
    // 40. The typed update that follows is still held to that limit.
    await db.customInsert(
      'INSERT INTO category (id, name, color_key, sort_order, created_at, updated_at) VALUES (?, ?, ?, 0, 0, 0)',
      ['c1', 'x'.repeat(60), 'blue'],
    );
    const rename = new CategoriesCompanion({ name: ColumnValue.present('y'.repeat(60)) });
    await expect(db.categories.update(rename, { sql: 'id = ?', params: ['c1'] })).rejects.toThrow(
      IntegrityException,
    );
    expect(await db.appSettings.select()).toEqual([]);
    await db.close();
  });

  it('roll back the whole transaction when one companion fails', async () => {
    const db = await openMemory();
    const failure = db.transaction(async (tx) => {
      // The first product is valid and is inserted before the second one fails. Finding the table
      // empty afterwards therefore proves a rollback, not just a refused insert.
      await tx.products.insert(productInsert('p1'));
      await tx.products.insert(productInsert('p2', { name: '' }));
    });
    await expect(failure).rejects.toBeInstanceOf(IntegrityException);
    expect(await db.products.select()).toEqual([]);
    await db.close();
  });

  it('report required columns that an untyped caller left out of an insert form', () => {
    // Compile-time guard: required columns cannot be left out of an insert form.
    // @ts-expect-error trackStock is required
    const missing = () => ProductsCompanion.insert({ id: 'p' });
    // The arrow function delays the ill-typed call until here, where the runtime check has to
    // report what the compiler would have refused.
    expect(checkIntegrity(missing(), true).failures.map((f) => f.field)).toContain('trackStock');
  });
});

/*
 * Runs the category side of the catalogue service against a database opened anew for each test.
 * Edits go in through the service, and results are read back through its watched lists, the
 * repository or the tables, so the tests cover both the refusals and what is really stored. Where
 * a state cannot be reached through the service, raw SQL writes it first. Refusals are compared by
 * their code, not by message text.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntegrityException } from '../../database/index.ts';
import { ArgumentError } from '../shared/index.ts';
import { CatalogException } from './catalog-exception.ts';
import { type CatalogFixture, openCatalog, productInput } from './catalog-test-fixture.ts';
import { Category } from './category.ts';

describe('CatalogService categories', () => {
  let f: CatalogFixture;
  beforeEach(async () => {
    f = await openCatalog();
  });
  afterEach(() => f.db.close());

  const codeOf = async (promise: Promise<unknown>) => {
    // Success is mapped to null, so a call that should have been refused fails the instance check
    // below instead of passing unnoticed.
    const error = await promise.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(CatalogException);
    return (error as CatalogException).code;
  };

  it('stores the trimmed name with the next sort order', async () => {
    const drinks = await f.catalog.createCategory('  Minuman  ', 'blue', 'cup');
    const food = await f.catalog.createCategory('Makanan', 'amber', null);
    // Sort orders start at 0 in an empty table and go up by one.
    expect([drinks.name, drinks.sortOrder, food.sortOrder]).toEqual(['Minuman', 0, 1]);
    expect(await f.repository.categoryById(drinks.id)).toEqual(drinks);
  });

  it('refuses names without regard to ASCII case, but lets a category keep its own', async () => {
    const drinks = await f.catalog.createCategory('Minuman', 'blue', null);
    expect(await codeOf(f.catalog.createCategory('minuman', 'green', null))).toBe(
      'categoryNameTaken',
    );
    // The trailing space is trimmed before the name is compared, so it does not make the name a
    // new one.
    expect(await codeOf(f.catalog.createCategory('MINUMAN ', 'green', null))).toBe(
      'categoryNameTaken',
    );
    // The update passes the category's own id as the one to leave out of the name check; without
    // that, changing only the case of a name would clash with itself.
    const renamed = await f.catalog.updateCategory(
      new Category({
        id: drinks.id,
        name: 'MINUMAN',
        colorKey: 'blue',
        icon: null,
        sortOrder: drinks.sortOrder,
      }),
    );
    expect(renamed.name).toBe('MINUMAN');
  });

  it.each([
    [
      'two new categories',
      (c: CatalogFixture['catalog']) => [
        c.createCategory('Minuman', 'blue', null),
        c.createCategory('minuman', 'green', null),
      ],
    ],
    [
      'two renames',
      (c: CatalogFixture['catalog'], [a, b]: Category[]) => [
        c.updateCategory(new Category({ ...(a as Category), name: 'Minuman' })),
        c.updateCategory(new Category({ ...(b as Category), name: 'MINUMAN' })),
      ],
    ],
  ])('refuses the second of %s saved at once under one name', async (_, save) => {
    const existing = [
      await f.catalog.createCategory('Makanan', 'amber', null),
      await f.catalog.createCategory('Snack', 'rose', null),
    ];
    // Both saves are started before either is awaited. Each checks the name and writes it within
    // one transaction, so the second waits, sees the first one's name and is refused; allSettled
    // keeps the order of the calls, whichever settles first.
    const [first, second] = await Promise.allSettled(save(f.catalog, existing));
    expect(first?.status).toBe('fulfilled');
    expect(second?.status).toBe('rejected');
    if (second?.status === 'rejected') {
      expect(second.reason).toBeInstanceOf(CatalogException);
      expect((second.reason as CatalogException).code).toBe('categoryNameTaken');
    }
    // Read from the table rather than from the results, to show that the refused save left no row
    // behind.
    const names = (await f.db.categories.select()).map((c) => c.name.toLowerCase());
    expect(names.filter((name) => name === 'minuman')).toHaveLength(1);
  });

  it('checks name lengths in code points and in UTF-16 units', async () => {
    const cases: Array<[string, string | null]> = [
      ['', 'categoryNameRequired'],
      ['   ', 'categoryNameRequired'],
      ['a'.repeat(40), null],
      ['a'.repeat(41), 'nameTooLong'],
      // 40 code points but 41 UTF-16 units: the service refuses it, not the database layer.
      [`${'a'.repeat(39)}😀`, 'nameTooLong'],
    ];
    // Blank names are refused after trimming, 40 units is the longest name accepted, and 41 is one
    // too many.
    for (const [name, expected] of cases) {
      const result = f.catalog.createCategory(name, 'teal', null);
      if (expected === null) await expect(result).resolves.toBeDefined();
      else {
        const error = await result.catch((e: unknown) => e);
        // The length has to be refused before the insert; otherwise the database's own error would
        // surface here.
        expect(error).not.toBeInstanceOf(IntegrityException);
        expect((error as CatalogException).code).toBe(expected);
      }
    }
  });

  it('reuses the highest sort order after its category was deleted', async () => {
    await f.catalog.createCategory('A', 'amber', null);
    const b = await f.catalog.createCategory('B', 'amber', null);
    await f.catalog.deleteCategory(b.id);
    // A holds 0 and B held 1. The next value follows the highest order still in the table, so once
    // B is gone C gets 1 again, not 2.
    expect((await f.catalog.createCategory('C', 'amber', null)).sortOrder).toBe(1);
  });

  it('lists by sort order, then by name without regard to case', async () => {
    await f.catalog.createCategory('Zaitun', 'olive', null);
    await f.catalog.createCategory('Buah', 'green', null);
    await f.catalog.createCategory('apel', 'rose', null);
    // The updates leave Zaitun at 5 and tie the other two at 1, so both sort keys matter.
    // Comparing the tied names byte by byte would put Buah before apel, since capitals come first.
    await f.db.customUpdate(
      "UPDATE category SET sort_order = 5 WHERE name = 'Zaitun'",
      [],
      ['category'],
    );
    await f.db.customUpdate(
      "UPDATE category SET sort_order = 1 WHERE name = 'Buah'",
      [],
      ['category'],
    );
    await f.db.customUpdate(
      "UPDATE category SET sort_order = 1 WHERE name = 'apel'",
      [],
      ['category'],
    );
    const names = (await firstValueFrom(f.catalog.watchCategories())).map((c) => c.name);
    expect(names).toEqual(['apel', 'Buah', 'Zaitun']);
  });

  it('deleting a category leaves its products listed without one, stock kept', async () => {
    const drinks = await f.catalog.createCategory('Minuman', 'blue', null);
    for (const name of ['Teh', 'Kopi', 'Susu']) {
      await f.catalog.createProduct(productInput({ name, categoryId: drinks.id, initialStock: 4 }));
    }
    await f.catalog.deleteCategory(drinks.id);
    const products = await firstValueFrom(f.catalog.watchProducts());
    // The products come back in name order, not in the order they were created.
    expect(products.map((p) => [p.name, p.category, p.stockQty, p.isActive])).toEqual([
      ['Kopi', null, 4, true],
      ['Susu', null, 4, true],
      ['Teh', null, 4, true],
    ]);
  });

  it('reads an unknown icon key as no icon', async () => {
    const c = await f.catalog.createCategory('Lain', 'olive', 'box');
    // Written with SQL because the service's typed parameter takes only known icon keys. The row
    // must stay readable: only the icon is dropped, and the colour survives.
    await f.db.customUpdate(
      'UPDATE category SET icon_key = ? WHERE id = ?',
      ['rocket', c.id],
      ['category'],
    );
    const [read] = await firstValueFrom(f.catalog.watchCategories());
    expect([read?.icon, read?.colorKey]).toEqual([null, 'olive']);
  });

  it('stops the category stream on a colour key outside the seven', async () => {
    await f.catalog.createCategory('Aneh', 'amber', null);
    // SQLite would otherwise refuse the colour at the update, and the reading side could not be
    // tested.
    await f.db.customStatement('PRAGMA ignore_check_constraints = ON');
    await f.db.customUpdate("UPDATE category SET color_key = 'pink'", [], ['category']);
    // Unlike an unknown icon, an unknown colour has no fallback: the error goes through the
    // stream, which ends with it.
    await expect(firstValueFrom(f.catalog.watchCategories())).rejects.toBeInstanceOf(ArgumentError);
  });

  it('changes nothing and raises nothing for unknown ids', async () => {
    await f.catalog.deleteCategory('nope');
    await f.catalog.createCategory('Nyata', 'amber', null);
    // The new name is free, so the name check passes and the update simply matches no row.
    await f.catalog.updateCategory(
      new Category({ id: 'nope', name: 'Lain', colorKey: 'amber', icon: null, sortOrder: 0 }),
    );
    expect((await firstValueFrom(f.catalog.watchCategories())).map((x) => x.name)).toEqual([
      'Nyata',
    ]);
  });
});

/*
 * Checks how products are created, edited, hidden and listed through the catalogue service on a
 * test store opened afresh for each case. An input goes through validation first, then gets its
 * SKU, typed or generated from a counter per prefix, and is then stored together with any opening
 * stock movement. The cases look at the service's answers and also at the raw product and movement
 * rows, because a refused call must leave neither a row nor a counter step behind.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntegrityException } from '../../database/index.ts';
import { nextSequenceValue } from '../shared/index.ts';
import { CatalogException } from './catalog-exception.ts';
import { type CatalogFixture, openCatalog, productInput } from './catalog-test-fixture.ts';
import { skuPrefixOf } from './sku.ts';

/**
 * Turns the outcome into a value: the error when the promise rejects, null when it resolves. A
 * call that wrongly succeeds therefore fails the caller's next expectation instead of passing
 * unseen.
 */
async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

/**
 * The class is checked before the code is read, so a resolved promise (null) or a raw database
 * error fails here with a clear message.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  const error = await errorOf(promise);
  expect(error).toBeInstanceOf(CatalogException);
  return (error as CatalogException).code;
}

describe('skuPrefixOf', () => {
  // Two words or more give the initials of the first two, a single word gives its first two
  // letters, and PR stands in when fewer than two usable characters remain. Only ASCII letters and
  // digits count: Élan loses its É, so its initial is L.
  it.each([
    ['Minuman Dingin', 'MD'],
    ['Minuman', 'MI'],
    ['Es-Teh', 'ET'],
    ['A', 'PR'],
    ['', 'PR'],
    ['  --  ', 'PR'],
    ['kopi susu gula', 'KS'],
    ['Élan Vital', 'LV'],
    ['7 up', '7U'],
  ])('%j gives %s', (name, prefix) => {
    expect(skuPrefixOf(name)).toBe(prefix);
  });
});

describe('CatalogService products', () => {
  let f: CatalogFixture;
  beforeEach(async () => {
    f = await openCatalog();
  });
  afterEach(() => f.db.close());

  const movementsOf = (productId: string) =>
    f.db.stockMovements.select({ sql: 'product_id = ?', params: [productId] });

  it('validates in order, the first failing step decides', async () => {
    // Lengths are counted in UTF-16 units. The emoji takes two, so 79 + 2 = 81 passes the name
    // limit of 80, and 39 + 2 = 41 passes the SKU limit of 40. The row with price -1 and a long
    // SKU breaks two rules and must report the amount, which is checked first.
    const cases: Array<[Parameters<typeof productInput>[0], string]> = [
      [{ name: '  ' }, 'nameRequired'],
      [{ name: 'x'.repeat(81) }, 'nameTooLong'],
      [{ name: `${'x'.repeat(79)}😀` }, 'nameTooLong'],
      [{ price: null }, 'priceRequired'],
      [{ price: -1, sku: 'S'.repeat(41) }, 'invalidAmount'],
      [{ costPrice: -1 }, 'invalidAmount'],
      [{ initialStock: -1 }, 'invalidAmount'],
      [{ minStock: -1 }, 'invalidAmount'],
      [{ sku: 'S'.repeat(41) }, 'skuTooLong'],
      [{ sku: `${'S'.repeat(39)}😀` }, 'skuTooLong'],
    ];
    for (const [fields, code] of cases) {
      const error = await errorOf(f.catalog.createProduct(productInput(fields)));
      // The refusal has to come from validation, not from a constraint of the database.
      expect(error).not.toBeInstanceOf(IntegrityException);
      // The fields are compared along with the code so that a failure shows which case broke.
      expect([fields, (error as CatalogException).code]).toEqual([fields, code]);
    }
    // None of the refused inputs left a product behind.
    expect(await firstValueFrom(f.catalog.watchProducts())).toEqual([]);
  });

  it('accepts the limits exactly and price 0', async () => {
    // The name is 82 characters as typed and fits only because it is trimmed before it is
    // measured.
    const p = await f.catalog.createProduct(
      productInput({ name: ` ${'n'.repeat(80)} `, sku: 'S'.repeat(40), price: 0 }),
    );
    expect([p.name.length, p.sku.length, p.price]).toEqual([80, 40, 0]);
  });

  it('generates SKUs per category prefix and skips values already taken', async () => {
    const cold = await f.catalog.createCategory('Minuman Dingin', 'blue', null);
    const first = await f.catalog.createProduct(productInput({ categoryId: cold.id }));
    const second = await f.catalog.createProduct(productInput({ categoryId: cold.id }));
    // Typed by hand, so the MD counter stays at 2. The next generated value, 3, meets this SKU and
    // is passed over, which gives MD-004.
    await f.catalog.createProduct(productInput({ categoryId: cold.id, sku: 'MD-003' }));
    const fourth = await f.catalog.createProduct(productInput({ categoryId: cold.id }));
    // Without a category the prefix is PR, which has its own counter and so starts at 001.
    const plain = await f.catalog.createProduct(productInput());
    expect([first.sku, second.sku, fourth.sku, plain.sku]).toEqual([
      'MD-001',
      'MD-002',
      'MD-004',
      'PR-001',
    ]);
    expect(first.category?.name).toBe('Minuman Dingin');
  });

  it('writes long counter values whole', async () => {
    // Brings the counter behind the MD prefix to 999. The next value is 1000, and the padding to
    // three digits must not cut it.
    for (let i = 0; i < 999; i++) await nextSequenceValue(f.db, 'SKU-MD');
    const cold = await f.catalog.createCategory('Minuman Dingin', 'blue', null);
    expect((await f.catalog.createProduct(productInput({ categoryId: cold.id }))).sku).toBe(
      'MD-1000',
    );
  });

  it('keeps SKUs case-sensitive and a hidden product’s SKU taken', async () => {
    const lower = await f.catalog.createProduct(productInput({ sku: 'abc' }));
    await f.catalog.createProduct(productInput({ sku: 'ABC' }));
    await f.catalog.hideProduct(lower.id);
    // The typed SKU is trimmed before the comparison, so it meets the hidden product's abc and not
    // the visible ABC.
    expect(await codeOf(f.catalog.createProduct(productInput({ sku: ' abc ' })))).toBe('skuTaken');
  });

  it('refuses the second of two products saved at once under one SKU', async () => {
    // Both calls start before either is awaited, so they overlap. The loser must still get the
    // catalogue's own refusal, not a bare constraint error.
    const [first, second] = await Promise.allSettled([
      f.catalog.createProduct(productInput({ name: 'Kopi', sku: 'K-1' })),
      f.catalog.createProduct(productInput({ name: 'Teh', sku: 'K-1' })),
    ]);
    expect(first?.status).toBe('fulfilled');
    expect(second?.status === 'rejected' && second.reason).toMatchObject({
      name: 'CatalogException',
      code: 'skuTaken',
    });
    expect((await f.db.products.select()).map((p) => p.name)).toEqual(['Kopi']);
  });

  it('enters opening stock in the ledger only when tracked and above 0', async () => {
    const untracked = await f.catalog.createProduct(
      productInput({ name: 'Jasa', trackStock: false, initialStock: 12 }),
    );
    const empty = await f.catalog.createProduct(productInput({ name: 'Kosong', initialStock: 0 }));
    const stocked = await f.catalog.createProduct(
      productInput({ name: 'Teh', initialStock: 12, costPrice: 3000 }),
    );
    expect([untracked.stockQty, empty.stockQty, stocked.stockQty]).toEqual([0, 0, 12]);
    expect(await movementsOf(untracked.id)).toEqual([]);
    expect(await movementsOf(empty.id)).toEqual([]);
    // Exactly one movement is expected, running from 0 by 12 to 12 and valued at the product's
    // cost price.
    const [movement, ...rest] = await movementsOf(stocked.id);
    expect(rest).toEqual([]);
    expect(movement).toMatchObject({
      type: 'initial',
      qtyBefore: 0,
      qtyChange: 12,
      qtyAfter: 12,
      unitCost: 3000,
      refType: null,
      refId: null,
      createdAt: f.clock.now.getTime(),
    });
  });

  it('rolls back the product and the SKU counter together', async () => {
    // A category id that names no row fails the insert on its foreign key.
    await expect(f.catalog.createProduct(productInput({ categoryId: 'gone' }))).rejects.toThrow();
    expect(await f.db.products.select()).toEqual([]);
    // PR-002 here would mean the failed attempt had kept its counter step.
    expect((await f.catalog.createProduct(productInput())).sku).toBe('PR-001');
  });

  it('edits without touching stock, photo or active flag; an empty SKU is generated again', async () => {
    const drinks = await f.catalog.createCategory('Minuman', 'blue', null);
    const p = await f.catalog.createProduct(productInput({ sku: 'KS-1', initialStock: 5 }));
    // Sets the edit time apart from the creation time, so that the check of updatedAt at the end
    // proves the edit wrote it.
    f.clock.advance(60_000);
    const edited = await f.catalog.saveProductChanges(
      p.id,
      productInput({
        name: 'Kopi Susu Besar',
        categoryId: drinks.id,
        price: 15000,
        sku: '',
        trackStock: false,
        initialStock: 99,
        minStock: 2,
      }),
    );
    expect(edited).toMatchObject({
      name: 'Kopi Susu Besar',
      sku: 'MI-001',
      price: 15000,
      stockQty: 5,
      trackStock: false,
      minStock: 2,
      isActive: true,
    });
    // The new category also decides the generated SKU above: Minuman gives MI, and its counter
    // starts at 001.
    expect(edited.category?.id).toBe(drinks.id);
    // Still only the opening entry of 5: the 99 in the edit adds no movement, and switching
    // tracking off removes none.
    expect(await movementsOf(p.id)).toHaveLength(1);
    const row = await f.db.products.selectOne({ sql: 'id = ?', params: [p.id] });
    expect(row?.updatedAt).toBe(f.clock.now.getTime());
  });

  it('refuses an edit of a missing product and a SKU of another product', async () => {
    const a = await f.catalog.createProduct(productInput({ sku: 'A-1' }));
    await f.catalog.createProduct(productInput({ sku: 'B-1' }));
    expect(await codeOf(f.catalog.saveProductChanges('nope', productInput()))).toBe('notFound');
    expect(await codeOf(f.catalog.saveProductChanges(a.id, productInput({ sku: 'B-1' })))).toBe(
      'skuTaken',
    );
    // A product's own SKU does not count as taken, otherwise no edit could keep it.
    await expect(
      f.catalog.saveProductChanges(a.id, productInput({ sku: 'A-1' })),
    ).resolves.toBeDefined();
  });

  it('lists active products by name without regard to case', async () => {
    for (const name of ['teh', 'Air', 'Kopi'])
      await f.catalog.createProduct(productInput({ name }));
    const kopi = (await firstValueFrom(f.catalog.watchProducts())).find((p) => p.name === 'Kopi');
    await f.catalog.hideProduct(kopi?.id ?? '');
    // An id that matches no row changes nothing and must not reject.
    await f.catalog.hideProduct('nope');
    expect((await firstValueFrom(f.catalog.watchProducts())).map((p) => p.name)).toEqual([
      'Air',
      'teh',
    ]);
    // Hiding only takes the product off the list; a lookup by id still finds it.
    expect((await f.catalog.findProduct(kopi?.id ?? ''))?.isActive).toBe(false);
  });

  it('hands a screen that opens beside another the lists it follows at once', async () => {
    await f.catalog.createProduct(productInput({ name: 'Kopi' }));
    const cashier = [
      f.catalog.watchProducts().subscribe(),
      f.catalog.watchCategories().subscribe(),
    ];
    // Waits until both lists have been read once, so the later subscribers have a value to
    // receive.
    await firstValueFrom(f.catalog.watchProducts());
    await firstValueFrom(f.catalog.watchCategories());
    const seen: string[] = [];
    const tab = [
      f.catalog.watchProducts().subscribe((list) => seen.push(list.map((p) => p.name).join())),
      f.catalog.watchCategories().subscribe((list) => seen.push(`${list.length} categories`)),
    ];
    // Nothing is awaited between subscribing and this check, so both lists must arrive
    // synchronously during subscribe, in the order of the subscriptions.
    expect(seen).toEqual(['Kopi', '0 categories']);
    // Ends the watches before afterEach closes the database.
    for (const s of [...cashier, ...tab]) s.unsubscribe();
  });

  it('reads the default minimum stock from the profile', async () => {
    expect(await f.catalog.lowStockDefault()).toBe(5);
    await f.db.customUpdate(
      'UPDATE store_profile SET low_stock_default = 3',
      [],
      ['store_profile'],
    );
    expect(await f.catalog.lowStockDefault()).toBe(3);
    // With no profile row left, the 5 below comes from the repository's fallback.
    await f.db.customUpdate('DELETE FROM store_profile', [], ['store_profile']);
    expect(await f.catalog.lowStockDefault()).toBe(5);
  });
});

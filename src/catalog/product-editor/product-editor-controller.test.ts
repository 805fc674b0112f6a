/*
 * Checks the product form's controller against a catalogue opened by a screen fixture, from
 * loading and field limits to saving, photos, reset and hiding. Every test starts with a fresh
 * fixture; newEditor then swaps in another controller and waits for its load, because a save
 * before the form is ready does nothing. Results are checked in the value returned, in the
 * controller's state and in what the catalogue holds afterwards. Tests that close the database on
 * purpose open a new fixture at the end, so the shared cleanup has one to close.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProductError } from '../../operations/index.ts';
import { type CatalogScreenFixture, openCatalogScreens, until } from '../catalog-screen-fixture.ts';
import {
  PhotoChange,
  ProductEditorController,
  type ProductFields,
  ProductFormStatus,
  type ProductSaveOutcome,
} from './product-editor-controller.ts';

/**
 * Valid as it stands, so a case that overrides one field tests that field alone.
 */
const fields = (over: Partial<ProductFields> = {}): ProductFields => ({
  name: 'Kopi Susu',
  price: 12000,
  costPrice: null,
  sku: '',
  initialStock: null,
  minStock: 5,
  ...over,
});

const emoji = '\u{1F600}';
/**
 * Gives undefined for a refused, failed or ignored save, so a test that expects null or a value
 * fails instead of passing by accident.
 */
const savedProduct = (outcome: ProductSaveOutcome | null) =>
  outcome?.kind === 'saved' ? outcome.product : undefined;
/**
 * A few bytes are enough, since the tests compare what was stored and decode no picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('ProductEditorController', () => {
  let f: CatalogScreenFixture;
  let editor: ProductEditorController;

  beforeEach(async () => {
    f = await openCatalogScreens();
    editor = new ProductEditorController(f.catalog);
  });
  afterEach(async () => {
    editor.close();
    await f.db.close();
  });

  // Closes the editor in use first, because each controller watches the category stream from its
  // constructor on. After the awaited load the state is ready, or still loading when the product
  // is absent or unreadable.
  const newEditor = async (productId: string | null = null, categoryId: string | null = null) => {
    editor.close();
    editor = new ProductEditorController(f.catalog);
    await editor.load(productId, categoryId);
    return editor;
  };

  // Names and SKUs are limited in code points as typed and in UTF-16 units as stored.
  it.each<[string, Partial<ProductFields>, ProductError | null]>([
    ['an empty name', { name: '   ' }, 'nameRequired'],
    ['80 letters', { name: 'a'.repeat(80) }, null],
    ['81 letters', { name: 'a'.repeat(81) }, 'nameTooLong'],
    ['40 emoji: 40 code points, 80 units', { name: emoji.repeat(40) }, null],
    ['41 emoji: 41 code points, 82 units', { name: emoji.repeat(41) }, 'nameTooLong'],
    [
      '79 letters and an emoji: 80 code points, 81 units',
      { name: `${'a'.repeat(79)}${emoji}` },
      'nameTooLong',
    ],
    ['a name trimmed to 80', { name: `  ${'a'.repeat(80)}  ` }, null],
    ['a SKU of 40', { sku: 'S'.repeat(40) }, null],
    ['a SKU of 41', { sku: 'S'.repeat(41) }, 'skuTooLong'],
    ['a SKU of 20 emoji (40 units)', { sku: emoji.repeat(20) }, null],
    ['a SKU of 21 emoji (42 units)', { sku: emoji.repeat(21) }, 'skuTooLong'],
    ['no price', { price: null }, 'priceRequired'],
    ['price 0', { price: 0 }, null],
    ['a negative price', { price: -1 }, 'invalidAmount'],
    ['a negative cost', { costPrice: -500 }, 'invalidAmount'],
    ['a negative threshold', { minStock: -1 }, 'invalidAmount'],
    ['a negative opening stock', { initialStock: -2 }, 'invalidAmount'],
  ])('%s', async (_, over, error) => {
    await newEditor();
    const outcome = await editor.save(fields(over));
    expect(outcome?.kind).toBe(error === null ? 'saved' : 'refused');
    expect(editor.state.error).toBe(error);
    // A refusal puts the form back to ready so that it can be corrected and saved again.
    expect(editor.state.status).toBe(
      error === null ? ProductFormStatus.saved : ProductFormStatus.ready,
    );
    // The catalogue starts empty, so one product must exist after a success and none after a
    // refusal.
    expect((await firstValueFrom(f.catalog.watchProducts())).length).toBe(error === null ? 1 : 0);
  });

  it('shows the SKU of another product as taken, and generates one when left empty', async () => {
    await f.addProduct({ sku: 'KOPI-1' });
    await newEditor();
    expect(await editor.save(fields({ sku: 'KOPI-1' }))).toEqual({
      kind: 'refused',
      error: 'skuTaken',
    });
    expect(editor.state.error).toBe('skuTaken');
    // The same editor can save again because the refusal returned it to ready. With the SKU left
    // empty, the catalogue numbers this product itself.
    expect(savedProduct(await editor.save(fields({ sku: '' })))?.sku).toBe('PR-001');
  });

  // The columns are the switch, the opening stock typed, the stock stored and the movements
  // written. An opening stock of 10 counts only with tracking on; with tracking off it is dropped
  // and the history stays empty.
  it.each([
    [true, 10, 10, 1],
    [false, 10, 0, 0],
    [true, null, 0, 0],
  ])(
    'stock tracked %s with opening stock %s stores %s with %s movements',
    async (track, opening, stock, moves) => {
      await newEditor();
      editor.setTrackStock(track);
      const saved = savedProduct(await editor.save(fields({ initialStock: opening })));
      expect(saved?.stockQty).toBe(stock);
      expect(saved?.trackStock).toBe(track);
      const history = await firstValueFrom(f.stock.recentMovements(saved?.id ?? ''));
      expect(history.length).toBe(moves);
    },
  );

  it('loads a product with its fields and edits it without touching its stock', async () => {
    const category = await f.addCategory('Minuman');
    const product = await f.addProduct({
      categoryId: category.id,
      initialStock: 7,
      costPrice: 8000,
    });
    await newEditor(product.id);
    expect(editor.state).toMatchObject({
      status: ProductFormStatus.ready,
      product,
      categoryId: category.id,
      price: 12000,
      cost: 8000,
      trackStock: true,
    });
    // An opening stock of 99 is sent along on purpose. The stored 7 must survive, because the
    // opening stock has no say once the product exists.
    const saved = savedProduct(
      await editor.save(fields({ name: 'Kopi Susu Aren', initialStock: 99 })),
    );
    expect(saved).toMatchObject({ name: 'Kopi Susu Aren', stockQty: 7 });
  });

  it('holds notFound for a product that does not exist and stays loading', async () => {
    await newEditor('nope');
    expect(editor.state.error).toBe('notFound');
    // Staying in loading keeps save and archive shut, as both return null unless the status is
    // ready.
    expect(editor.state.status).toBe(ProductFormStatus.loading);
  });

  it('leaves loading with a failure when the product cannot be read', async () => {
    const product = await f.addProduct();
    editor.close();
    editor = new ProductEditorController(f.catalog);
    // Closed after the product was added and before the load, so it is the reading that fails.
    await f.db.close();
    await editor.load(product.id, null);
    expect(editor.state.loadFailed).toBe(true);
    expect(editor.state.status).toBe(ProductFormStatus.loading);
    // The shared cleanup closes f.db, so it is handed a database that is still open.
    f = await openCatalogScreens();
  });

  it('leaves saving with a failure when the database fails, keeping what was typed', async () => {
    await newEditor();
    editor.setPrice(5000);
    await f.db.close();
    // A database error is not one of the catalogue's refusals, so it comes back as failed and the
    // state holds no error code.
    expect(await editor.save(fields())).toEqual({ kind: 'failed' });
    expect(editor.state).toMatchObject({
      status: ProductFormStatus.ready,
      error: null,
      price: 5000,
    });
    f = await openCatalogScreens();
  });

  it('saves once when Simpan is tapped twice quickly', async () => {
    await newEditor();
    // The first call sets the status to saving before it first waits, so the second finds the form
    // not ready and returns null.
    const outcomes = await Promise.all([editor.save(fields()), editor.save(fields())]);
    expect(outcomes.map((o) => o?.kind ?? null)).toEqual(['saved', null]);
    expect((await firstValueFrom(f.catalog.watchProducts())).length).toBe(1);
  });

  it('stores a picked photo on save, and removes a stored one', async () => {
    await newEditor();
    editor.setPhoto(jpeg);
    const saved = savedProduct(await editor.save(fields()));
    expect(saved?.imagePath).toMatch(/^id-\d+-\d+\.jpg$/);
    expect(saved && (await f.catalog.photoBytesOf(saved))).toEqual(jpeg);

    // A second editor loads the saved product, so its photo now counts as stored and removing it
    // is work for the next save.
    await newEditor(saved?.id ?? null);
    expect(editor.state.photo).toMatchObject({ kind: 'stored' });
    editor.removePhoto();
    expect(editor.state.photoChange).toBe(PhotoChange.remove);
    expect(savedProduct(await editor.save(fields()))?.imagePath).toBeNull();
    // The variable still holds the product from the first save, so its imagePath names the file
    // that must be gone.
    expect(await f.documents.readFile(`product_photos/${saved?.imagePath}`)).toBeNull();
  });

  it('drops a picked photo that is removed before the save of a new product', async () => {
    await newEditor();
    editor.setPhoto(jpeg);
    editor.removePhoto();
    // A new product has no stored photo to remove, so the change falls back to keep.
    expect(editor.state.photoChange).toBe(PhotoChange.keep);
    expect(savedProduct(await editor.save(fields()))?.imagePath).toBeNull();
  });

  it('keeps the saved product when its photo cannot be stored', async () => {
    await newEditor();
    editor.setPhoto(jpeg);
    // A file where the photo folder should be: the copy fails, the product stands.
    await f.documents.writeFile('product_photos', new Uint8Array([1]));
    expect(await editor.save(fields())).toMatchObject({ kind: 'saved', photoSaveFailed: true });
    expect(editor.state.status).toBe(ProductFormStatus.saved);
    expect((await firstValueFrom(f.catalog.watchProducts())).map((p) => p.name)).toEqual([
      'Kopi Susu',
    ]);
  });

  it('resets for the next product, keeping category, switch and threshold', async () => {
    const category = await f.addCategory('Minuman');
    await newEditor(null, category.id);
    editor.setTrackStock(false);
    editor.setPhoto(jpeg);
    editor.setPrice(12000);
    await editor.save(fields());
    // The reset also turns saved back into ready, without which the next save would return null.
    editor.resetForNext();
    expect(editor.state).toMatchObject({
      status: ProductFormStatus.ready,
      price: null,
      photo: null,
      photoChange: PhotoChange.keep,
      categoryId: category.id,
      trackStock: false,
      minStock: 5,
    });
  });

  it('keeps a preselected category before the list arrives and drops it once it is deleted', async () => {
    const category = await f.addCategory('Minuman');
    await newEditor(null, category.id);
    expect(editor.state.categoryId).toBe(category.id);
    // The category has to be seen in the list first. An id that was never listed is not taken for
    // a deleted one and would be kept.
    await until(editor, (s) => s.categories.length === 1);
    await f.catalog.deleteCategory(category.id);
    await until(editor, (s) => s.categories.length === 0);
    expect(editor.state.categoryId).toBeNull();
  });

  it('hides a product: archived, and gone from the active list', async () => {
    const product = await f.addProduct();
    await newEditor(product.id);
    expect(await editor.archive()).toBe('hidden');
    expect(editor.state.status).toBe(ProductFormStatus.archived);
    expect(await firstValueFrom(f.catalog.watchProducts())).toEqual([]);
  });
});

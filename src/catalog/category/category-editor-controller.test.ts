/*
 * Runs the category editor's controller against real services on an in-memory database. Every test
 * gets a fresh fixture, and checks both what save or delete returns and the state left behind.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CatalogScreenFixture, openCatalogScreens } from '../catalog-screen-fixture.ts';
import { CategoryEditorController } from './category-editor-controller.ts';

describe('CategoryEditorController', () => {
  let f: CatalogScreenFixture;
  beforeEach(async () => {
    f = await openCatalogScreens();
  });
  afterEach(() => f.db.close());

  it('starts green without icon, toggles the chosen icon and stores a trimmed name', async () => {
    const editor = new CategoryEditorController(f.catalog, null);
    expect(editor.state).toMatchObject({ colour: 'green', icon: null });
    // The second identical call clears the icon, whereas repeating a colour below keeps it.
    editor.setIcon('cup');
    editor.setIcon('cup');
    editor.setColour('rose');
    editor.setColour('rose');
    expect(await editor.save('  Minuman  ')).toMatchObject({
      kind: 'saved',
      category: { name: 'Minuman', colorKey: 'rose', icon: null },
    });
  });

  // The rows cover a name that is blank once trimmed, one that differs from the stored name only
  // in case, and one of 41 characters, one over the field's limit of 40.
  it.each([
    ['   ', 'categoryNameRequired'],
    ['minuman', 'categoryNameTaken'],
    ['x'.repeat(41), 'nameTooLong'],
  ])('refuses %j with %s and stays open', async (name, error) => {
    await f.catalog.createCategory('Minuman', 'blue', null);
    const editor = new CategoryEditorController(f.catalog, null);
    expect(await editor.save(name)).toEqual({ kind: 'refused' });
    expect(editor.state).toMatchObject({ saving: false, error });
  });

  it('renames a category to its own name in another case, keeping its place', async () => {
    await f.catalog.createCategory('Makanan', 'blue', null);
    const drinks = await f.catalog.createCategory('Minuman', 'blue', 'cup');
    const editor = new CategoryEditorController(f.catalog, drinks);
    // Makanan came first, so Minuman holds position 1 and must keep it after the rename.
    expect(await editor.save('MINUMAN')).toMatchObject({
      kind: 'saved',
      category: { name: 'MINUMAN', sortOrder: 1, icon: 'cup' },
    });
  });

  it('deletes a category; its products stay without one', async () => {
    const drinks = await f.catalog.createCategory('Minuman', 'blue', null);
    await f.addProduct({ categoryId: drinks.id });
    const editor = new CategoryEditorController(f.catalog, drinks);
    expect(await editor.delete()).toBe('deleted');
    expect((await firstValueFrom(f.catalog.watchProducts()))[0]?.category).toBeNull();
  });

  it('leaves saving when the database fails', async () => {
    const editor = new CategoryEditorController(f.catalog, null);
    // With the database closed, the error is not a CatalogException, so the outcome is failed and
    // no code is set.
    await f.db.close();
    expect(await editor.save('Minuman')).toEqual({ kind: 'failed' });
    expect(editor.state).toMatchObject({ saving: false, error: null });
    // Gives afterEach an open database to close.
    f = await openCatalogScreens();
  });
});

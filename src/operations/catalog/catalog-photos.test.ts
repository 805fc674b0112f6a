/*
 * Runs the photo operations of the catalogue service against a test store and a temporary
 * documents folder, and checks both sides after each step: the product row and the files left in
 * product_photos. A row names its photo file, so the two must agree even when one of the writes
 * fails. Failures are staged by replacing a method on the fixture's own repository or documents
 * object, which the service under test also uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CatalogException } from './catalog-exception.ts';
import { type CatalogFixture, openCatalog, productInput } from './catalog-test-fixture.ts';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('CatalogService photos', () => {
  let f: CatalogFixture;
  beforeEach(async () => {
    f = await openCatalog();
  });
  afterEach(() => f.db.close());

  const photoFiles = () => f.documents.listFiles('product_photos');

  it('stores the picked bytes unconverted and replaces the old file', async () => {
    const p = await f.catalog.createProduct(productInput());
    const first = await f.catalog.replacePhoto(p.id, bytes(1, 2, 3));
    expect(first.imagePath).toMatch(new RegExp(`^${p.id}-\\d+\\.jpg$`));
    expect(f.catalog.photoPathOf(first)).toBe(`product_photos/${first.imagePath}`);
    expect(await f.catalog.photoBytesOf(first)).toEqual(bytes(1, 2, 3));
    const second = await f.catalog.replacePhoto(p.id, bytes(9));
    // The name has to change with each picture, since the digits after the product id are what
    // tells the new file from the old one.
    expect(second.imagePath).not.toBe(first.imagePath);
    expect(await photoFiles()).toEqual([second.imagePath]);
  });

  it('removes the photo; without one it writes nothing', async () => {
    const p = await f.catalog.createProduct(productInput());
    // Moves the clock so that a needless write would show: the row must still carry the creation
    // time, 1000 ms before now.
    f.clock.advance(1000);
    expect(await f.catalog.removePhoto(p.id)).toEqual(p);
    const row = await f.db.products.selectOne({ sql: 'id = ?', params: [p.id] });
    expect(row?.updatedAt).toBe(f.clock.now.getTime() - 1000);
    await f.catalog.replacePhoto(p.id, bytes(1));
    const removed = await f.catalog.removePhoto(p.id);
    expect(removed.imagePath).toBeNull();
    expect(await photoFiles()).toEqual([]);
  });

  it('refuses unknown products before any file is written', async () => {
    for (const action of [
      f.catalog.replacePhoto('nope', bytes(1)),
      f.catalog.removePhoto('nope'),
    ]) {
      await expect(action).rejects.toBeInstanceOf(CatalogException);
    }
    expect(await photoFiles()).toEqual([]);
  });

  it('deletes the new copy when its name cannot be stored, keeping the old photo', async () => {
    const p = await f.catalog.createProduct(productInput());
    const withPhoto = await f.catalog.replacePhoto(p.id, bytes(1));
    // Overrides the very instance the service holds, so the file is written but storing its name
    // fails.
    f.repository.setImagePath = () => Promise.reject(new Error('disk full'));
    await expect(f.catalog.replacePhoto(p.id, bytes(2))).rejects.toThrow('disk full');
    expect(await photoFiles()).toEqual([withPhoto.imagePath]);
  });

  it('still succeeds when the old file cannot be deleted', async () => {
    const p = await f.catalog.createProduct(productInput());
    await f.catalog.replacePhoto(p.id, bytes(1));
    // From here on old files stay in the folder, so the checks look at the product and its bytes,
    // not at the file list.
    f.documents.deleteFile = () => Promise.reject(new Error('busy'));
    const replaced = await f.catalog.replacePhoto(p.id, bytes(2));
    expect(await f.catalog.photoBytesOf(replaced)).toEqual(bytes(2));
    const removed = await f.catalog.removePhoto(p.id);
    expect(removed.imagePath).toBeNull();
  });

  it('treats a stored name that is not a plain file name as no photo', async () => {
    const p = await f.catalog.createProduct(productInput());
    await f.documents.writeFile('vesko.sqlite', bytes(7));
    for (const name of ['../vesko.sqlite', 'a/b.jpg', 'a\\b.jpg', '..', 'x\0.jpg']) {
      // Written by SQL because replacePhoto only stores names it makes itself.
      await f.db.customUpdate(
        'UPDATE product SET image_path = ? WHERE id = ?',
        [name, p.id],
        ['product'],
      );
      const read = await f.catalog.findProduct(p.id);
      expect(read?.imagePath).toBeNull();
      expect(read && f.catalog.photoPathOf(read)).toBeNull();
      // Replacing deletes the previous file, so a stored name such as ../vesko.sqlite must not
      // lead that delete out of the photo folder. The bytes read after the loop prove it did not.
      await f.catalog.replacePhoto(p.id, bytes(3));
    }
    expect(await f.documents.readFile('vesko.sqlite')).toEqual(bytes(7));
  });
});

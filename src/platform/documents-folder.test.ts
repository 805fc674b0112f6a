/*
 * Checks which relative paths are accepted, then runs a real temporary folder through writing,
 * listing, reading and deleting. Each folder test creates its own folder, so no files carry over
 * between them. The last test covers the version filled in at build time.
 */
import { describe, expect, it } from 'vitest';
import { builtAppInfo } from './app-info.ts';
import { pathSegments } from './documents-folder.ts';
import { createTempDocumentsFolder } from './node-documents-folder.ts';

describe('documents folder', () => {
  it.each([
    ['', []],
    ['a.jpg', ['a.jpg']],
    ['product_photos/a.jpg', ['product_photos', 'a.jpg']],
  ])('splits %j', (path, expected) => {
    expect(pathSegments(path)).toEqual(expected);
  });

  // 'a\\..\\b' has no "/" and stays one part, so only the backslash check catches it;
  // '/etc/passwd', 'a//b' and 'a/' fail because splitting leaves an empty part.
  it.each(['../x', 'a/../../x', '/etc/passwd', 'a//b', 'a\\..\\b', 'a\0b', './a', 'a/'])(
    'refuses %j',
    (path) => {
      expect(() => pathSegments(path)).toThrow();
    },
  );

  it('writes, lists, reads and deletes inside the temporary folder', async () => {
    const folder = await createTempDocumentsFolder();
    expect(await folder.readFile('product_photos/a.jpg')).toBeNull();
    expect(await folder.listFiles('product_photos')).toEqual([]);
    await folder.writeFile('product_photos/b.jpg', new Uint8Array([2]));
    // Written after b.jpg, so the listing below shows name order, not write order.
    await folder.writeFile('product_photos/a.jpg', new Uint8Array([1, 2, 3]));
    expect(await folder.listFiles('product_photos')).toEqual(['a.jpg', 'b.jpg']);
    expect(await folder.readFile('product_photos/a.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await folder.exists('product_photos/a.jpg')).toBe(true);
    await folder.deleteFile('product_photos/a.jpg');
    // The repeat hits a file that is already gone and must still resolve.
    await folder.deleteFile('product_photos/a.jpg');
    expect(await folder.exists('product_photos/a.jpg')).toBe(false);
    await expect(folder.readFile('../outside')).rejects.toThrow();
  });

  it('deletes a folder with its files, and a missing one without error', async () => {
    const folder = await createTempDocumentsFolder();
    await folder.writeFile('photos-1/a.jpg', new Uint8Array([1]));
    await folder.writeFile('photos-2/b.jpg', new Uint8Array([2]));
    await folder.deleteFolder('photos-1');
    await folder.deleteFolder('photos-1');
    expect(await folder.listFiles('photos-1')).toEqual([]);
    expect(await folder.listFiles('photos-2')).toEqual(['b.jpg']);
    // `pathSegments('')` returns an empty list without throwing, so the folder itself has to
    // refuse '', which names the top.
    await expect(folder.deleteFolder('')).rejects.toThrow();
    await expect(folder.deleteFolder('..')).rejects.toThrow();
  });

  it('knows the version it was built with', () => {
    // Exactly three numbers: a suffix, as in "1.2.3-beta", would fail.
    expect(builtAppInfo.version).toMatch(/^\d+\.\d+\.\d+$/);
  });
});

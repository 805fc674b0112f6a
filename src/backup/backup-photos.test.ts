/*
 * Exercises the photo folder switch on a real temporary folder: preparing new photos, switching,
 * finishing, and settling at start-up what was cut short. The tests look at the directory listing
 * as well as the photos, because a leftover folder or journal is a failure too. BackupPhotos and
 * the test hold the same PhotoFolder object, so a switch shows in its path at once.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { createTempDocumentsFolder } from '../platform/node.ts';
import { BackupPhotos } from './backup-photos.ts';

/**
 * Three consecutive bytes, so bytes(5) is 5, 6, 7 and files made from different numbers can be
 * told apart.
 */
const bytes = (n: number) => new Uint8Array([n, n + 1, n + 2]);
const encode = (text: string) => new TextEncoder().encode(text);

describe('BackupPhotos', () => {
  it('reads nothing where no photo folder exists, and skips sub-folders', async () => {
    const documents = await createTempDocumentsFolder();
    const folder = await BackupPhotos.openPhotoFolder(documents);
    const photos = new BackupPhotos(documents, folder);
    expect(await photos.readAll()).toEqual(new Map());
    await documents.writeFile('product_photos/a.jpg', bytes(1));
    await documents.writeFile('product_photos/thumbs/a.jpg', bytes(2));
    expect(await photos.readAll()).toEqual(new Map([['a.jpg', bytes(1)]]));
  });

  it('switches to the new photos in one write and removes the old folder after', async () => {
    const documents = await createTempDocumentsFolder();
    const folder = await BackupPhotos.openPhotoFolder(documents);
    await folder.write('old.jpg', bytes(1));
    const photos = new BackupPhotos(documents, folder);
    const prepared = await photos.prepare(new Map([['new.jpg', bytes(5)]]));
    // Written in full, not yet in use.
    expect(folder.path).toBe('product_photos');
    expect(await photos.readAll()).toEqual(new Map([['old.jpg', bytes(1)]]));
    await prepared.switchOver();
    expect(await photos.readAll()).toEqual(new Map([['new.jpg', bytes(5)]]));
    await prepared.finish();
    // Finishing removed the old folder and the journal, so just these two remain. The generation
    // folder sorts first because "-" comes before "." in character order.
    expect((await readdir(documents.root)).sort()).toEqual([folder.path, 'product_photos.current']);
    // The next start-up opens the folder in use.
    const reopened = await BackupPhotos.openPhotoFolder(documents);
    expect(reopened.path).toBe(folder.path);
    expect(await reopened.read('new.jpg')).toEqual(bytes(5));
  });

  // Both rows start from the same folders and journal; only the pointer differs. If it names the
  // journal's "to", the "from" folder is deleted, otherwise the "to" folder is.
  it.each([
    ['the switch was written: it is finished', 'product_photos-2', 'new.jpg', 'product_photos-1'],
    ['the switch was not written: it is undone', 'product_photos-1', 'old.jpg', 'product_photos-2'],
  ])('settles a half-done switch at start-up when %s', async (_, pointer, kept, removed) => {
    const documents = await createTempDocumentsFolder();
    await documents.writeFile('product_photos-1/old.jpg', bytes(1));
    await documents.writeFile('product_photos-2/new.jpg', bytes(2));
    await documents.writeFile('product_photos.current', encode(pointer));
    await documents.writeFile(
      'product_photos.swap',
      encode('{"from":"product_photos-1","to":"product_photos-2"}'),
    );
    const folder = await BackupPhotos.openPhotoFolder(documents);
    expect(folder.path).toBe(pointer);
    expect(await documents.listFiles(folder.path)).toEqual([kept]);
    expect(await readdir(documents.root)).not.toContain(removed);
    expect(await readdir(documents.root)).not.toContain('product_photos.swap');
  });

  it('leaves nothing behind when one photo write fails while others are still writing', async () => {
    const documents = await createTempDocumentsFolder();
    const folder = await BackupPhotos.openPhotoFolder(documents);
    await folder.write('old.jpg', bytes(1));
    const before = (await readdir(documents.root)).sort();
    const writeFile = documents.writeFile.bind(documents);
    const deleteFile = documents.deleteFile.bind(documents);
    // The other writes of the batch finish late: after the clean-up (when it does not wait for
    // them), else after a while.
    let release = () => {};
    // Holds back the good photo writes until the journal is deleted, which is the last step of the
    // clean-up, or until the timer below fires.
    const failureKnown = new Promise<void>((resolve) => {
      release = resolve;
    });
    documents.deleteFile = async (path) => {
      await deleteFile(path);
      if (path === 'product_photos.swap') release();
    };
    const late: Promise<void>[] = [];
    // The bad photo fails at once, the pointer and journal are written normally, and the other
    // photos wait for the release.
    documents.writeFile = (path, content) => {
      if (path.endsWith('/bad.jpg')) return Promise.reject(new Error('disk full'));
      if (!path.endsWith('.jpg')) return writeFile(path, content);
      const write = failureKnown.then(() => writeFile(path, content));
      // The stored promise swallows a failure, so waiting for all late writes below cannot itself
      // throw.
      late.push(write.catch(() => undefined));
      return write;
    };
    const photos = new BackupPhotos(documents, folder);
    const written = new Map([
      ['a.jpg', bytes(2)],
      ['bad.jpg', bytes(3)],
      ['c.jpg', bytes(4)],
    ]);
    const preparing = photos.prepare(written);
    // Needed because prepare waits for the whole batch before it cleans up: the journal's deletion
    // would then never come first, and the held writes would wait forever.
    setTimeout(release, 200);
    await expect(preparing).rejects.toThrow('disk full');
    // A write landing after the clean-up would create the new folder again, so the listing is
    // compared only once all of them have ended.
    await Promise.all(late);
    expect((await readdir(documents.root)).sort()).toEqual(before);
  });

  it('ignores a pointer that names a folder outside its own', async () => {
    const documents = await createTempDocumentsFolder();
    // The name does not fit the generation pattern, so the default folder is opened instead.
    await documents.writeFile('product_photos.current', encode('../elsewhere'));
    expect((await BackupPhotos.openPhotoFolder(documents)).path).toBe('product_photos');
  });
});

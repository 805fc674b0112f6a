import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshContext, harnessPage } from './support/browser.ts';

let page: Page;

beforeAll(async () => {
  const context = await freshContext();
  page = await context.newPage();
  await page.goto(harnessPage('files'));
  await page.waitForFunction(() => window.files !== undefined);
});
afterAll(() => page.context().close());

async function pick(files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  // Waiting starts before the click, so a chooser that opens at once is not missed. An empty list
  // of files plays the part of a cancelled pick.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(files);
  return page.evaluate(() => window.picked);
}

describe('picking a file', () => {
  it('gives the whole file, an empty file as no bytes, and null when cancelled', async () => {
    // Zero, 255 and the two line-break bytes would be changed by reading the file as text, so
    // equality shows the bytes came through raw.
    const bytes = Buffer.from([0x50, 0x4b, 0, 255, 10, 13]);
    expect(await pick([{ name: 'a.xlsx', mimeType: 'application/zip', buffer: bytes }])).toEqual([
      ...bytes,
    ]);
    expect(
      await pick([{ name: 'kosong.csv', mimeType: 'text/csv', buffer: Buffer.alloc(0) }]),
    ).toEqual([]);
    expect(await pick([])).toBeNull();
    // Nothing is left in the page by any of the picks.
    expect(await page.locator('input[type=file]').count()).toBe(0);
  });
});

describe('saving bytes', () => {
  it('downloads under the suggested name where the browser has no save dialog', async () => {
    await page.evaluate(() => {
      Reflect.deleteProperty(window, 'showSaveFilePicker');
    });
    // The download is awaited alongside the save that sets it off. Waiting after the save had
    // returned could miss the event.
    const [download, saved] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(() =>
        window.files.saveBytesToFile('template.csv', new Uint8Array([65, 44, 66])),
      ),
    ]);
    expect(saved).toBe(true);
    expect(download.suggestedFilename()).toBe('template.csv');
    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
    expect([...Buffer.concat(chunks)]).toEqual([65, 44, 66]);
  });

  it('writes through the save dialog, and reports a cancelled dialog as not saved', async () => {
    const result = await page.evaluate(async () => {
      // The stub hands out a real handle from the origin's private file system, so the written
      // bytes can be read back with no native dialog involved.
      const root = await navigator.storage.getDirectory();
      const asked: string[] = [];
      let cancel = false;
      Object.assign(window, {
        showSaveFilePicker: async ({ suggestedName }: { suggestedName: string }) => {
          asked.push(suggestedName);
          if (cancel) throw new DOMException('The user aborted a request.', 'AbortError');
          return root.getFileHandle(suggestedName, { create: true });
        },
      });
      const saved = await window.files.saveBytesToFile('backup.vesko', new Uint8Array([1, 2, 3]));
      const written = [
        ...new Uint8Array(
          await (await (await root.getFileHandle('backup.vesko')).getFile()).arrayBuffer(),
        ),
      ];
      cancel = true;
      const cancelled = await window.files.saveBytesToFile('lain.vesko', new Uint8Array([9]));
      // Looked up without create, a missing file rejects and gives false. The stub throws before
      // making a handle, so a cancelled save must leave no file behind.
      const left = await root.getFileHandle('lain.vesko').then(
        () => true,
        () => false,
      );
      return { saved, written, cancelled, left, asked };
    });
    expect(result).toEqual({
      saved: true,
      written: [1, 2, 3],
      cancelled: false,
      left: false,
      asked: ['backup.vesko', 'lain.vesko'],
    });
  });

  it('passes on a failure of the save dialog other than a cancel', async () => {
    const message = await page.evaluate(async () => {
      Object.assign(window, {
        showSaveFilePicker: async () => {
          throw new DOMException('Not allowed', 'SecurityError');
        },
      });
      // The error is reduced to its name inside the page, so a plain string crosses to the test.
      return window.files.saveBytesToFile('x.csv', new Uint8Array([1])).then(
        () => 'saved',
        (error: DOMException) => error.name,
      );
    });
    expect(message).toBe('SecurityError');
  });
});

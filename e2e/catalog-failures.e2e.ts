import { mkdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { appUrl, freshContext } from './support/browser.ts';
import { crashWorker, databaseWorker } from './support/database-worker.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/catalog';

describe.each([
  [360, 'light'],
  [1280, 'dark'],
] as const)('catalogue reads that fail at %d wide, %s', (width, scheme) => {
  it('says the categories could not be read instead of saying there are none', async () => {
    await mkdir(shots, { recursive: true });
    const context = await freshContext({ width, height: 800 });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(appUrl());
    await page.locator('.home-screen').waitFor({ timeout: 60_000 });
    await page.locator('nav button[aria-label="Produk"]').click();
    await page.locator('.product-list-page').waitFor();

    await crashWorker(await databaseWorker(page));
    await page.locator('[role=alert]').waitFor({ timeout: 60_000 });

    await page.getByRole('button', { name: 'Atur', exact: true }).click();
    const sheet = page.locator('[aria-label="Atur kategori"]').last();
    await expect
      .poll(() => sheet.textContent())
      .toContain('Daftar kategori gagal dimuat. Tutup lalu buka lagi.');
    expect(await sheet.textContent()).not.toContain('Belum ada kategori.');
    await screenshot(page, `${shots}/categories-failed-${width}-${scheme}.png`);
    await context.close();
  });
});

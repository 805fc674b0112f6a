/*
 * Stops the database under a running shop and checks that the catalogue admits it cannot read, in
 * the category sheet first and in the product list after it. The order matters: the page loads and
 * the editor opens while the database still works, and the worker is crashed only then. From there
 * the one page walks back from sheet to editor to list, each expected to show its own failure
 * text. The whole walk runs once at 360 light and once at 1280 dark.
 */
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
  it('says the products and categories could not be read instead of showing an empty shop', async () => {
    await mkdir(shots, { recursive: true });
    const context = await freshContext({ width, height: 800 });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(appUrl());
    await page.locator('.home-screen').waitFor({ timeout: 60_000 });
    await page.locator('nav button[aria-label="Produk"]').click();
    await page.locator('.product-list-page').waitFor();

    // An editor open when the database stops: its category sheet cannot read the categories.
    await page.getByRole('button', { name: 'Tambah produk', exact: true }).first().click();
    const categoryField = page.getByRole('button', { name: /^Kategori: / });
    await categoryField.waitFor();
    // The category field is already on screen, so the failure below comes from reading the
    // categories, not from opening the editor.
    await crashWorker(await databaseWorker(page));
    const alert = page.locator('[role=alert]');
    await alert.waitFor({ timeout: 60_000 });
    await categoryField.click();
    const sheet = page.locator('[aria-label="Pilih kategori"]').last();
    await sheet.getByText('Daftar kategori gagal dimuat.').waitFor();
    expect(await sheet.getByRole('button', { name: 'Kategori baru' }).count()).toBe(0);
    // The worker is still down, so trying again has to end in the same message.
    await sheet.getByRole('button', { name: 'Coba lagi' }).click();
    await sheet.getByText('Daftar kategori gagal dimuat.').waitFor();
    await screenshot(page, `${shots}/categories-failed-${width}-${scheme}.png`);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();

    // The list read again and failed: no empty shop, no zero figures, a way to try again.
    const list = page.locator('.product-list-page');
    await list.getByText('Daftar produk gagal dimuat.').waitFor();
    expect(await list.getByRole('button', { name: 'Coba lagi' }).count()).toBe(1);
    const text = await list.textContent();
    // No product was saved here, so a failed read could easily pass for an empty shop.
    for (const empty of ['Belum ada produk', 'Rp0', '0 produk']) expect(text).not.toContain(empty);
    // The notice sits above the page, not over its header.
    const header = await page.locator('.product-list-header').boundingBox();
    const notice = await alert.boundingBox();
    // A notice at y 0 and 48 high needs a header at 48 or lower.
    expect(header?.y).toBeGreaterThanOrEqual((notice?.y ?? 0) + (notice?.height ?? 0));
    await screenshot(page, `${shots}/products-failed-${width}-${scheme}.png`);
    await context.close();
  });
});

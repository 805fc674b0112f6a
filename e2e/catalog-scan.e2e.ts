/*
 * Runs the catalogue in a browser whose camera shows one fixed QR code, and checks what a scan
 * does in the product list and in the stock document. The browser is launched once, after the
 * frame file is written, and shared by both tests. Each test gets a context of its own with three
 * seeded products, so neither sees what the other did.
 */
import { mkdir, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openContext } from './support/browser.ts';
import { launchWithCamera } from './support/camera-browser.ts';
import { seedCatalogue } from './support/cashier-seed.ts';
import { writeQrFrame } from './support/fake-camera-frame.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/catalog';

let camera: Browser;

beforeAll(async () => {
  const folder = await mkdtemp(join(tmpdir(), 'vesko-catalog-camera-'));
  // Another case and blanks around it: codes are matched trimmed and without regard to case.
  await writeQrFrame(join(folder, 'code.y4m'), ' brs-5kg ');
  camera = await launchWithCamera(join(folder, 'code.y4m'));
});

afterAll(async () => {
  // The camera is undefined if the launch failed, and the clean-up must not add a second error.
  await camera?.close();
});

/**
 * Opens the seeded product list and hands back its page. The caller ends the test by closing the
 * page's context, which nothing here does.
 */
async function openProducts(): Promise<Page> {
  const context = await openContext(camera, { viewport: { width: 360, height: 780 } });
  await context.grantPermissions(['camera']);
  await seedCatalogue(
    context,
    [],
    [
      { id: 'p-rice', name: 'Beras 5 kg', sku: 'BRS-5KG', price: 70000, cost: 65000, stock: 4 },
      { id: 'p-red', name: 'Beras Merah', sku: 'BRS-5KG-M', price: 30000, stock: 0 },
      { id: 'p-sugar', name: 'Gula Pasir', sku: 'GL-1', price: 15000, stock: 9 },
    ],
  );
  const page = await context.newPage();
  await page.goto(`${inject('harnessUrl')}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  await page.locator('nav button[aria-label="Produk"]').click();
  await page.locator('.product-list-tile').first().waitFor();
  return page;
}

/**
 * Call it right after the click that opens the scanner. The scanner going away by itself is the
 * sign that a code was read; nothing is pressed in between.
 */
async function scan(page: Page): Promise<void> {
  await page.locator('.code-scanner').waitFor();
  await page.locator('.code-scanner').waitFor({ state: 'detached', timeout: 60_000 });
}

describe('scanning in the catalogue', () => {
  it('searches the product list for the scanned code, keeping longer codes that hold it', async () => {
    await mkdir(shots, { recursive: true });
    const page = await openProducts();
    await page.getByRole('button', { name: 'Scan kode produk', exact: true }).first().click();
    await scan(page);
    await expect
      .poll(() => page.locator('.product-list-tile__name').allTextContents())
      .toEqual(['Beras 5 kg', 'Beras Merah']);
    // The field keeps the case of the scanned code. Matching is by part, so brs-5kg finds BRS-5KG
    // and BRS-5KG-M but not GL-1.
    expect((await page.getByLabel('Cari nama atau kode').inputValue()).trim()).toBe('brs-5kg');
    await screenshot(page, `${shots}/list-scanned-360-light.png`);
    await page.context().close();
  });

  it('takes the scanned product into a damaged-goods document at once', async () => {
    const page = await openProducts();
    await page.getByRole('button', { name: 'Stok masuk & penyesuaian', exact: true }).click();
    await page.getByRole('tab', { name: 'Penyesuaian', exact: true }).click();
    await page.getByRole('button', { name: 'Scan atau cari produk', exact: true }).click();
    const picker = page.locator('[aria-label="Pilih produk"]').last();
    // Without stock it is listed but cannot be taken for damaged goods.
    expect(
      await picker.locator('.stock-product-row', { hasText: 'Beras Merah' }).isDisabled(),
    ).toBe(true);
    await picker.getByRole('button', { name: 'Scan kode produk', exact: true }).click();
    await scan(page);
    await expect
      .poll(() => page.locator('.stock-line__name').allTextContents())
      .toEqual(['Beras 5 kg']);
    // One piece is lost at its cost of 65000, not at its price of 70000.
    expect(await page.locator('.stock-entry-footer').textContent()).toContain('Rp65.000');
    await screenshot(page, `${shots}/adjustment-scanned-360-light.png`);
    await page.context().close();
  });
});

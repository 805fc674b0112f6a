/*
 * Runs two browser walks for each entry of sweepConfigs: one through the sales reports, the other
 * through settings, printer, receipt and a password-protected backup. Each walk starts a sweep on
 * its own seeded data, finds its way by the Indonesian labels on screen and calls visit on the
 * screens it opens, mostly naming a control to check there. A step begins where the one before
 * left the app, so the order of steps matters. The sweep's problems are compared with an empty
 * list once, at the end of the walk.
 */
import type { Download, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { seedShop } from './support/backup-seed.ts';
import { seedCatalogue } from './support/cashier-seed.ts';
import { chooseFile } from './support/choose-file.ts';
import { closeSheet, configName, startSweep, sweepConfigs } from './support/sweep.ts';

// Every screen behind the counter, at each size and theme: the reports, the settings with the
// printer and the receipt, and backup with restore. In reach, whole and within the window.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
/**
 * Clicks at once, whereas button only gives a locator. The name must equal the whole aria-label
 * and hold no double quote, which would end the selector early.
 */
const tab = (page: Page, name: string) =>
  page.locator(`nav button[aria-label="${name}"]`).first().click();
/**
 * Looks for the title inside the row, so other text in a row can't match it. hasText takes any
 * substring, so a title that two rows contain would make the click fail as ambiguous.
 */
const settingsRow = (page: Page, title: string) =>
  page.locator('.settings-page .app-settings-row').filter({
    has: page.locator('.app-settings-row__title', { hasText: title }),
  });

async function bytesOf(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

// The tests run side by side, so each takes expect and onTestFailed from its own context, which
// ties a result to the right test.
describe.concurrent.each(sweepConfigs)('the back office at $width × $height, $scheme', (config) => {
  it(`reports in reach (${configName(config)})`, async ({ expect, onTestFailed }) => {
    const sweep = await startSweep('reports', config, { onTestFailed }, (context) =>
      seedShop(context, {
        products: 12,
        sales: 40,
        photos: 0,
        photoSide: 1,
        now: Date.now(),
        days: 10,
      }),
    );
    const { page, visit } = sweep;
    await tab(page, 'Laporan');
    await page.locator('.report-body').waitFor();
    await button(page, '7 hari').click();
    await page.getByRole('button', { name: 'Lihat semua' }).first().waitFor();
    await visit('report', button(page, /^Unduh/));
    await button(page, /^Unduh/).click();
    await visit('export', button(page, /^PDF/));
    await closeSheet(page);
    await page
      .getByRole('button', { name: /^Pilih/ })
      .first()
      .click();
    await page.getByText('Pilih rentang tanggal').waitFor();
    await visit('range', button(page, 'Terapkan'));
    await button(page, 'Batal').click();
    // Without this wait the next click could meet the range picker while it is still closing.
    await page.getByText('Pilih rentang tanggal').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Lihat semua' }).first().click();
    await page.locator('.product-sales-row').first().waitFor();
    await visit('product-sales');
    // Closing comes before the check because a failed expectation throws and would skip it.
    await sweep.close();
    expect(sweep.problems).toEqual([]);
  }, 240_000);

  it(`settings, printer, receipt and backup in reach (${configName(config)})`, async ({
    expect,
    onTestFailed,
  }) => {
    const sweep = await startSweep(
      'settings',
      config,
      { onTestFailed },
      (context) =>
        seedCatalogue(context, [], [{ id: 'p-1', name: 'Kopi Susu', sku: 'K-1', price: 12000 }], {
          welcome: true,
        }),
      (context) =>
        context.addInitScript(() => {
          // An init script runs before the page's own scripts, so the app can find the printer
          // from its start. The device name is matched again where the printer is picked.
          const w = window as unknown as Record<string, unknown>;
          w.veskoFakePrinter = { devices: [{ name: 'RPP02N Thermal 58', address: 'AA:01' }] };
          // No save dialog in a headless browser: saving takes the download path.
          Reflect.deleteProperty(window, 'showSaveFilePicker');
        }),
    );
    const { page, visit } = sweep;
    const welcome = page.locator('.open-store-prompt');
    await welcome.getByText('Selamat datang!').waitFor();
    await visit('welcome', welcome.getByRole('button', { name: 'Isi' }));

    await tab(page, 'Pengaturan');
    await settingsRow(page, 'Profil toko').waitFor();
    await visit('settings');
    await settingsRow(page, 'Profil toko').click();
    await page.getByRole('heading', { name: 'Profil toko' }).waitFor();
    await page
      .getByLabel('Alamat', { exact: true })
      .fill('Jl. Mawar No. 1, Kelurahan Sukamaju, Bekasi Timur');
    await page.getByLabel('No. HP / WA', { exact: true }).fill('0812-3456-7890');
    await visit('store-profile', button(page, 'Simpan'));
    await button(page, 'Pasang logo').click();
    await visit('logo-sheet', button(page, 'Pilih dari galeri'));
    await closeSheet(page);
    await button(page, 'Simpan').click();
    await page.getByRole('heading', { name: 'Profil toko' }).waitFor({ state: 'detached' });

    await settingsRow(page, 'Pajak').click();
    await page.locator('.tax-sheet').waitFor();
    // check() leaves the switch on whatever its state was; a plain click would turn it off if it
    // were already on.
    await page.locator('.tax-sheet').getByRole('switch').check();
    await visit(
      'tax',
      page.locator('.tax-sheet').getByRole('button', { name: 'Simpan', exact: true }),
    );
    await closeSheet(page);

    await button(page, /^Printer/).click();
    await button(page, /^RPP02N/).click();
    await page.getByText('RPP02N Thermal 58 dipilih').waitFor();
    await visit('printer', button(page, 'Cetak tes'));
    await button(page, 'Kembali').click();
    await settingsRow(page, 'Atur struk').click();
    await page.locator('.receipt-preview__card').first().waitFor();
    await visit('receipt', button(page, /^Cetak tes/));
    await page.getByText('Catatan kaki').first().click();
    await visit('receipt-footer', button(page, 'Simpan'));
    await closeSheet(page);
    await button(page, 'Kembali').click();
    await settingsRow(page, 'Lisensi open source').click();
    await page.locator('.licences-list').waitFor();
    await visit('licences');
    await button(page, 'Kembali').click();
    await page.locator('.licences-list').waitFor({ state: 'detached' });

    await button(page, /Backup data/).click();
    await page.getByLabel('Password (opsional)').fill('kopi susu 2025');
    await visit('backup', button(page, 'Simpan ke file'));
    // Listening starts before the click; the other way round, a quick download could begin before
    // anything waits for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Simpan ke file').click(),
    ]);
    // Read while the sweep is open, since the browser deletes a download when its context closes.
    const backup = await bytesOf(download);
    await page
      .locator('.app-snack-bar__message', { hasText: 'Backup berpassword tersimpan' })
      .waitFor();
    await chooseFile(page, button(page, /Pulihkan dari backup/), {
      name: download.suggestedFilename(),
      mimeType: 'application/octet-stream',
      buffer: backup,
    });
    await page.getByRole('heading', { name: 'File berpassword' }).waitFor();
    // This must be the password the backup was saved with. The exact match keeps out "Password
    // (opsional)", which contains the same word.
    await page.getByLabel('Password', { exact: true }).fill('kopi susu 2025');
    await visit('restore-password', button(page, 'Buka'));
    await button(page, 'Buka').click();
    await page.getByRole('heading', { name: 'Pulihkan backup ini?' }).waitFor();
    await visit('restore-summary', button(page, 'Lanjutkan'));
    await button(page, 'Lanjutkan').click();
    await page.getByRole('heading', { name: 'Ganti semua data?' }).waitFor();
    // The last button is only visited, not pressed, so the walk ends before the seeded data is
    // replaced.
    await visit('restore-confirm', button(page, 'Ganti semua data'));

    await sweep.close();
    expect(sweep.problems).toEqual([]);
  }, 240_000);
});

/*
 * Takes a shop's data through a password-protected backup file into an empty browser profile and
 * checks that nothing changed on the way, then checks the reminder shown when the last backup is
 * too old. One context plays the old phone and another the new one; only the file's bytes, held in
 * memory, pass between them. Rows, report sums and photo files are read before the app first opens
 * and compared with the same reads after the restore. Seeding and reading go through harness
 * helpers while the app page is closed.
 */
import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Download, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { photoFolderFiles, seedShop } from './support/backup-seed.ts';
import { browser, openContext } from './support/browser.ts';
import { readStore } from './support/cashier-seed.ts';
import { chooseFile } from './support/choose-file.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/backup';
/**
 * Tables compared row by row after a restore. A table missing from this list would not be checked.
 */
const tables = [
  'store_profile',
  'app_setting',
  'category',
  'product',
  'shift',
  'cash_movement',
  'sale',
  'sale_item',
  'sale_payment',
  'stock_doc',
  'stock_movement',
  'number_sequence',
];
/**
 * One query per table, for example `category` gives `SELECT * FROM category ORDER BY rowid`. The
 * fixed order matters because the comparison of the rows is order-sensitive.
 */
const everyRow = Object.fromEntries(tables.map((t) => [t, `SELECT * FROM ${t} ORDER BY rowid`]));
/**
 * Sums a shopkeeper would notice if they moved: completed sales only in the first query, payments
 * of every sale in the second.
 */
const report = {
  report:
    "SELECT COUNT(*) AS sales, SUM(total) AS revenue, SUM(gross_profit) AS profit FROM sale WHERE status = 'completed'",
  methods: 'SELECT method, SUM(amount) AS total FROM sale_payment GROUP BY method ORDER BY method',
};

/**
 * Builds a browser profile for one device. The init script belongs to the context and runs before
 * a page's own scripts, so the app finds no save picker from its first line on.
 */
async function context(width: number, dark: boolean): Promise<BrowserContext> {
  const made = await openContext(await browser(), {
    viewport: { width, height: width >= 840 ? 800 : 760 },
    locale: 'id-ID',
    colorScheme: dark ? 'dark' : 'light',
  });
  // Headless Chromium has no save dialog: saving takes the download path.
  await made.addInitScript(() => Reflect.deleteProperty(window, 'showSaveFilePicker'));
  return made;
}

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // The app as the harness serves it: same origin as the pages that seed and read its data.
  await page.goto(`${inject('harnessUrl')}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  return page;
}

/**
 * Waits for the animations running at the moment of the call, so a screenshot is not taken
 * mid-movement. A cancelled animation rejects its promise, which is swallowed here; one that
 * repeats forever would keep this waiting.
 */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );

/**
 * Waits for the backup button as well, so callers can use the block straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('button[aria-label="Pengaturan"]').first().click();
  await page.getByRole('button', { name: /Backup data/ }).waitFor();
}

/**
 * Must run while the download's context is still open, because Playwright deletes downloaded files
 * when the context closes.
 */
async function bytesOf(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Hands over the file under the same neutral type whatever it holds, so the type gives the app no
 * hint of a foreign file.
 */
async function pickFile(page: Page, name: string, buffer: Buffer): Promise<void> {
  await chooseFile(page, page.getByRole('button', { name: /Pulihkan dari backup/ }), {
    name,
    mimeType: 'application/octet-stream',
    buffer,
  });
}

/**
 * Matches part of the message, so the beginning of a long text is enough.
 */
const snack = (page: Page, text: string) =>
  page.locator('.app-snack-bar__message', { hasText: text });

describe('backup and restore as the owner', () => {
  it('backs up a shop with a password and restores it on a new phone, refusing foreign files and wrong passwords', async () => {
    await mkdir(shots, { recursive: true });
    const now = Date.now();
    const shop = await context(360, false);
    await seedShop(shop, { products: 12, sales: 40, photos: 5, photoSide: 160, now, days: 3 });
    // Taken before the app has run, so these rows hold nothing that the app itself writes, such as
    // the time of the backup made below.
    const rowsBefore = await readStore(shop, everyRow);
    const reportBefore = await readStore(shop, report);
    const photosBefore = await photoFolderFiles(shop);
    // Guards the last comparison: two empty photo folders would also be equal.
    expect(Object.keys(photosBefore)).toHaveLength(5);

    let page = await openApp(shop);
    // Never backed up and sales made: the cashier page reminds.
    await page.getByText('Belum pernah backup. 40 transaksi bisa hilang bila HP rusak.').waitFor();
    await settled(page);
    await screenshot(page, `${shots}/reminder-never-360-light.png`);
    await openSettings(page);
    await page.getByText('Belum pernah backup · 40 transaksi belum dibackup').waitFor();
    await screenshot(page, `${shots}/settings-block-360-light.png`);

    await page.getByRole('button', { name: /Backup data/ }).click();
    await page.getByLabel('Password (opsional)').fill('kopi susu 2025');
    await settled(page);
    await screenshot(page, `${shots}/export-sheet-360-light.png`);
    // Listening starts together with the click; waiting for the event only afterwards could miss
    // it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Simpan ke file' }).click(),
    ]);
    await snack(page, 'Backup berpassword tersimpan').waitFor();
    expect(download.suggestedFilename()).toMatch(/^vesko-backup-\d{8}-\d{4}\.vesko$/);
    const backupFile = await bytesOf(download);
    // The file opens with eight letters and two bytes of value 1. Latin-1 turns each character
    // into exactly one byte.
    expect(backupFile.subarray(0, 10)).toEqual(Buffer.from('ZELMOPOS\x01\x01', 'latin1'));
    // With nothing left to back up, the line ends after the time; the part after the dot, which
    // would count newer sales, has to go first.
    await page.getByText(/^Terakhir: .* · /).waitFor({ state: 'detached' });
    await page.getByText(/^Terakhir: \d+ \w+ \d{4} \d\d\.\d\d$/).waitFor();
    await screenshot(page, `${shots}/settings-after-backup-360-light.png`);
    await page.close();
    await shop.close();

    // A new phone: a fresh profile, at desktop width in the dark theme.
    const phone = await context(1280, true);
    page = await openApp(phone);
    await openSettings(page);
    // The first four bytes are those of a JPEG. Latin-1 keeps them as single bytes, where UTF-8
    // would write two for each.
    await pickFile(page, 'foto.jpg', Buffer.from('\xff\xd8\xff\xe0 not a backup', 'latin1'));
    await snack(
      page,
      'File ini bukan backup Vesko, rusak, atau dibuat versi aplikasi yang lebih baru.',
    ).waitFor();
    await settled(page);
    await screenshot(page, `${shots}/foreign-file-1280-dark.png`);
    // Lets the message leave before the next file is picked, so it cannot be mistaken for an
    // answer to that one.
    await snack(page, 'File ini bukan backup Vesko').waitFor({ state: 'detached' });

    await pickFile(page, download.suggestedFilename(), backupFile);
    await page.getByRole('heading', { name: 'File berpassword' }).waitFor();
    // A true beginning of the right password, so a near miss must fail too. The field is emptied
    // afterwards and the sheet stays open for another try.
    await page.getByLabel('Password', { exact: true }).fill('kopi susu');
    await page.getByRole('button', { name: 'Buka', exact: true }).click();
    await page.getByText('Password salah.').waitFor();
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('');
    await settled(page);
    await screenshot(page, `${shots}/wrong-password-1280-dark.png`);
    await page.getByLabel('Password', { exact: true }).fill('kopi susu 2025');
    await page.getByLabel('Password', { exact: true }).press('Enter');

    await page.getByRole('heading', { name: 'Pulihkan backup ini?' }).waitFor();
    // The shop's name, then 12 products, 40 sales and 5 photos as seeded. The pattern is anchored,
    // so 5 does not match a 15, and each value has to occur once because the wait fails on two
    // matches.
    for (const text of ['Warung Bu Sri', '12', '40', '5']) {
      await page.locator('.backup-summary dd', { hasText: new RegExp(`^${text}$`) }).waitFor();
    }
    await settled(page);
    await screenshot(page, `${shots}/summary-1280-dark.png`);
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await page.getByRole('heading', { name: 'Ganti semua data?' }).waitFor();
    await settled(page);
    await screenshot(page, `${shots}/confirm-1280-dark.png`);
    await page.getByRole('button', { name: 'Ganti semua data', exact: true }).click();
    await snack(page, 'Data dipulihkan dari backup').waitFor();
    // The backup was made before its own time was recorded, so the restored shop counts all 40
    // sales as not backed up.
    await page.getByText(/^Belum pernah backup · 40 transaksi belum dibackup$/).waitFor();

    // The restored catalogue with its photos, on the Produk tab.
    await page.locator('button[aria-label="Produk"]').first().click();
    await page.getByText('Produk 0000', { exact: true }).first().waitFor();
    await page.locator('.product-list-tile img').first().waitFor();
    // Counting does not wait, hence the wait for the first picture above.
    expect(await page.locator('.product-list-tile img').count()).toBeGreaterThanOrEqual(4);
    await settled(page);
    await screenshot(page, `${shots}/products-restored-1280-dark.png`);
    await page.close();

    expect(await readStore(phone, everyRow)).toEqual(rowsBefore);
    expect(await readStore(phone, report)).toEqual(reportBefore);
    expect(await photoFolderFiles(phone)).toEqual(photosBefore);
    await phone.close();
  });

  it.each([
    { width: 360, dark: true },
    { width: 800, dark: true },
    { width: 1280, dark: false },
  ])(
    'reminds after 8 days without backup and stays quiet until tomorrow once closed ($width, dark $dark)',
    async ({ width, dark }) => {
      await mkdir(shots, { recursive: true });
      const shop = await context(width, dark);
      // Months count from zero, so 5 is June: 10 June 2026, ten in the morning local time.
      const now = new Date(2026, 5, 10, 10, 0).getTime();
      // Has to precede the opening of the app, so that page and seed agree on what today is.
      await shop.clock.setFixedTime(now);
      await seedShop(shop, {
        products: 4,
        sales: 6,
        photos: 0,
        photoSide: 0,
        now,
        days: 2,
        lastBackupAgoMs: 8 * 86_400_000,
      });
      const page = await openApp(shop);
      await page.getByText('Sudah 8 hari belum backup.').waitFor();
      await settled(page);
      const scheme = dark ? 'dark' : 'light';
      await screenshot(page, `${shots}/reminder-8-days-${width}-${scheme}.png`);
      await page.getByRole('button', { name: 'Tutup pengingat sampai besok' }).click();
      await page.getByText('Sudah 8 hari belum backup.').waitFor({ state: 'detached' });
      await openSettings(page);
      await settled(page);
      await screenshot(page, `${shots}/settings-block-${width}-${scheme}.png`);
      // The page is closed before the read, as the app keeps the database to itself while open.
      const dismissed = await (async () => {
        await page.close();
        return readStore(shop, {
          row: "SELECT value FROM app_setting WHERE key = 'backup.reminder_dismissed_on'",
        });
      })();
      // The day of closing is stored, not a time; it equals the fixed clock's date.
      expect(dismissed.row).toEqual([{ value: '2026-06-10' }]);
      await shop.close();
    },
    60_000,
  );
});

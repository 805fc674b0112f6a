/*
 * Drives the product import end to end in a real browser: a template is saved as a download,
 * filled in, handed back through the file chooser, previewed and imported. The first suite keeps
 * one page throughout, so its steps build on each other: the products added from the CSV file are
 * what the workbook import later collides with. The sharing and theme tests open a page of their
 * own and close its context. The last test compares the import decoder, run here in Node, with the
 * browser's own.
 */
import { mkdir } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import type { Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeImportText } from '../src/reports/import/index.ts';
import { appUrl, browser, freshContext, openContext } from './support/browser.ts';
import { chooseFile } from './support/choose-file.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/import';

async function bytesOf(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function openPage(width: number, dark: boolean): Promise<Page> {
  const context = await openContext(await browser(), {
    viewport: { width, height: 800 },
    locale: 'id-ID',
    colorScheme: dark ? 'dark' : 'light',
  });
  // The download path of saving: headless Chromium has no save dialog to answer.
  await context.addInitScript(() => Reflect.deleteProperty(window, 'showSaveFilePicker'));
  // Init scripts run only in documents loaded after they are added, so the page is created and
  // navigated after that call.
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  await openImport(page);
  return page;
}

/** From the Produk tab, as the owner gets there. */
async function openImport(page: Page): Promise<void> {
  await page.locator('nav button[aria-label="Produk"]').click();
  await page.getByRole('button', { name: 'Import produk' }).click();
  await page.getByRole('heading', { name: 'Import produk' }).waitFor();
  await settled(page);
}

/** The page's entry animation (and any other) has finished. */
const settled = (page: Page) =>
  page.evaluate(() =>
    // A cancelled animation (its element gone) rejects its promise: it is settled too.
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );

async function saveTemplate(page: Page, label: string): Promise<Buffer> {
  // Listening starts before the click; a download that began first would otherwise be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: label }).click(),
  ]);
  await page.getByText('Template tersimpan.').waitFor();
  return bytesOf(download);
}

async function pick(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await chooseFile(page, page.getByRole('button', { name: 'Pilih file', exact: true }), {
    name,
    mimeType,
    buffer,
  });
}

/**
 * Reads whatever is there without waiting, so callers first wait for a text of the finished
 * preview. textContent joins child elements with no gap, hence expected strings such as "Baris
 * 6Nama kosong".
 */
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim()));

describe('importing products as the owner', () => {
  let page: Page;
  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await openPage(360, false);
  });
  // page is still undefined when beforeAll fails early; the optional call avoids a second error.
  afterAll(() => page?.context().close());

  it('saves the templates, fills them, previews and imports them', async () => {
    await screenshot(page, `${shots}/start-360-light.png`);
    const csv = await saveTemplate(page, 'Simpan template CSV');
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding.
    expect(csv.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    const xlsx = await saveTemplate(page, 'Simpan template Excel');
    // An xlsx file is a zip archive, and those begin with PK.
    expect(xlsx.subarray(0, 2).toString()).toBe('PK');

    // A file that is no table: the banner, and the page stays ready for another file.
    await pick(page, 'catatan.txt', 'text/plain', Buffer.from('halo'));
    await page.getByText('Kolom Nama dan Harga jual tidak ditemukan').waitFor();
    await screenshot(page, `${shots}/start-error-360-light.png`, { fullPage: true });

    // The template holds a header and three sample rows, so the added lines become rows 5 to 7.
    // Row 6 has no name and is skipped: 3 + 3 - 1 = 5 products ready. The lines are appended
    // straight to the saved bytes, which works only while the template ends in a line break.
    const filled = Buffer.concat([
      csv,
      Buffer.from(
        'Es Teh Manis,4000,1500,Minuman,ETM-1,50,10,Ya\r\n' +
          ',3000,,,,,,\r\n' +
          'Gula Aren Cair,Rp 25.000,,Bahan,,,,tidak\r\n',
      ),
    ]);
    await pick(page, 'produk.csv', 'text/csv', filled);
    await page.getByText('5 produk siap diimpor').waitFor();
    expect(await page.getByText('1 baris bermasalah, dilewati').count()).toBe(1);
    expect(await page.getByText('Kategori baru: Minuman, Sembako, Bahan').count()).toBe(1);
    // Four entries for five products, as one of them has no details to show. "Bahan" stands alone
    // because its row says "tidak" to stock tracking and has no SKU.
    expect(await texts(page, '.import-list__details')).toEqual([
      'Minuman · Stok 24',
      'Sembako · BRS-5KG · Stok 10',
      'Minuman · ETM-1 · Stok 50',
      'Bahan',
    ]);
    expect(await texts(page, '.import-list__row--pill')).toEqual(['Baris 6Nama kosong']);
    await screenshot(page, `${shots}/preview-360-light.png`, { fullPage: true });

    await page.getByRole('button', { name: 'Impor 5 produk' }).click();
    await page.getByText('Import selesai').waitFor();
    expect(await page.getByText('5 produk ditambahkan, 1 dilewati.').count()).toBe(1);
    expect(await page.getByText('3 kategori baru dibuat.').count()).toBe(1);
    await screenshot(page, `${shots}/done-360-light.png`);

    // The workbook template, filled in the spreadsheet library: its BRS-5KG is taken now.
    await page.getByRole('button', { name: 'Kembali ke daftar produk' }).click();
    for (const name of ['Kopi Susu Gula Aren', 'Jasa Antar', 'Es Teh Manis', 'Gula Aren Cair']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    await settled(page);
    await screenshot(page, `${shots}/products-after-import-360-light.png`);
    await page.getByRole('button', { name: 'Import produk' }).click();
    const book = new ExcelJS.Workbook();
    // These bytes were saved before the CSV import, so the workbook still carries the same three
    // samples.
    await book.xlsx.load(xlsx as unknown as ArrayBuffer);
    const sheet = book.worksheets[0] as ExcelJS.Worksheet;
    // Column 5 is the SKU. Rows 2 and 4 get codes the shop does not have yet, while row 3 keeps
    // BRS-5KG, which the CSV import has used.
    sheet.getRow(2).getCell(5).value = 'KSGA-1';
    sheet.getRow(4).getCell(5).value = 'ANTAR';
    sheet.addRow(['Roti Bakar Cokelat', 15000, 7000, 'makanan', 'RB-1', 12, 2, true]);
    sheet.addRow(['Kopi Hitam', 'dua ribu', 0, 'Minuman', '', 5, 1, 'Ya']);
    const filledBook = Buffer.from(await book.xlsx.writeBuffer());
    // The generic type says nothing about the content, yet the file must still be read as a
    // workbook.
    await pick(page, 'produk.xlsx', 'application/octet-stream', filledBook);
    // Rows 2, 4 and 5 remain: five rows less the price in words (row 6) and the taken SKU (row 3).
    await page.getByText('3 produk siap diimpor').waitFor();
    expect(await page.getByText('1 dilewati karena SKU sudah ada').count()).toBe(1);
    expect(await texts(page, '.import-list__row--pill')).toEqual([
      'Baris 6Harga jual: bukan angka bulat',
      'Baris 3BRS-5KG · Beras 5 kg',
    ]);
    // Minuman and Sembako exist since the first import, so only makanan is new.
    expect(await page.getByText('Kategori baru: makanan').count()).toBe(1);
    await page.getByRole('button', { name: 'Impor 3 produk' }).click();
    await page.getByText('3 produk ditambahkan, 2 dilewati.').waitFor();
    await page.getByRole('button', { name: 'Kembali ke daftar produk' }).click();
    await page.getByText('Roti Bakar Cokelat', { exact: true }).waitFor();
  });
});

describe('sharing the template', () => {
  it('hands the xlsx to the share sheet, or saves it where the browser cannot share it', async () => {
    const page = await openPage(360, false);
    await page.evaluate(() => {
      const shared: string[] = [];
      // The window property and the share stub hold the same array, so names pushed during a share
      // can be read by a later evaluate.
      Object.assign(window, { sharedNames: shared });
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => {
          for (const file of data.files ?? []) shared.push(`${file.name} ${file.type}`);
        },
      });
    });
    await page.getByRole('button', { name: 'Bagikan template' }).click();
    await page.getByText('Template dibagikan.').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { sharedNames: string[] }).sharedNames),
    ).toEqual([
      'template-import-produk.xlsx application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ]);
    // Chrome shares no xlsx file: the template is saved instead, and the page says so.
    await page.evaluate(() => Object.assign(navigator, { canShare: () => false }));
    // The share stub is still in place; only the answer of canShare has changed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Bagikan template' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('template-import-produk.xlsx');
    await page.getByText('Template tersimpan.').waitFor();
    await page.context().close();
  });
});

describe('the import page in both themes and at both widths', () => {
  // 360 wide in light is pictured by the first suite.
  it.each([
    [360, true],
    [800, false],
    [1280, false],
    [1280, true],
  ])('at %d wide, dark %s', async (width, dark) => {
    const page = await openPage(width, dark);
    const name = `${width}-${dark ? 'dark' : 'light'}`;
    await screenshot(page, `${shots}/start-${name}.png`);
    // Index 3 has no name, so 11 of the 12 rows are valid. Index 4 gives "Produk
    // 5,5000,500,Kategori 1,,4,,Ya".
    const rows = Array.from({ length: 12 }, (_, i) =>
      i === 3 ? `,1000,,,,,,` : `Produk ${i + 1},${1000 * (i + 1)},500,Kategori ${i % 3},,${i},,Ya`,
    );
    const file = `Nama*,Harga jual*,Harga modal,Kategori,SKU,Stok awal,Stok minimum,Lacak stok\n${rows.join('\n')}\n`;
    await pick(page, 'produk.csv', 'text/csv', Buffer.from(file));
    await page.getByText('11 produk siap diimpor').waitFor();
    // 8 of the 11 products are listed and the other 3 are only counted.
    expect(await page.getByText('+3 lainnya').count()).toBe(1);
    await settled(page);
    await screenshot(page, `${shots}/preview-${name}.png`);
    await page.getByRole('button', { name: 'Impor 11 produk' }).click();
    await page.getByText('Import selesai').waitFor();
    await settled(page);
    await screenshot(page, `${shots}/done-${name}.png`);
    await page.context().close();
  });
});

describe('a CSV file that is no UTF-8', () => {
  it('reads every byte as this browser decodes windows-1252 ("latin1")', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    // Values 32 to 255. Lower ones are control characters, among them the line breaks that would
    // split the text into several rows.
    const bytes = Array.from({ length: 224 }, (_, i) => i + 32);
    const browserText = await page.evaluate(
      (b) => new TextDecoder('latin1').decode(new Uint8Array(b)),
      bytes,
    );
    await context.close();
    // 0x81 alone is no UTF-8, so the fallback reads the whole line.
    const [[ours]] = decodeImportText(
      new Uint8Array(bytes.filter((b) => b !== 0x2c && b !== 0x3b && b !== 0x22)),
    ) as [[string]];
    // Comma, semicolon and quote were filtered from the decoder's input because they would split
    // or quote the cell, so they are taken out of the browser's text too.
    expect(ours).toBe(browserText.replace(/[,;"]/g, ''));
  });
});

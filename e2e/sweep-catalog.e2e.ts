/*
 * Walks the catalogue from the product list through categories, the product editor, a CSV import
 * and the stock documents. Most forms are filled just to be looked at and then left unsaved; the
 * import is the step that adds products. Layout problems gather in the sweep and are compared with
 * an empty list at the end, while a missing element or a wrong count stops the walk where it
 * happens. Sheets are closed one by one, since the next tap needs the screen beneath.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { seedCatalogue } from './support/cashier-seed.ts';
import { chooseFile } from './support/choose-file.ts';
import { closeSheet, configName, startSweep, sweepConfigs } from './support/sweep.ts';

// Every screen of the catalogue, at each size and theme: in reach, whole and within the window.

const categories = [
  { id: 'c-staples', name: 'Sembako dan Kebutuhan Dapur', color: 'amber', icon: 'bowl' },
  { id: 'c-drinks', name: 'Minuman', color: 'blue', icon: 'cup' },
];
/**
 * The two rice codes share the start 'BRS-5KG', which gives the search two hits. The oil has a
 * long name, a long code and seven-digit amounts to strain the rows. The red rice is sold out, and
 * the tea, with 2 left, is below its minimum of 4.
 */
const products = [
  { id: 'p-rice', name: 'Beras 5 kg', sku: 'BRS-5KG', price: 70000, cost: 65000, stock: 4 },
  { id: 'p-red', name: 'Beras Merah', sku: 'BRS-5KG-M', price: 30000, stock: 0 },
  {
    id: 'p-oil',
    name: 'Minyak Goreng Kemasan Botol Dua Liter Isi Ulang',
    sku: 'MYK-2L-BOTOL-ISI-ULANG',
    price: 1250000,
    cost: 1100000,
    stock: 12,
    minStock: 3,
    categoryId: 'c-staples',
  },
  {
    id: 'p-tea',
    name: 'Teh Celup',
    sku: 'TCL-25',
    price: 9000,
    stock: 2,
    minStock: 4,
    categoryId: 'c-drinks',
  },
];

/**
 * Three rows follow the heading. 'Beras 5 kg' carries the code BRS-5KG, which the seeded catalogue
 * already has, so two of the three are left to import.
 */
const importCsv = [
  'Nama,Harga jual,Harga modal,Kategori,SKU,Stok awal,Stok minimum,Lacak stok',
  'Kopi Bubuk Robusta Lampung 200 g,18000,13000,Minuman,KPB-200,20,5,Ya',
  'Sabun Mandi,4500,3200,Kebutuhan,SBN-1,24,6,Ya',
  'Beras 5 kg,72000,65000,Sembako,BRS-5KG,10,2,Ya',
].join('\r\n');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
/**
 * Finds a sheet by its label; `last` takes the later one in the document if two match.
 */
const sheet = (page: Page, title: string) => page.locator(`[aria-label="${title}"]`).last();

describe.concurrent.each(sweepConfigs)('the catalogue at $width × $height, $scheme', (config) => {
  it(`lists, edits, imports and books stock in reach (${configName(config)})`, async ({
    expect,
    onTestFailed,
  }) => {
    const sweep = await startSweep('catalog', config, { onTestFailed }, (context) =>
      seedCatalogue(context, categories, products),
    );
    const { page, visit } = sweep;
    await page.locator('nav button[aria-label="Produk"]').first().click();
    await page.locator('.product-list-tile').first().waitFor();
    // A locator is looked up afresh at each use, so this one still works after the list has been
    // filtered and redrawn.
    const add = page.getByRole('button', { name: 'Tambah produk', exact: true }).first();
    await visit('list', add);
    await page.getByLabel('Cari nama atau kode').fill('brs-5kg');
    // Typed in small letters, the code finds BRS-5KG and BRS-5KG-M. Polling gives the list time to
    // narrow before the screenshot.
    await expect.poll(() => page.locator('.product-list-tile').count()).toBe(2);
    await visit('list-search', add);
    // Brings the full list back; the oil's row, opened further on, does not match the search.
    await page.getByLabel('Cari nama atau kode').fill('');

    await button(page, 'Atur').click();
    await sheet(page, 'Atur kategori').locator('.category-row__name').first().waitFor();
    await visit('categories', button(page, 'Kategori baru'));
    await button(page, 'Kategori baru').click();
    await page.getByLabel('Nama kategori', { exact: true }).fill('Bumbu Dapur');
    await visit('category-editor', button(page, 'Simpan kategori'));
    // Two sheets are stacked here, the category editor over the category list. Each call closes
    // one and waits until there is one fewer, so the second Escape cannot come too early.
    await closeSheet(page);
    await closeSheet(page);

    await add.click();
    await page.getByLabel('Nama produk', { exact: true }).fill('Kopi Susu');
    await visit('editor-new', button(page, 'Simpan'));
    await button(page, 'Kategori: Tanpa kategori').click();
    await sheet(page, 'Pilih kategori').getByRole('button').first().waitFor();
    await visit('category-picker');
    await closeSheet(page);
    await button(page, 'Tambah foto').click();
    await visit('photo-sheet', button(page, 'Pilih dari galeri'));
    await closeSheet(page);
    // Leaves the new product unsaved, so 'Kopi Susu' is not added to the list.
    await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();
    await page.getByLabel('Nama produk', { exact: true }).waitFor({ state: 'detached' });

    await page.locator('.product-list-tile', { hasText: 'Minyak Goreng' }).click();
    // The field can be there before the product has loaded; waiting for its name keeps an empty
    // form out of the screenshot.
    await expect
      .poll(() => page.getByLabel('Nama produk', { exact: true }).inputValue())
      .toMatch(/^Minyak/);
    await visit('editor', button(page, 'Simpan'));
    await button(page, 'Cetak label QR').click();
    await sheet(page, 'Cetak label QR').locator('.receipt-preview__card').waitFor();
    // The label contains the number of copies, so the pattern accepts any count.
    await visit('qr-label', button(page, /^Cetak \d+ label/));
    await closeSheet(page);
    // The visit captures what is in the window, so the last section has to be scrolled into view
    // first.
    await page.locator('.product-form-section').last().scrollIntoViewIfNeeded();
    await visit('stock-history');
    await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();
    await page.getByLabel('Nama produk', { exact: true }).waitFor({ state: 'detached' });

    await button(page, 'Import produk').click();
    await page.getByRole('heading', { name: 'Import produk' }).waitFor();
    await visit('import-start', button(page, 'Pilih file'));
    await chooseFile(page, button(page, 'Pilih file'), {
      name: 'produk.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(importCsv),
    });
    // Proves that the file was read and the known code left out: 3 rows − 1 = 2. The button below
    // carries the same count.
    await page.getByText('2 produk siap diimpor').waitFor();
    await visit('import-preview', button(page, 'Impor 2 produk'));
    await button(page, 'Impor 2 produk').click();
    await page.getByText('2 produk ditambahkan').waitFor();
    await visit('import-done', button(page, 'Kembali ke daftar produk'));
    await button(page, 'Kembali ke daftar produk').click();
    // An imported name in the list shows that the new products have arrived there.
    await page.locator('.product-list-tile', { hasText: 'Sabun Mandi' }).waitFor();

    await button(page, 'Stok masuk & penyesuaian').click();
    await button(page, /^Tanggal: /).click();
    await sheet(page, 'Tanggal dokumen').locator('.rdp-root').waitFor();
    await visit('stock-date');
    await closeSheet(page);
    await button(page, 'Scan atau cari produk').click();
    await sheet(page, 'Pilih produk').locator('.stock-product-row').first().waitFor();
    await visit('stock-picker');
    // The search for the row stays inside the picker, and picking it puts the oil on the stock
    // document as a line.
    await sheet(page, 'Pilih produk')
      .locator('.stock-product-row', { hasText: 'Minyak Goreng' })
      .click();
    // The label goes on after the product's name, so just its beginning is matched.
    await button(page, /^Ubah jumlah Minyak Goreng/).click();
    await visit('stock-number', button(page, 'Terapkan'));
    await button(page, 'Terapkan').click();
    // A long supplier name tries the width of the field.
    await page
      .getByLabel('Supplier (opsional)', { exact: true })
      .fill('CV Sumber Rejeki Makmur Sentosa');
    await visit('stock-in', button(page, 'Simpan stok masuk'));
    // The stock receipt was looked at but not saved, and the adjustment is not saved either, so
    // the walk books no stock.
    await page.getByRole('tab', { name: 'Penyesuaian', exact: true }).click();
    await visit('adjustment', button(page, 'Simpan penyesuaian'));

    // The context is closed first, so a failed comparison leaves no browser pages open.
    await sweep.close();
    expect(sweep.problems).toEqual([]);
  }, 240_000);
});

/*
 * Walks one shop through the life of its catalogue: a category, a product with a photo, an edit,
 * two more products, a stock-in and a stock count, ending at the stock history. The steps build on
 * each other, so figures checked late come from values typed early, and a changed price, cost or
 * quantity has to be followed through to the end. The long test repeats for two widths and two
 * colour schemes, each in a fresh context. A shorter test covers the middle width and a cancelled
 * photo.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, freshContext } from './support/browser.ts';
import { chooseFile } from './support/choose-file.ts';
import { screenshot } from './support/settled.ts';
import { solidPng } from './support/solid-png.ts';

const shots = 'test-results/catalog';

/**
 * Starts from the home screen, so it serves after a reload as well as after the first load. The
 * long timeout covers the start of the app.
 */
async function openProductsTab(page: Page): Promise<void> {
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  await page.locator('nav button[aria-label="Produk"]').click();
  await page.locator('.product-list-page').waitFor();
}

/**
 * A locator that matches several elements makes a Playwright action fail, so the last match in the
 * document is taken.
 */
const sheet = (page: Page, title: string) => page.locator(`[aria-label="${title}"]`).last();
/**
 * When several messages are on the page, the last one in the document is read.
 */
const snack = (page: Page) => page.locator('.app-snack-bar__message').last();

/**
 * Empties the field and then types key by key, so the field's own formatting runs as it does for a
 * user: 12000 becomes 12.000. It also serves for plain quantities.
 */
async function typeMoney(page: Page, label: string, value: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(value);
}

/**
 * Needs the editor of a new product to be open. With more set, the editor stays ready for the next
 * product, so calls can follow each other; without it the save leads back to the list. The message
 * is matched with the product's name, so one left from the product before does not count.
 */
async function createProduct(
  page: Page,
  name: string,
  price: string,
  stock: string,
  more: boolean,
): Promise<void> {
  await page.getByLabel('Nama produk', { exact: true }).fill(name);
  await typeMoney(page, 'Harga jual', price);
  await typeMoney(page, 'Stok awal', stock);
  await page
    .getByRole('button', { name: more ? 'Simpan & tambah lagi' : 'Simpan', exact: true })
    .click();
  await expect.poll(() => snack(page).textContent()).toBe(`Produk disimpan: ${name}`);
}

describe.each([
  [360, 'light'],
  [360, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const)('catalogue at %d wide, %s', (width, scheme) => {
  // About 30 s alone; the whole suite running beside it can double that.
  it('keeps categories and products with a photo, and books stock-in and a count', async () => {
    await mkdir(shots, { recursive: true });
    // The page is declared further down. That works because shot is first called after the page
    // exists; an earlier call would throw.
    const shot = (name: string) => screenshot(page, `${shots}/${name}-${width}-${scheme}.png`);
    const context = await freshContext({ width, height: 800 });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(appUrl());
    await openProductsTab(page);
    await expect
      .poll(() => page.locator('.product-list-page .app-empty-state__title').textContent())
      .toBe('Belum ada produk');
    await shot('empty-list');

    // A category through "Atur".
    await page.getByRole('button', { name: 'Atur', exact: true }).click();
    await expect
      .poll(() => sheet(page, 'Atur kategori').textContent())
      .toContain('Belum ada kategori.');
    await page.getByRole('button', { name: 'Kategori baru', exact: true }).click();
    // Typed with blanks on both sides, while the list of categories must later show exactly
    // Minuman.
    await page.getByLabel('Nama kategori', { exact: true }).fill('  Minuman  ');
    await sheet(page, 'Kategori baru')
      .getByRole('button', { name: 'Minuman', exact: true })
      .click();
    await page.getByRole('button', { name: 'Biru', exact: true }).click();
    await shot('category-editor');
    await page.getByRole('button', { name: 'Simpan kategori', exact: true }).click();
    await expect
      .poll(() => sheet(page, 'Atur kategori').locator('.category-row__name').allTextContents())
      .toEqual(['Minuman']);
    await shot('manage-categories');
    await page.keyboard.press('Escape');

    // A product with a photo picked from a file.
    await page.getByRole('button', { name: 'Tambah produk', exact: true }).first().click();
    await page.getByLabel('Nama produk', { exact: true }).fill('Kopi Susu');
    await page.getByRole('button', { name: 'Kategori: Tanpa kategori', exact: true }).click();
    await sheet(page, 'Pilih kategori')
      .getByRole('button', { name: 'Minuman', exact: true })
      .first()
      .click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Kategori: Minuman', exact: true }).count())
      .toBe(1);
    await typeMoney(page, 'Harga jual', '12000');
    await typeMoney(page, 'Harga modal', '8000');
    // Typed as 12000; the field itself puts in the dot.
    expect(await page.getByLabel('Harga jual', { exact: true }).inputValue()).toBe('12.000');
    // 12000 less 8000 leaves 4000, and 4000 of the price of 12000 is 33%.
    await expect
      .poll(() => page.locator('.profit-preview').textContent())
      .toBe('Untung per itemRp4.000 · 33%');
    await typeMoney(page, 'Stok awal', '10');
    await page.getByRole('button', { name: 'Tambah foto', exact: true }).click();
    // A picture of 600 by 300, twice as wide as high, so that the size checked after the reload
    // shows both the scaling and the kept shape.
    await chooseFile(page, page.getByRole('button', { name: 'Pilih dari galeri', exact: true }), {
      name: 'kopi.png',
      mimeType: 'image/png',
      buffer: solidPng(600, 300, [150, 90, 40]),
    });
    // The picture has to be in the form before saving, or the save below would not be one with a
    // photo.
    await page.locator('.product-photo-field img').waitFor();
    await shot('editor-new');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Produk disimpan: Kopi Susu');
    await expect
      .poll(() => page.locator('.product-list-tile__name').allTextContents())
      .toEqual(['Kopi Susu']);

    // A file that is no picture changes nothing.
    await page.locator('.product-list-tile').first().click();
    await page.getByRole('button', { name: 'Ganti foto', exact: true }).click();
    await chooseFile(page, page.getByRole('button', { name: 'Pilih dari galeri', exact: true }), {
      name: 'nota.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('bukan gambar'),
    });
    await expect
      .poll(() => snack(page).textContent())
      .toBe('File ini bukan gambar. Pilih foto lain.');
    // Left without saving, so the photo checked after the reload is still the first one.
    await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();

    // Still there, with its photo, after a reload.
    await page.reload();
    await openProductsTab(page);
    const photo = page.locator('.product-list-tile img');
    await photo.waitFor();
    // 600 by 300 is stored as 400 by 200: the longer side comes down to 400 and the shape stays 2
    // to 1. A picture that failed to load would give 0 by 0.
    expect(
      await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    ).toEqual([400, 200]);
    // No code was typed in the editor, so MI-001 was given by the app.
    expect(await page.locator('.product-list-tile__meta').first().textContent()).toBe(
      'Minuman · MI-001',
    );
    await shot('list-after-reload');

    // Edit it.
    await page.locator('.product-list-tile').first().click();
    await expect
      .poll(() => page.getByLabel('Harga jual', { exact: true }).inputValue())
      .toBe('12.000');
    // The stock of a saved product cannot be typed over here; the test changes it further down
    // through stock documents.
    expect(await page.getByLabel('Stok saat ini', { exact: true }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Cetak label QR', exact: true }).click();
    await sheet(page, 'Cetak label QR').waitFor();
    await shot('qr-label');
    await page.keyboard.press('Escape');
    // Only the selling price changes. The cost stays 8000, and the stock count below relies on
    // that.
    await typeMoney(page, 'Harga jual', '13000');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect
      .poll(() => page.locator('.product-list-tile__price').first().textContent())
      .toBe('Rp13.000');

    // Two more products for the stock document.
    await page.getByRole('button', { name: 'Tambah produk', exact: true }).first().click();
    // The editor stays open after this one, so the next product is typed without opening it again.
    await createProduct(page, 'Teh Manis', '5000', '4', true);
    await createProduct(page, 'Roti Bakar', '9000', '0', false);
    // Sorted by name: Teh Manis was saved before Roti Bakar but comes after it.
    await expect
      .poll(() => page.locator('.product-list-tile__name').allTextContents())
      .toEqual(['Kopi Susu', 'Roti Bakar', 'Teh Manis']);
    await shot('list');

    // Stock-in of three lines.
    await page.getByRole('button', { name: 'Stok masuk & penyesuaian', exact: true }).click();
    await page.getByRole('button', { name: /^Tanggal: / }).click();
    await sheet(page, 'Tanggal dokumen').locator('.rdp-root').waitFor();
    await shot('date-picker');
    await page.keyboard.press('Escape');
    // Choosing a product closes the picker, so it is opened again for each line. Each line starts
    // with a quantity of 1.
    for (const name of ['Kopi Susu', 'Teh Manis', 'Roti Bakar']) {
      await page.getByRole('button', { name: 'Scan atau cari produk', exact: true }).click();
      if (name === 'Kopi Susu') {
        await sheet(page, 'Pilih produk').locator('.stock-product-row').first().waitFor();
        await shot('product-picker');
      }
      // The text matches on any part of a row, which works while no product name here holds
      // another.
      await sheet(page, 'Pilih produk').locator('.stock-product-row', { hasText: name }).click();
    }
    // Kopi Susu goes from 1 to 2.
    await page.getByRole('button', { name: 'Tambah Kopi Susu', exact: true }).click();
    // The button's name carries the current quantity, so finding it also shows that the line stood
    // at +1.
    await page.getByRole('button', { name: 'Ubah jumlah Roti Bakar: +1', exact: true }).click();
    // In the number sheet the field is labelled with the product's name.
    await typeMoney(page, 'Roti Bakar', '12');
    await shot('number-sheet');
    await page.getByRole('button', { name: 'Terapkan', exact: true }).click();
    await page.getByLabel('Supplier (opsional)', { exact: true }).fill('CV Sumber Rejeki');
    // 2 Kopi Susu, 1 Teh Manis and 12 Roti Bakar make 15 items.
    await expect
      .poll(() => page.locator('.stock-entry-footer').textContent())
      .toContain('3 produk · 15 item');
    await shot('stock-in');
    await page.getByRole('button', { name: 'Simpan stok masuk', exact: true }).click();
    // The six digits are left open. The last part is 001 because this is the first stock-in of a
    // fresh shop; the adjustment below starts at 001 too, so the two kinds are numbered apart.
    await expect
      .poll(() => snack(page).textContent())
      .toMatch(/^Stok masuk STK-\d{6}-001 tersimpan$/);

    // A stock count that lowers Kopi Susu from 12 to 9.
    await page.getByRole('button', { name: 'Stok masuk & penyesuaian', exact: true }).click();
    await page.getByRole('tab', { name: 'Penyesuaian', exact: true }).click();
    await page.getByRole('button', { name: 'Opname', exact: true }).click();
    await page.getByRole('button', { name: 'Scan atau cari produk', exact: true }).click();
    await sheet(page, 'Pilih produk')
      .locator('.stock-product-row', { hasText: 'Kopi Susu' })
      .click();
    // A count starts from the stock on hand, 10 at the start plus 2 from the stock-in, and not
    // from a change of 1.
    await page.getByRole('button', { name: 'Ubah jumlah Kopi Susu: 12', exact: true }).click();
    await typeMoney(page, 'Kopi Susu', '9');
    await page.getByRole('button', { name: 'Terapkan', exact: true }).click();
    // The count is entered as the new total, not as the difference.
    await expect
      .poll(() => page.locator('.stock-line .catalog-muted').first().textContent())
      .toBe('Stok 12 → 9');
    // 3 missing pieces at the cost of 8000 make 24000. At the selling price of 13000 it would be
    // 39000.
    await expect
      .poll(() => page.locator('.stock-entry-footer').textContent())
      .toContain('Rp24.000');
    await shot('stock-count');
    await page.getByRole('button', { name: 'Simpan penyesuaian', exact: true }).click();
    await expect
      .poll(() => snack(page).textContent())
      .toMatch(/^Penyesuaian ADJ-\d{6}-001 tersimpan$/);

    // Both in the product's stock history, newest first.
    await page.locator('.product-list-tile', { hasText: 'Kopi Susu' }).click();
    const moves = page.locator('.stock-movement');
    // Waits for all three rows first, because evaluateAll reads what is there at that moment
    // without waiting.
    await expect.poll(() => moves.count()).toBe(3);
    const rows = await moves.evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('.stock-movement__kind')?.textContent,
        el.querySelector('.stock-movement__delta')?.textContent,
        el.querySelector('.stock-movement__change .catalog-muted')?.textContent,
      ]),
    );
    // Read from the bottom, each stock is the one before it plus the change: 10, then 10 + 2 = 12,
    // then 12 - 3 = 9. The minus is the sign U+2212, not a hyphen, so a plain "-3" would not
    // match.
    expect(rows).toEqual([
      ['Opname', '\u22123', 'Stok 9'],
      ['Stok masuk', '+2', 'Stok 12'],
      ['Stok awal', '+10', 'Stok 10'],
    ]);
    // The rows of the two documents also name the document that caused them.
    expect(await moves.nth(0).textContent()).toMatch(/· ADJ-\d{6}-001/);
    expect(await moves.nth(1).textContent()).toMatch(/· STK-\d{6}-001/);
    await page.locator('.stock-history').scrollIntoViewIfNeeded();
    await shot('stock-history');
    await context.close();
  });
});

it('lays out the list, the editor and the stock entry at 800 wide', async () => {
  await mkdir(shots, { recursive: true });
  const context = await freshContext({ width: 800, height: 900 });
  const page = await context.newPage();
  await page.goto(appUrl());
  await openProductsTab(page);
  await page.getByRole('button', { name: 'Tambah produk', exact: true }).first().click();
  // A cancelled picker leaves the photo as it was and the form usable.
  await page.getByRole('button', { name: 'Tambah foto', exact: true }).click();
  // The wait starts before the click, since a chooser that opens before anyone listens would be
  // missed. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ambil dengan kamera', exact: true }).click();
  const camera = await chooser;
  // This value asks a phone for the camera on its back.
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await camera.setFiles([]);
  // The button would read "Ganti foto" if a photo had been taken in.
  await page.getByRole('button', { name: 'Tambah foto', exact: true }).waitFor();
  await createProduct(page, 'Kopi Susu', '12000', '3', false);
  await screenshot(page, `${shots}/list-800-light.png`);
  await page.locator('.product-list-tile').first().click();
  await page.getByLabel('Nama produk', { exact: true }).waitFor();
  await screenshot(page, `${shots}/editor-800-light.png`);
  await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();
  await page.getByRole('button', { name: 'Stok masuk & penyesuaian', exact: true }).click();
  await page.getByRole('tab', { name: 'Penyesuaian', exact: true }).click();
  // A product of stock 3 can be taken for damaged goods; the footer counts its loss.
  await page.getByRole('button', { name: 'Scan atau cari produk', exact: true }).click();
  await sheet(page, 'Pilih produk').locator('.stock-product-row', { hasText: 'Kopi Susu' }).click();
  // Damaged goods leave the stock, so one chosen piece shows as minus one, again with U+2212.
  expect(await page.getByRole('button', { name: 'Ubah jumlah Kopi Susu: \u22121' }).count()).toBe(
    1,
  );
  await screenshot(page, `${shots}/adjustment-800-light.png`);
  await context.close();
});

/*
 * Drives the app through one long scenario on two emulated phones that share a browser but no
 * storage. The helpers above the test each do one screen task and return only when its result is
 * visible, so that the next step doesn't act on a screen still changing. The steps build on each
 * other: prices and stock entered early decide the receipts, the drawer, the report and the
 * database rows checked later, so changing one figure means recalculating the rest. The rows read
 * from the first phone are finally compared with those of the second after the restore.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { backupTables } from '../src/backup/index.ts';
import { openContext } from './support/browser.ts';
import { launchWithCamera } from './support/camera-browser.ts';
import { readStore } from './support/cashier-seed.ts';
import { chooseFile } from './support/choose-file.ts';
import { writeQrFrame } from './support/fake-camera-frame.ts';
import { screenshot } from './support/settled.ts';
import { solidPng } from './support/solid-png.ts';

// A shop's first day, as a new owner walks it on a phone, only through the screens: set up the
// catalogue, sell, take the day's report and a backup, and find it all again on a new phone.

const shots = 'test-results/day';
/**
 * Written into both the camera's picture and the import file, so that the scan in the fourth sale
 * finds Gula Aren 1 kg. The two have to stay the same code.
 */
const scannedSku = 'GLA-1KG';
const backupPassword = 'warung sejahtera 1';
const storeName = 'Warung Sejahtera';

/**
 * One browser for both phones. Each phone is a context of its own in it, so they see the same
 * camera picture but not each other's data.
 */
let camera: Browser;

beforeAll(async () => {
  await mkdir(shots, { recursive: true });
  // The back camera sees the QR label of the sugar the owner imports.
  const frame = join(await mkdtemp(join(tmpdir(), 'vesko-day-')), 'label.y4m');
  await writeQrFrame(frame, scannedSku);
  // The picture has to be on disk before this, since the browser is given its path at launch.
  camera = await launchWithCamera(frame);
});

// Optional because the launch may have failed, leaving nothing to close.
afterAll(() => camera?.close());

interface Shared {
  readonly name: string;
  readonly type: string;
  /**
   * Plain numbers, so that page.evaluate can hand the content from the page to the test.
   */
  readonly bytes: number[];
}

/** A phone: a fresh profile with the Bluetooth printer in reach and a share sheet that keeps files. */
async function phone(): Promise<BrowserContext> {
  const context = await openContext(camera, {
    viewport: { width: 360, height: 740 },
    locale: 'id-ID',
    acceptDownloads: true,
  });
  // Applies to every wait that names no timeout of its own; slow steps such as the first start and
  // the scan ask for 60 seconds.
  context.setDefaultTimeout(20_000);
  await context.grantPermissions(['camera']);
  // Runs in each new document before the app's own scripts, so the fakes are in place when the app
  // starts. It also means that a reload would empty sharedFiles; the first phone therefore stays
  // on one page load until the report files have been read.
  await context.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.veskoFakePrinter = { devices: [{ name: 'RPP02N', address: 'AA:01' }] };
    const shared: Shared[] = [];
    w.sharedFiles = shared;
    Object.assign(navigator, {
      // As Chrome on Android: every file but a workbook or a backup goes to the share sheet.
      canShare: (data: ShareData) =>
        (data.files ?? []).every((f) => /\.(pdf|csv|png|txt)$/.test(f.name)),
      // Appends files in the order they are shared, which the report check relies on to tell the
      // pdf from the csv.
      share: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          shared.push({
            name: file.name,
            type: file.type,
            bytes: [...new Uint8Array(await file.arrayBuffer())],
          });
        }
      },
    });
    // No save dialog in a headless browser: saving takes the download path.
    Reflect.deleteProperty(window, 'showSaveFilePicker');
  });
  return context;
}

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // The app as the harness serves it: the same origin as the page that reads its database.
  await page.goto(`${inject('harnessUrl')}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  return page;
}

/** Every animation that ends has ended (a spinner's never does), so the screen is at rest. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

/**
 * Shared by all screenshots of the run, so file names sort in the order of the day. It also keeps
 * equal names apart: two sales total Rp15.000 and would otherwise overwrite each other's pictures.
 */
let step = 0;
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  step++;
  await screenshot(page, `${shots}/${String(step).padStart(2, '0')}-${name}.png`);
}

const tab = (page: Page, name: string) => page.locator(`nav button[aria-label="${name}"]`).click();
/**
 * A string has to match the whole label, so "Simpan" does not find "Simpan & tambah lagi". A
 * pattern is for labels that carry a changing value, such as the chosen category. Where several
 * buttons match, the first in the document is taken.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * Takes the last match, since an earlier message with the same text may still be on the page.
 */
const snack = (page: Page, text: string) =>
  page.locator('.app-snack-bar__message', { hasText: text }).last().waitFor();
const sheet = (page: Page, title: string) => page.locator(`[aria-label="${title}"]`).last();

/**
 * Clears the field, then types key by key instead of setting the value at once, so the field
 * handles each digit as it would from a keyboard. The stock field is filled this way too.
 */
async function typeMoney(page: Page, label: string, value: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(value);
}

async function bytesOf(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Print jobs in the order they were sent, each turned from a Uint8Array into a plain array for the
 * trip out of the page.
 */
const printerJobs = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { veskoFakePrinterPlugin: { jobs: Uint8Array[] } }
    ).veskoFakePrinterPlugin.jobs.map((job) => Array.from(job)),
  );
const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: Shared[] }).sharedFiles);
/** What a receipt says, as the printer's ASCII stream carries it. */
const printedText = (job: number[]) => Buffer.from(job).toString('latin1');

/**
 * Expects the "Atur kategori" sheet to be open and leaves it open, so calls can follow one
 * another; the caller closes it. The new row in the sheet is the sign that the category was saved.
 */
async function addCategory(page: Page, name: string, colour: string): Promise<void> {
  await button(page, 'Kategori baru').click();
  await page.getByLabel('Nama kategori', { exact: true }).fill(name);
  await button(page, colour).click();
  await button(page, 'Simpan kategori').click();
  await sheet(page, 'Atur kategori').locator('.category-row__name', { hasText: name }).waitFor();
}

interface NewProduct {
  readonly name: string;
  readonly category: string;
  readonly price: string;
  readonly cost: string;
  readonly stock: string;
  readonly photo?: Buffer;
}

/**
 * Expects the product form to be open. With more set, the form stays for the next product; the
 * last product must pass false to get back to the list.
 */
async function addProduct(page: Page, product: NewProduct, more: boolean): Promise<void> {
  await page.getByLabel('Nama produk', { exact: true }).fill(product.name);
  // The button's label holds the current choice, so only its beginning is known here.
  await button(page, /^Kategori: /).click();
  await sheet(page, 'Pilih kategori')
    .getByRole('button', { name: product.category, exact: true })
    .first()
    .click();
  // The label changes once the choice has reached the form, so the typing below doesn't start
  // while the sheet is still deciding.
  await page.getByRole('button', { name: `Kategori: ${product.category}`, exact: true }).waitFor();
  await typeMoney(page, 'Harga jual', product.price);
  await typeMoney(page, 'Harga modal', product.cost);
  await typeMoney(page, 'Stok awal', product.stock);
  if (product.photo) {
    await button(page, 'Tambah foto').click();
    await chooseFile(page, button(page, 'Pilih dari galeri'), {
      name: 'foto.png',
      mimeType: 'image/png',
      buffer: product.photo,
    });
    // The preview shows that the picture was taken in; saving earlier could lose it.
    await page.locator('.product-photo-field img').waitFor();
    await shot(page, 'product-with-photo');
  }
  await button(page, more ? 'Simpan & tambah lagi' : 'Simpan').click();
  // Waits for the message naming this very product, so the next call doesn't fill a form that is
  // still being saved.
  await snack(page, `Produk disimpan: ${product.name}`);
}

/**
 * The comma ends the name within the label, so a product whose name merely starts the same is not
 * matched.
 */
const tile = (page: Page, name: string) =>
  page.locator(`.cashier-grid button[aria-label^="${name},"]`);

/**
 * An amount handed over in cash, the button for the exact sum, or a QRIS payment, which has no
 * amount to type and no change.
 */
type Tender = { cash: string } | 'exact' | 'qris';

/** Rings up the products (a name, or "scan" for the camera), pays, and waits for the receipt to print. */
async function sell(
  page: Page,
  items: readonly string[],
  tender: Tender,
  options: { discountPercent?: string; expectTotal: string; expectChange?: string },
): Promise<void> {
  // One tap per unit: a product listed twice is sold twice.
  for (const item of items) {
    if (item === 'scan') {
      await button(page, 'Scan kode produk').click();
      await page.locator('.code-scanner').waitFor();
      // The scanner closes by itself once it has read the code, so its disappearance is the sign
      // to go on.
      await page.locator('.code-scanner').waitFor({ state: 'detached', timeout: 60_000 });
    } else {
      await tile(page, item).click();
    }
  }
  await page.locator('.app-pay-bar').click();
  await page.locator('.payment-page').waitFor();
  if (options.discountPercent !== undefined) {
    await button(page, /^Diskon transaksi/).click();
    await button(page, 'Persen').click();
    await page.getByRole('textbox', { name: 'Persen diskon' }).fill(options.discountPercent);
    await button(page, 'Pakai diskon').click();
    // The total below is read once and not polled, so the discount has to be applied and the sheet
    // gone by then.
    await page.locator('.app-sheet').waitFor({ state: 'detached' });
  }
  expect(await page.locator('.payment-header__total').textContent()).toBe(options.expectTotal);
  if (tender === 'qris') await button(page, 'QRIS').click();
  else if (tender === 'exact') await button(page, 'Uang pas').click();
  else await typeMoney(page, 'Uang diterima', tender.cash);
  if (options.expectChange !== undefined) {
    expect(await page.locator('.cash-field__amount').textContent()).toBe(options.expectChange);
  }
  await shot(page, `payment-${options.expectTotal}`);
  await button(page, 'Selesaikan pembayaran').click();
  // Waiting for the printed message puts this receipt in the job list before the next sale begins,
  // which keeps the jobs in the order of the sales.
  await page.getByText('Struk tercetak · Printer 58 mm').waitFor();
  await shot(page, `paid-${options.expectTotal}`);
  await button(page, 'Transaksi baru').click();
  // The success screen has to be gone before the next sale taps on the product grid.
  await page.locator('.payment-success').waitFor({ state: 'detached' });
}

/**
 * One query for each table that a backup holds, so a table added to backupTables is compared too.
 * Ordering by rowid gives both phones' rows the same order, and lets the checks below match sales
 * and payments by position.
 */
const everyRow = Object.fromEntries(
  backupTables.map((t) => [t, `SELECT * FROM ${t} ORDER BY rowid`]),
);

/**
 * Mixes categories that exist by then (Minuman, Makanan) with three that don't, so the preview has
 * to announce only the new ones. Pulsa 10rb is the row without stock tracking, with both stock
 * columns empty.
 */
const importCsv = [
  'Nama,Harga jual,Harga modal,Kategori,SKU,Stok awal,Stok minimum,Lacak stok',
  `Gula Aren 1 kg,28000,21000,Sembako,${scannedSku},12,3,Ya`,
  'Beras 5 kg,72000,65000,Sembako,BRS-5KG,10,2,Ya',
  'Minyak Goreng 1 L,19000,16500,Sembako,MYK-1L,15,3,Ya',
  'Telur 1 kg,29000,26000,Sembako,TLR-1KG,8,2,Ya',
  'Kopi Bubuk 200 g,18000,13000,Minuman,KPB-200,20,5,Ya',
  'Teh Celup isi 25,9000,6500,Minuman,TCL-25,18,4,Ya',
  'Mi Instan Goreng,3500,2800,Makanan,MIG-1,60,10,Ya',
  'Sabun Mandi,4500,3200,Kebutuhan,SBN-1,24,6,Ya',
  'Pulsa 10rb,11500,10200,Layanan,PLS-10,,,Tidak',
  'Kerupuk Udang,7000,4500,Makanan,KRP-1,30,5,Ya',
].join('\r\n');

describe('a day in the shop', () => {
  it('sets up the shop, sells, reports and backs up, then restores it all on a new phone', async () => {
    const shop = await phone();
    let page = await openApp(shop);
    await shot(page, 'first-start');

    // The shop's name, address, phone and logo, from the settings tab.
    await tab(page, 'Pengaturan');
    await button(page, /^Profil toko/).click();
    await page.getByLabel('Nama toko', { exact: true }).fill(storeName);
    await page.getByLabel('Alamat', { exact: true }).fill('Jl. Melati 7, Bandung');
    await page.getByLabel('No. HP / WA', { exact: true }).fill('0812 3456 7890');
    await button(page, 'Pasang logo').click();
    await chooseFile(page, button(page, 'Pilih dari galeri'), {
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: solidPng(300, 300, [20, 110, 80]),
    });
    // The label changes from "Pasang logo" once the picture is in the form; only then is it saved.
    await button(page, 'Ganti logo').waitFor();
    await shot(page, 'store-profile');
    await button(page, 'Simpan').click();
    await snack(page, 'Profil toko tersimpan');
    await page
      .locator('.settings-page')
      .getByText('Jl. Melati 7, Bandung', { exact: false })
      .waitFor();

    // Two categories and five products, the coffee with a photo.
    await tab(page, 'Produk');
    await page.locator('.product-list-page').waitFor();
    await button(page, 'Atur').click();
    await addCategory(page, 'Minuman', 'Biru');
    await addCategory(page, 'Makanan', 'Kuning');
    await shot(page, 'categories');
    await page.keyboard.press('Escape');
    await button(page, 'Tambah produk').click();
    const products: NewProduct[] = [
      {
        name: 'Kopi Susu',
        category: 'Minuman',
        price: '12000',
        cost: '7000',
        stock: '20',
        photo: solidPng(600, 400, [150, 90, 40]),
      },
      { name: 'Es Teh Manis', category: 'Minuman', price: '5000', cost: '1500', stock: '30' },
      { name: 'Air Mineral', category: 'Minuman', price: '4000', cost: '2500', stock: '24' },
      { name: 'Nasi Goreng', category: 'Makanan', price: '15000', cost: '8000', stock: '10' },
      { name: 'Roti Bakar', category: 'Makanan', price: '9000', cost: '4000', stock: '8' },
    ];
    for (const [i, product] of products.entries()) {
      // True for the first four, false for Roti Bakar, which closes the form.
      await addProduct(page, product, i < products.length - 1);
    }
    await expect.poll(() => page.locator('.product-list-tile__name').count()).toBe(5);
    await shot(page, 'five-products');

    // Ten more from the supplier's list.
    await button(page, 'Import produk').click();
    await page.getByRole('heading', { name: 'Import produk' }).waitFor();
    await chooseFile(page, button(page, 'Pilih file'), {
      name: 'produk.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(importCsv),
    });
    await page.getByText('10 produk siap diimpor').waitFor();
    await page.getByText('Kategori baru: Sembako, Kebutuhan, Layanan').waitFor();
    await shot(page, 'import-preview');
    await button(page, 'Impor 10 produk').click();
    await page.getByText('10 produk ditambahkan').waitFor();
    await shot(page, 'import-done');
    await button(page, 'Kembali ke daftar produk').click();
    await page.locator('.product-list-tile__name', { hasText: 'Gula Aren 1 kg' }).waitFor();

    // Prices include 11 % tax; then the printer, both from the settings tab.
    await tab(page, 'Pengaturan');
    await button(page, /^Pajak/).click();
    await page.getByRole('switch', { name: /Aktifkan pajak/ }).check();
    await page.getByLabel('Tarif pajak (%)', { exact: true }).fill('11');
    // With tax inside the price, the totals below stay plain sums of the prices, and the tax is
    // worked out of them afterwards.
    await button(page, 'Sudah termasuk').click();
    await shot(page, 'tax');
    await button(page, 'Simpan').click();
    // The settings row repeats the saved values, which shows that the form was stored and not
    // merely closed.
    await button(page, /^Pajak 11% · sudah termasuk di harga/).waitFor();
    await button(page, /^Printer Belum dipilih/).click();
    await button(page, /^RPP02N/).click();
    await page.getByText('RPP02N dipilih').waitFor();
    await shot(page, 'printer-chosen');
    await button(page, 'Kembali').click();
    await button(page, /^Printer RPP02N/).waitFor();

    // Opening the shop with the drawer counted note by note: 2 × 100.000 + 50.000 + coins.
    await tab(page, 'Vesko');
    await tile(page, 'Kopi Susu').waitFor();
    await shot(page, 'cashier-closed');
    await button(page, 'Buka toko').click();
    await page.locator('.open-shift').waitFor();
    await button(page, 'Hitung per pecahan').click();
    await button(page, 'Tambah 100rb').click();
    await button(page, 'Tambah 100rb').click();
    await button(page, 'Tambah 50rb').click();
    await page.getByRole('textbox', { name: 'Koin' }).fill('2000');
    await shot(page, 'opening-count');
    await button(page, 'Pakai jumlah ini').click();
    // The note count fills the opening cash field, which shows its value with a dot between
    // thousands.
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Kas awal di laci' }).inputValue())
      .toBe('252.000');
    await page.locator('.open-shift__bar button').click();
    await page.getByText('Toko dibuka. Selamat berjualan!').waitFor();
    await page.locator('.open-shift').waitFor({ state: 'detached' });

    // Six sales, each receipt printed by itself.
    await sell(
      page,
      ['Kopi Susu', 'Kopi Susu', 'Nasi Goreng'],
      { cash: '50000' },
      { expectTotal: 'Rp39.000', expectChange: 'Rp11.000' },
    );
    // 3 × 5.000 = 15.000. This money doesn't enter the drawer, so it is missing from the cash
    // figures at closing.
    await sell(page, ['Es Teh Manis', 'Es Teh Manis', 'Es Teh Manis'], 'qris', {
      expectTotal: 'Rp15.000',
    });
    // 2 × 9.000 = 18.000, less 10 % (1.800) = 16.200.
    await sell(page, ['Roti Bakar', 'Roti Bakar'], 'exact', {
      discountPercent: '10',
      expectTotal: 'Rp16.200',
    });
    // The scanned sugar at 28.000 and the water at 4.000 make 32.000; 50.000 handed over leaves
    // 18.000 in change.
    await sell(
      page,
      ['scan', 'Air Mineral'],
      { cash: '50000' },
      { expectTotal: 'Rp32.000', expectChange: 'Rp18.000' },
    );
    // This is the sale that is voided later. Being QRIS, its void lowers the day's sales but not
    // the cash in the drawer.
    await sell(page, ['Nasi Goreng'], 'qris', { expectTotal: 'Rp15.000' });
    await sell(
      page,
      ['Kopi Susu', 'Es Teh Manis'],
      { cash: '20000' },
      { expectTotal: 'Rp17.000', expectChange: 'Rp3.000' },
    );
    // All six sales: 39.000 + 15.000 + 16.200 + 32.000 + 15.000 + 17.000 = 134.200.
    await expect
      .poll(() => page.locator('.cashier-card--shift .app-hero-stat__value').first().textContent())
      .toBe('Rp134.200');
    await shot(page, 'after-six-sales');

    // The fifth buyer changes their mind: the sale is voided from the history, its stock comes back.
    await button(page, 'Riwayat transaksi').click();
    const history = page.locator('.sales-history').last();
    await history.getByRole('textbox', { name: 'Cari no. transaksi' }).fill('0005');
    // Wait until the search has narrowed the list to one row; otherwise the first row of the
    // unfiltered list could be opened and the wrong sale voided.
    await expect.poll(() => history.locator('.sale-row').count()).toBe(1);
    await history.locator('.sale-row').first().click();
    const detail = page.locator('.sale-detail');
    await detail.getByRole('button', { name: 'Batalkan transaksi' }).click();
    await page
      .locator('.void-sheet')
      .getByRole('textbox', { name: 'Alasan batal' })
      .fill('Pembeli batal');
    await shot(page, 'void-reason');
    await page.locator('.void-sheet').getByRole('button', { name: 'Batalkan' }).click();
    await page.getByText('Transaksi dibatalkan. Stok sudah dikembalikan.').waitFor();
    await detail.getByText(/^Dibatalkan \d\d\.\d\d: Pembeli batal$/).waitFor();
    await shot(page, 'voided');
    await detail.getByRole('button', { name: 'Kembali' }).click();
    // With the search cleared, the list shows all sales again and the voided one must still be
    // among them, marked as such.
    await history.getByRole('textbox', { name: 'Cari no. transaksi' }).fill('');
    await history.locator('.sale-row.is-voided').waitFor();
    // 134.200 less the voided 15.000.
    await expect
      .poll(() => history.locator('.app-hero-stat__value').textContent())
      .toBe('Rp119.200');
    await shot(page, 'history');
    await history.getByRole('button', { name: 'Kembali' }).click();

    // Ice from the shop next door, paid from the drawer.
    const shiftMenu = page.locator('button[aria-description="Kas masuk/keluar dan tutup shift"]');
    await shiftMenu.click();
    // No direction is chosen in the form; the confirmation below shows that it records money going
    // out.
    await button(page, 'Kas masuk/keluar').click();
    await page.getByRole('textbox', { name: 'Nominal' }).fill('20000');
    await page.getByRole('textbox', { name: 'Catatan' }).fill('Beli es batu');
    await shot(page, 'cash-out');
    await button(page, 'Simpan').click();
    await page.getByText('Tercatat: kas keluar Rp20.000').waitFor();

    // Closing: 252.000 opening + 104.200 cash sales − 20.000 out = 336.200 in the drawer.
    await shiftMenu.click();
    await button(page, 'Tutup shift').click();
    const close = page.locator('.close-shift');
    await expect
      .poll(() => close.locator('.shift-amount-row.is-emphasized').textContent())
      .toContain('Rp336.200');
    // The count equals the expected amount, so the shift closes with a difference of 0.
    await close.getByRole('textbox', { name: 'Uang fisik yang dihitung' }).fill('336200');
    await shot(page, 'close-shift');
    await close.getByRole('button', { name: 'Tutup shift & cetak ringkasan' }).click();
    // The first button only opens a confirmation. The exact name picks that one's button and not
    // "Tutup shift & cetak ringkasan", which contains the same words.
    await page.getByRole('button', { name: 'Tutup shift', exact: true }).click();
    await page.getByText('Shift ditutup.', { exact: true }).waitFor();
    await page.getByText('Toko masih tutup').waitFor();
    await shot(page, 'shift-closed');

    const jobs = await printerJobs(page);
    // Six receipts and the shift summary. Voiding a sale and taking cash out print nothing.
    expect(jobs).toHaveLength(7);
    const receipts = jobs.slice(0, 6).map(printedText);
    for (const [i, receipt] of receipts.entries()) {
      // Sale numbers count up from 0001, so the receipt at index 4 must carry 0005, the number
      // searched for in the history above.
      expect(receipt).toMatch(new RegExp(`TRX-\\d{6}-000${i + 1}`));
      expect(receipt).toContain(storeName.toUpperCase());
      expect(receipt).toContain('Jl. Melati 7, Bandung');
      expect(receipt).toContain('0812 3456 7890');
      expect(receipt).toContain('Termasuk pajak 11%');
      // The logo, as a raster image command at the top.
      expect(receipt).toContain('\x1dv0');
    }
    // The gaps are matched with [\s\S] because a dot doesn't cross line breaks. This checks the
    // order on paper as well: items, total, cash received, change.
    expect(receipts[0]).toMatch(
      /Kopi Susu[\s\S]*Nasi Goreng[\s\S]*39\.000[\s\S]*50\.000[\s\S]*11\.000/,
    );
    expect(receipts[1]).toMatch(/QRIS/);
    expect(receipts[2]).toMatch(/Diskon[\s\S]*1\.800[\s\S]*16\.200/);
    expect(receipts[3]).toMatch(/Gula Aren 1 kg[\s\S]*28\.000/);

    const summary = printedText(jobs[6] ?? []);
    for (const line of ['Seharusnya di laci', '336.200', 'Kas keluar', '20.000', 'QRIS']) {
      expect(summary).toContain(line);
    }

    // Today's report, shared as pdf and csv.
    await tab(page, 'Laporan');
    await page.locator('.report-body').waitFor();
    await button(page, 'Hari ini').click();
    await expect.poll(() => page.locator('.report-hero__amount').innerText()).toBe('Rp119.200');
    await shot(page, 'report-today');
    for (const format of ['PDF', 'CSV']) {
      await button(page, 'Unduh').click();
      await button(page, new RegExp(`^${format}`)).click();
      // The format sheet has to be gone before "Unduh" is pressed for the next format.
      await page.locator('.export-formats').waitFor({ state: 'detached' });
    }
    // The sheet may close before the file has been handed over, so the count is polled and not
    // read at once.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    const [pdf, csv] = await sharedFiles(page);
    expect(pdf?.type).toBe('application/pdf');
    await writeFile(`${shots}/report-today.pdf`, Buffer.from(pdf?.bytes ?? []));
    // Needs the pdftotext command on the machine. It reads the file just written and prints to
    // standard output because of the dash.
    expect(
      execFileSync('pdftotext', [`${shots}/report-today.pdf`, '-'], { encoding: 'utf8' }),
    ).toMatch(/Total penjualan\s+Rp119\.200/);
    const csvLines = Buffer.from(csv?.bytes ?? [])
      .toString('utf8')
      .split('\r\n');
    // The file starts with a byte order mark, which Buffer keeps when decoding, so it is part of
    // the first line.
    expect(csvLines[0]?.startsWith('\uFEFFNo. transaksi,')).toBe(true);
    // All six sales are listed, the voided one included, although the report's total leaves it
    // out.
    expect(csvLines.filter((line) => /^TRX-/.test(line))).toHaveLength(6);

    // A backup with a password, saved to a file (Chrome cannot hand it to the share sheet).
    await tab(page, 'Pengaturan');
    await button(page, /Backup data/).click();
    await page.getByLabel('Password (opsional)').fill(backupPassword);
    await shot(page, 'backup-password');
    // The wait is set up before the click, so a download that starts at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Simpan ke file').click(),
    ]);
    await snack(page, 'Backup berpassword tersimpan');
    // Read now, because Playwright deletes a context's downloads when the context closes.
    const backupFile = await bytesOf(download);
    await shot(page, 'backup-saved');
    // The app's page has to release the database first, since a second page is refused while
    // another holds the file. The context stays open until the rows are read, as its storage goes
    // with it.
    await page.close();
    const dayRows = await readStore(shop, everyRow);
    await shop.close();

    // The figures in the database.
    expect(dayRows.product).toHaveLength(15);
    expect(dayRows.category?.map((c) => c.name).sort()).toEqual([
      'Kebutuhan',
      'Layanan',
      'Makanan',
      'Minuman',
      'Sembako',
    ]);
    expect(dayRows.sale?.map((s) => [s.total, s.status])).toEqual([
      [39000, 'completed'],
      [15000, 'completed'],
      [16200, 'completed'],
      [32000, 'completed'],
      [15000, 'voided'],
      [17000, 'completed'],
    ]);
    // The rate is stored in hundredths of a percent: 11 % is 1100.
    expect(dayRows.sale?.every((s) => s.tax_rate_bp === 1100 && s.tax_inclusive === 1)).toBe(true);
    // Tax is the total minus the rounded net price. For 39000: 39000 / 1.11 rounds to 35135,
    // leaving 3865. The third sale is taxed on 16200, the amount after its discount, and the
    // voided sale keeps its tax.
    expect(dayRows.sale?.map((s) => s.tax_amount)).toEqual(
      [39000, 15000, 16200, 32000, 15000, 17000].map((total) => total - Math.round(total / 1.11)),
    );
    expect(dayRows.store_profile?.map((p) => [p.address, p.phone, p.logo_path !== null])).toEqual([
      ['Jl. Melati 7, Bandung', '0812 3456 7890', true],
    ]);
    expect(dayRows.cash_movement?.map((m) => [m.direction, m.amount, m.note])).toEqual([
      ['out', 20000, 'Beli es batu'],
    ]);
    // Expected cash is 252000 + 104200 − 20000 = 336200. The cash sales are 39000 + 16200 + 32000
    // + 17000.
    expect(
      dayRows.shift?.map((m) => [
        m.status,
        m.opening_cash,
        m.cash_sales,
        m.expected_cash,
        m.counted_cash,
        m.difference,
      ]),
    ).toEqual([['closed', 252000, 104200, 336200, 336200, 0]]);
    // QRIS payments have null for tendered and change, while an exact cash payment stores its own
    // amount and a change of 0.
    expect(dayRows.sale_payment?.map((p) => [p.method, p.amount, p.tendered, p.change])).toEqual([
      ['cash', 39000, 50000, 11000],
      ['qris', 15000, null, null],
      ['cash', 16200, 16200, 0],
      ['cash', 32000, 50000, 18000],
      ['qris', 15000, null, null],
      ['cash', 17000, 20000, 3000],
    ]);
    const stockOf = (name: string) => dayRows.product?.find((p) => p.name === name)?.stock_qty;
    // Opening stock less units sold: Kopi Susu 20 − 2 − 1 = 17, Es Teh Manis 30 − 3 − 1 = 26. Nasi
    // Goreng ends at 9 and not 8, because the void gave one back.
    expect([
      stockOf('Kopi Susu'),
      stockOf('Es Teh Manis'),
      stockOf('Nasi Goreng'),
      stockOf('Roti Bakar'),
      stockOf('Air Mineral'),
      stockOf('Gula Aren 1 kg'),
    ]).toEqual([17, 26, 9, 6, 23, 11]);
    // The stock on each product must equal the sum of its movements, with opening stock and voids
    // among them: Nasi Goreng is 10 − 1 − 1 + 1 = 9. A product without movements sums to 0, so its
    // stock has to be 0 and not null.
    for (const product of dayRows.product ?? []) {
      const moved = (dayRows.stock_movement ?? [])
        .filter((m) => m.product_id === product.id)
        .reduce((sum, m) => sum + Number(m.qty_change), 0);
      expect(moved, String(product.name)).toBe(product.stock_qty);
    }
    expect(dayRows.product?.filter((p) => p.image_path !== null).map((p) => p.name)).toEqual([
      'Kopi Susu',
    ]);

    // A new phone: restore the backup and find the same shop.
    const next = await phone();
    page = await openApp(next);
    await tab(page, 'Pengaturan');
    await chooseFile(page, button(page, /Pulihkan dari backup/), {
      name: download.suggestedFilename(),
      mimeType: 'application/octet-stream',
      buffer: backupFile,
    });
    await page.getByRole('heading', { name: 'File berpassword' }).waitFor();
    await page.getByLabel('Password', { exact: true }).fill(backupPassword);
    await button(page, 'Buka').click();
    await page.getByRole('heading', { name: 'Pulihkan backup ini?' }).waitFor();
    await shot(page, 'restore-summary');
    await button(page, 'Lanjutkan').click();
    // Replacing the data takes a second confirmation after the summary.
    await button(page, 'Ganti semua data').click();
    await snack(page, 'Data dipulihkan dari backup');
    await shot(page, 'restored');

    await tab(page, 'Produk');
    await page.locator('.product-list-tile__name', { hasText: 'Gula Aren 1 kg' }).waitFor();
    const photo = page.locator('.product-list-tile img');
    await photo.waitFor();
    // Only Kopi Susu has a photo, so one picture in the list shows that image files travel in the
    // backup along with the rows.
    expect(await photo.count()).toBe(1);
    await photo.scrollIntoViewIfNeeded();
    await shot(page, 'restored-products');
    await tab(page, 'Laporan');
    await button(page, 'Hari ini').click();
    await expect.poll(() => page.locator('.report-hero__amount').innerText()).toBe('Rp119.200');
    await shot(page, 'restored-report');
    await page.close();
    const restoredRows = await readStore(next, everyRow);
    for (const table of Object.keys(everyRow)) {
      // The new phone keeps its own settings of the device; the shop's rows come back as they were.
      if (table === 'app_setting') continue;
      // Whole rows are compared, ids and order included, so a restore that renumbered anything
      // would fail here. The table's name is the message shown on a mismatch.
      expect(restoredRows[table], table).toEqual(dayRows[table]);
    }
    await next.close();
  }, 480_000);
});

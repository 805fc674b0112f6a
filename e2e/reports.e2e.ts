/*
 * Drives the Laporan tab of the running app against a shop with known sales, from totals and
 * charts to exported files, layouts and failure messages. openReports prepares a test: seedShop
 * writes the database and the logo through the store page, stubShareSheet is installed, and the
 * app is opened on the tab. The expected figures follow from the products and sales tables, so a
 * changed seed line shifts totals, rankings and row counts further down. Exported files come back
 * through window.sharedFiles or as a download, and their content is then checked. Each test closes
 * the context it opened.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browser, harnessPage, openContext } from './support/browser.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/reports';

/**
 * Price and cost are per unit, in whole rupiah; seedShop multiplies them by qty. They are
 * independent of the price in the product row, which is seeded as 1000.
 */
interface SeedLine {
  readonly product: string;
  readonly qty: number;
  readonly price: number;
  readonly cost: number;
}
interface SeedSale {
  /** Days before today, and the local time of day. */
  readonly daysAgo: number;
  readonly hour: number;
  readonly minute: number;
  readonly lines: readonly SeedLine[];
  readonly method: string;
  /**
   * Its presence alone makes the sale voided, because seedShop compares it with undefined. A
   * voided sale keeps its full amounts and gets its own sale time as voided_at.
   */
  readonly voidReason?: string;
}

/**
 * Prices are not listed because seedShop gives each product a price of 1000 and a cost of 500. A
 * sale made in the app therefore adds 1000 per piece, whatever the seeded lines charge. The rows
 * also cover a product without a category (roti), one below its minimum stock (kopi, 3 of 5) and
 * one with none left (roti).
 */
const products = [
  { id: 'kopi', name: 'Kopi susu gula aren', category: 'c1', stock: 3, min: 5 },
  { id: 'teh', name: 'Es teh manis', category: 'c2', stock: 40, min: 5 },
  { id: 'roti', name: 'Roti bakar cokelat', category: null, stock: 0, min: 2 },
  { id: 'air', name: 'Air mineral 600 ml', category: 'c2', stock: 24, min: 6 },
  { id: 'mie', name: 'Mie goreng telur', category: 'c1', stock: 12, min: 3 },
];

/**
 * The position in this list becomes the id and the number, such as sale-0 and TRX-0. Today's sales
 * make Rp137.000 without the voided one; the three older sales add 17.000 + 72.000 + 36.000 =
 * 125.000, which gives Rp262.000 for seven days. The hours count too: 08.15 and 15.30, the first
 * and last sale of today, set the ends of the hourly chart.
 */
const sales: readonly SeedSale[] = [
  {
    daysAgo: 0,
    hour: 8,
    minute: 15,
    method: 'cash',
    lines: [
      { product: 'kopi', qty: 2, price: 18_000, cost: 9_000 },
      { product: 'roti', qty: 1, price: 15_000, cost: 8_000 },
    ],
  },
  {
    daysAgo: 0,
    hour: 9,
    minute: 40,
    method: 'qris',
    lines: [{ product: 'teh', qty: 3, price: 6_000, cost: 2_000 }],
  },
  {
    daysAgo: 0,
    hour: 12,
    minute: 5,
    method: 'cash',
    lines: [
      { product: 'mie', qty: 2, price: 17_000, cost: 10_000 },
      { product: 'air', qty: 2, price: 5_000, cost: 3_000 },
    ],
  },
  {
    daysAgo: 0,
    hour: 12,
    minute: 50,
    method: 'transfer',
    lines: [{ product: 'kopi', qty: 1, price: 18_000, cost: 9_000 }],
    voidReason: '=HYPERLINK("x")',
  },
  {
    daysAgo: 0,
    hour: 15,
    minute: 30,
    method: 'ewallet',
    lines: [
      { product: 'kopi', qty: 1, price: 18_000, cost: 9_000 },
      { product: 'teh', qty: 1, price: 6_000, cost: 2_000 },
    ],
  },
  {
    daysAgo: 1,
    hour: 10,
    minute: 0,
    method: 'cash',
    lines: [{ product: 'mie', qty: 1, price: 17_000, cost: 10_000 }],
  },
  {
    daysAgo: 2,
    hour: 19,
    minute: 20,
    method: 'debit',
    lines: [{ product: 'kopi', qty: 4, price: 18_000, cost: 9_000 }],
  },
  {
    daysAgo: 4,
    hour: 11,
    minute: 0,
    method: 'qris',
    lines: [{ product: 'teh', qty: 6, price: 6_000, cost: 2_000 }],
  },
];

/** Writes the shop through the store page (same origin as the app), then lets the file go. */
async function seedShop(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(harnessPage('store'));
  // The callback runs inside the page and cannot reach this module's variables, so both tables are
  // handed over as its argument.
  await page.evaluate(
    async ({ products, sales }) => {
      const { db } = await window.store;
      // The sale rows below name this shift. It is seeded as open, so the cashier test can sell
      // without a step that opens the shop first.
      await db.customInsert(
        "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('shift-1', 'open', 0, 0, 0, 0)",
      );
      await db.customInsert(
        "INSERT INTO category (id, name, color_key, sort_order, created_at, updated_at) VALUES ('c1', 'Makanan', 'amber', 0, 0, 0), ('c2', 'Minuman', 'blue', 1, 0, 0)",
      );
      for (const p of products) {
        await db.customInsert(
          'INSERT INTO product (id, category_id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, created_at, updated_at) VALUES (?, ?, ?, ?, 1000, 500, 1, ?, ?, 0, 0)',
          [p.id, p.category, p.name, `SKU-${p.id}`, p.stock, p.min],
        );
      }
      const now = new Date();
      for (const [n, s] of sales.entries()) {
        // Built from local date parts, so the sale falls on the intended calendar day in the
        // browser's time zone. A day number below 1 rolls back into the month before: on 2 March,
        // four days ago is day -2, which becomes 26 February in a year without a leap day. Today's
        // sales may lie later than the present moment but still belong to today.
        const at = new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() - s.daysAgo,
          s.hour,
          s.minute,
        ).getTime();
        // For sale-0 the total is 2 × 18.000 + 15.000 = 51.000 and the cost 2 × 9.000 + 8.000 =
        // 26.000, leaving a gross profit of 25.000. With no discount and no tax, subtotal, total
        // and net_sales all take the same number.
        const total = s.lines.reduce((sum, l) => sum + l.qty * l.price, 0);
        const cost = s.lines.reduce((sum, l) => sum + l.qty * l.cost, 0);
        const id = `sale-${n}`;
        const voided = s.voidReason !== undefined;
        await db.customInsert(
          "INSERT INTO sale (id, number, shift_id, status, item_count, subtotal, discount_type, discount_value, discount_amount, tax_rate_bp, tax_inclusive, tax_amount, total, net_sales, cost_total, gross_profit, created_at, voided_at, void_reason, print_count, updated_at) VALUES (?, ?, 'shift-1', ?, ?, ?, 'none', 0, 0, 0, 0, 0, ?, ?, ?, ?, ?, ?, ?, 0, ?)",
          [
            id,
            `TRX-${n}`,
            voided ? 'voided' : 'completed',
            s.lines.reduce((q, l) => q + l.qty, 0),
            total,
            total,
            total,
            cost,
            total - cost,
            at,
            voided ? at : null,
            s.voidReason ?? null,
            at,
          ],
        );
        // An item's id is the sale's id plus the line's index, such as sale-0-1. Here product_name
        // receives the short id (kopi), while the product list is expected to show "Kopi susu gula
        // aren", so that list cannot be reading its names from this column.
        for (const [i, l] of s.lines.entries()) {
          await db.customInsert(
            "INSERT INTO sale_item (id, sale_id, product_id, product_name, sku, qty, unit_price, unit_cost, discount_type, discount_value, discount_amount, line_total, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'none', 0, 0, ?, ?)",
            [
              `${id}-${i}`,
              id,
              l.product,
              l.product,
              `SKU-${l.product}`,
              l.qty,
              l.price,
              l.cost,
              l.qty * l.price,
              i,
            ],
          );
        }
        // A single payment covers the whole total, for the voided sale as well.
        await db.customInsert(
          'INSERT INTO sale_payment (id, sale_id, method, amount, created_at) VALUES (?, ?, ?, ?, ?)',
          [`${id}-p`, id, s.method, total, at],
        );
      }
      await db.customUpdate(
        "INSERT INTO app_setting (key, value, updated_at) VALUES ('store.name', 'Warung Bu Sri', 0)",
        [],
        ['app_setting'],
      );
      // A store logo: a picture in the photo folder, named in the profile.
      const canvas = new OffscreenCanvas(96, 96);
      const paint = canvas.getContext('2d');
      if (paint === null) throw new Error('no 2d context');
      paint.fillStyle = '#f5a524';
      paint.fillRect(0, 0, 96, 96);
      paint.fillStyle = '#0b6b4f';
      paint.beginPath();
      paint.arc(48, 48, 30, 0, 2 * Math.PI);
      paint.fill();
      const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(
        'product_photos',
        { create: true },
      );
      const file = await (
        await folder.getFileHandle('store-logo-1.png', { create: true })
      ).createWritable();
      await file.write(png);
      // The written bytes take effect in store-logo-1.png only when the stream closes, so this has
      // to finish before the profile points to the picture.
      await file.close();
      // There is no WHERE clause and no insert: the statement relies on a store_profile row that
      // already exists. The path is the bare file name, without the folder.
      await db.customUpdate(
        "UPDATE store_profile SET logo_path = 'store-logo-1.png'",
        [],
        ['store_profile'],
      );
      await db.close();
    },
    { products, sales },
  );
  await page.close();
}

/**
 * What the share stub keeps of one file. The content is an array of plain numbers so that
 * page.evaluate can carry it from the page to the test, where Buffer.from turns it back into
 * bytes.
 */
interface Shared {
  readonly name: string;
  readonly type: string;
  readonly title: string | undefined;
  readonly bytes: number[];
}

/** The share sheet stand-in: it takes every file but xlsx (as Chrome does) and remembers them. */
function stubShareSheet(): void {
  // Playwright sends this function to the page as source text, so it must not use any value from
  // this module. The array stays reachable as window.sharedFiles, and the tests read it there in
  // the order of sharing.
  const shared: Shared[] = [];
  Object.assign(window, { sharedFiles: shared });
  Object.assign(navigator, {
    canShare: (data: ShareData) => (data.files ?? []).every((f) => !f.name.endsWith('.xlsx')),
    share: async (data: ShareData) => {
      for (const file of data.files ?? []) {
        shared.push({
          name: file.name,
          type: file.type,
          title: data.title,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        });
      }
    },
  });
  // With the save picker removed, no native dialog can open, and the test can catch the xlsx as a
  // download event.
  Reflect.deleteProperty(window, 'showSaveFilePicker');
}

/**
 * The order of steps matters here. Seeding finishes, with the database closed, before the app page
 * opens the same store. The share stub is an init script and has to be registered before the app
 * loads, because it runs ahead of the page's own scripts. Passing 'block' keeps service workers
 * out, so that page.route sees requests which a worker could otherwise answer itself.
 */
async function openReports(
  width: number,
  colorScheme: 'light' | 'dark',
  serviceWorkers: 'allow' | 'block' = 'allow',
) {
  const context = await openContext(await browser(), {
    viewport: { width, height: width < 600 ? 780 : 860 },
    locale: 'id-ID',
    colorScheme,
    acceptDownloads: true,
    serviceWorkers,
  });
  await seedShop(context);
  await context.addInitScript(stubShareSheet);
  const page = await context.newPage();
  await page.goto(`${inject('harnessUrl')}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Laporan' }).first().click();
  await page.locator('.report-body').waitFor();
  return { context, page };
}

/**
 * Meant for the narrow layout, where the amount stands in the hero.
 */
const heroTotal = (page: Page) => page.locator('.report-hero__amount').innerText();
const shot = (page: Page, name: string) =>
  screenshot(page, `${shots}/${name}.png`, { fullPage: false });

/**
 * Clicks the first match of either download button, then the format whose accessible name begins
 * with the title: 'Excel' finds "Excel (.xlsx)". The title goes into the pattern unescaped, so it
 * should hold no characters with a special meaning in a regular expression.
 */
async function exportAs(page: Page, title: string) {
  await page.locator('.report-download, .report-hero .app-button').first().click();
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

describe('the Laporan tab', () => {
  it('shows a few sales at 360 in light, switches periods, lists product sales and exports', async () => {
    await mkdir(shots, { recursive: true });
    const { context, page } = await openReports(360, 'light');
    // Today: 51.000 + 18.000 + 44.000 + 24.000; the voided sale counts only as voided.
    expect(await heroTotal(page)).toBe('Rp137.000');
    await page.getByRole('img', { name: 'Logo Warung Bu Sri' }).waitFor();
    expect(await page.locator('.report-header__period').innerText()).toMatch(
      /^\w+, \d+ \w+ \d{4}$/,
    );
    await expect.poll(() => page.locator('.sales-bar').count()).toBe(8); // 08.00 to 15.00
    await shot(page, 'narrow-light-today');
    await page.locator('.report-screen__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'narrow-light-today-bottom');

    await page.getByRole('button', { name: '7 hari' }).click();
    // Polled, because the old total can still be on screen right after the click.
    await expect.poll(() => heroTotal(page)).toBe('Rp262.000');
    expect(await page.locator('.report-header__period').innerText()).toContain(' – ');
    // One bar per day: the seeded sales fall on four of the seven days, so days without sales are
    // drawn too.
    await expect.poll(() => page.locator('.sales-bar').count()).toBe(7);
    await shot(page, 'narrow-light-7-days');

    await page.getByRole('button', { name: 'Lihat semua' }).click();
    await page.locator('.product-sales-row').first().waitFor();
    const names = () => page.locator('.product-sales-row__name').allInnerTexts();
    // Ranked by revenue over seven days: kopi 7 × 18.000 = 126.000, teh 10 × 6.000 = 60.000, mie 3
    // × 17.000 = 51.000, roti 15.000, air 10.000. The voided kopi is left out, though counting it
    // would not change the order.
    expect(await names()).toEqual([
      'Kopi susu gula aren',
      'Es teh manis',
      'Mie goreng telur',
      'Roti bakar cokelat',
      'Air mineral 600 ml',
    ]);
    await page.getByRole('button', { name: 'Terlaris · Jumlah' }).click();
    // Ranked by pieces: teh 10, kopi 7, mie 3, air 2, roti 1. Roti and air swap places compared
    // with the revenue order, which shows that the sort really changed.
    expect(await names()).toEqual([
      'Es teh manis',
      'Kopi susu gula aren',
      'Mie goreng telur',
      'Air mineral 600 ml',
      'Roti bakar cokelat',
    ]);
    await shot(page, 'narrow-light-product-sales');
    // The list of unsold products is empty because the five seeded products each have a sale
    // within the seven days.
    await page.getByRole('button', { name: 'Tidak laku' }).click();
    await page.getByText('Semua produk aktif terjual di periode ini.').waitFor();
    // Going back in the history closes the product list. Waiting until it is detached keeps the
    // next click from landing while the list is still there.
    await page.goBack();
    await page.locator('.product-sales-page').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Hari ini' }).click();
    await expect.poll(() => heroTotal(page)).toBe('Rp137.000');
    await page.getByRole('button', { name: 'Unduh' }).click();
    await page.getByText('Ringkasan siap cetak atau kirim').waitFor();
    expect(await page.locator('.export-format__title').allInnerTexts()).toEqual([
      'Excel (.xlsx)',
      'PDF',
      'CSV',
    ]);
    // The whole sheet fits on a small phone once it has slid up.
    const csvRow = page.locator('.export-format').last();
    // Polled because the sheet slides up: its last row reaches its final place only when the
    // movement ends.
    await expect
      .poll(() => csvRow.evaluate((row) => row.getBoundingClientRect().bottom <= innerHeight))
      .toBe(true);
    await shot(page, 'narrow-light-export-sheet');
    // Dismissing the sheet makes nothing.
    await page.keyboard.press('Escape');
    await page.locator('.export-formats').waitFor({ state: 'detached' });
    // The first PDF loads the writer: hold its file back a moment to see the busy button.
    await page.route('**/assets/pdfmake-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.getByRole('button', { name: 'Unduh' }).click();
    await page.getByRole('button', { name: /^PDF/ }).click();
    const downloadButton = page.locator('.report-download');
    // The spinner is counted straight after this, while the export is still running, so nothing
    // slow should be put between the two checks.
    await expect.poll(() => downloadButton.isDisabled()).toBe(true);
    expect(await downloadButton.locator('.app-spinner').count()).toBe(1);
    await shot(page, 'narrow-light-exporting');
    // Under a full test run the first PDF can take a while.
    const sharedCount = () =>
      page.evaluate(() => (window as unknown as { sharedFiles: Shared[] }).sharedFiles.length);
    // One and not two: the sheet dismissed with Escape has added no file.
    await expect.poll(sharedCount, { timeout: 60_000 }).toBe(1);
    await expect.poll(() => downloadButton.isDisabled()).toBe(false);

    await exportAs(page, 'CSV');
    await expect.poll(sharedCount, { timeout: 60_000 }).toBe(2);
    const [pdf, csv] = await page.evaluate(
      () => (window as unknown as { sharedFiles: Shared[] }).sharedFiles,
    );
    const day = /laporan-vesko-\d{4}-\d{2}-\d{2}/;
    expect(pdf?.name).toMatch(new RegExp(`${day.source}\\.pdf$`));
    expect(pdf?.type).toBe('application/pdf');
    expect(pdf?.title).toMatch(/^Laporan Warung Bu Sri · \w+, \d+ \w+ \d{4}$/);
    await writeFile(`${shots}/browser-today.pdf`, Buffer.from(pdf?.bytes ?? []));
    // Checks the text inside the file, not just that a file was made. The pattern allows any white
    // space between label and amount, since pdftotext may put them on separate lines.
    expect(
      execFileSync('pdftotext', [`${shots}/browser-today.pdf`, '-'], { encoding: 'utf8' }),
    ).toMatch(/Total penjualan\s+Rp137\.000/);
    expect(execFileSync('pdffonts', [`${shots}/browser-today.pdf`], { encoding: 'utf8' })).toMatch(
      /PlusJakartaSans-Bold/,
    );
    // The store logo goes into the PDF.
    expect(
      execFileSync('pdfimages', ['-list', `${shots}/browser-today.pdf`], { encoding: 'utf8' }),
    ).toMatch(/\s96\s+96\s+rgb/);
    // The page images are for looking at and have no assertion of their own, but a failing
    // pdftoppm makes execFileSync throw and so fails the test.
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '60',
      `${shots}/browser-today.pdf`,
      `${shots}/browser-today`,
    ]);
    expect(csv?.type).toBe('text/csv');
    const text = Buffer.from(csv?.bytes ?? []).toString('utf8');
    // The file must open with a byte order mark, by which spreadsheet programs recognise UTF-8.
    // Buffer's toString keeps the mark, so it can be checked in the decoded text.
    expect(text.startsWith('\uFEFFNo. transaksi,')).toBe(true);
    // Seven pieces: the header, today's five sales with the voided one among them, and the empty
    // string after the final line break.
    expect(text.split('\r\n')).toHaveLength(5 + 2);
    // The void reason starts with an equals sign, which a spreadsheet would run as a formula. The
    // export puts an apostrophe in front so that it stays text, and doubles the inner quotes as
    // CSV requires.
    expect(text).toContain(`,Dibatalkan,Transfer,1,18000,0,0,18000,9000,"'=HYPERLINK(""x"")"\r\n`);

    // xlsx cannot go to Chrome's share sheet: it is saved instead.
    const [download] = await Promise.all([page.waitForEvent('download'), exportAs(page, 'Excel')]);
    expect(download.suggestedFilename()).toMatch(new RegExp(`${day.source}\\.xlsx$`));
    await page.getByText('Laporan disimpan.').waitFor();
    const path = `${shots}/browser-today.xlsx`;
    await download.saveAs(path);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['Ringkasan', 'Transaksi', 'Produk']);
    // Compared with a number, so a cell holding the text "Rp137.000" would fail. The voided 18.000
    // is left out here as it is on screen.
    expect(workbook.getWorksheet('Ringkasan')?.getCell('B6').value).toBe(137_000);
    await context.close();
  });

  it('lays out wide at 1280 in dark, with a custom range from the picker', async () => {
    const { context, page } = await openReports(1280, 'dark');
    expect(await page.locator('.report-cards--four .app-stat-card').count()).toBe(4);
    await page.locator('.top-table tbody tr').first().waitFor();
    await shot(page, 'wide-dark-today');

    await page.getByRole('button', { name: 'Bulan ini' }).click();
    await expect.poll(() => page.locator('.report-header__period').innerText()).toContain(' – ');
    await shot(page, 'wide-dark-month');

    await page.getByRole('button', { name: 'Pilih tanggal' }).click();
    await page.getByText('Pilih rentang tanggal').waitFor();
    const days = page.locator('.rdp-day:not(.rdp-disabled) .rdp-day_button');
    await days.first().click();
    await days.nth(2).click();
    // Read before Terapkan, because the picker disappears then. The header has to show exactly
    // this text afterwards.
    const chosen = await page.locator('.range-picker__chosen').innerText();
    await shot(page, 'wide-dark-range-picker');
    await page.getByRole('button', { name: 'Terapkan' }).click();
    await page.getByText('Pilih rentang tanggal').waitFor({ state: 'detached' });
    expect(
      await page.getByRole('button', { name: 'Pilih tanggal' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await page.locator('.report-header__period').innerText()).toBe(chosen);
    await shot(page, 'wide-dark-custom');
    await context.close();
  });

  it.each([
    [360, 'dark', 'narrow'],
    [800, 'light', 'narrow'],
    [800, 'dark', 'narrow'],
    [1280, 'light', 'wide'],
  ] as const)('lays out at %i in %s (%s)', async (width, scheme, layout) => {
    const { context, page } = await openReports(width, scheme);
    // The wide hero has no total of its own: the first card shows it.
    const total = layout === 'narrow' ? '.report-hero__amount' : '.app-stat-card__value';
    // At each size the figure is the same; what differs is the element that carries it and the
    // number of cards.
    expect(await page.locator(total).first().innerText()).toBe('Rp137.000');
    const cards = layout === 'narrow' ? '.report-cards--three' : '.report-cards--four';
    expect(await page.locator(cards).count()).toBe(1);
    await shot(page, `${layout}-${width}-${scheme}-today`);
    if (width === 360) {
      // The calendar fits a small phone: all seven day columns and both buttons in the window.
      await page.getByRole('button', { name: 'Pilih' }).click();
      const apply = page.getByRole('button', { name: 'Terapkan' });
      await apply.waitFor();
      // Compares right edges with the window's width. An empty list would count as fitting, which
      // is why the Terapkan button is awaited before this is called.
      const inside = (selector: string) =>
        page
          .locator(selector)
          .evaluateAll((nodes) =>
            nodes.every((n) => n.getBoundingClientRect().right <= innerWidth),
          );
      await expect.poll(() => inside('.rdp-day, .range-picker__actions button')).toBe(true);
      await shot(page, `${layout}-${width}-${scheme}-range-picker`);
      await page.getByRole('button', { name: 'Batal' }).click();
      await apply.waitFor({ state: 'detached' });
    }
    if (width === 1280) {
      // The layout follows the window (the rail included): 839 is narrow, 840 wide.
      await page.setViewportSize({ width: 839, height: 860 });
      await page.locator('.report-cards--three').waitFor();
      await page.setViewportSize({ width: 840, height: 860 });
      await page.locator('.report-cards--four').waitFor();
      await shot(page, 'wide-840-light-today');
      // Back to the width of this case, so that the product list screenshot matches the width in
      // its file name.
      await page.setViewportSize({ width, height: 860 });
    }
    await page.getByRole('button', { name: 'Lihat semua' }).click();
    await page.locator('.product-sales-row').first().waitFor();
    await shot(page, `${layout}-${width}-${scheme}-product-sales`);
    await context.close();
  });

  it('keeps the period chip labels readable at every width', async () => {
    const { context, page } = await openReports(1280, 'light');
    // How far each chip label was shrunk to fit (1 when it fits as it is).
    const labelScales = () =>
      page
        .locator('.period-chip .app-fit-text__content')
        .evaluateAll((labels) =>
          labels.map((l) => l.getBoundingClientRect().width / (l as HTMLElement).offsetWidth),
        );
    // The list has both sides of the layout switch, 839 and 840. The matching card grid is awaited
    // first, so that labels are measured in the new layout, and the polling gives them time to be
    // fitted again.
    for (const width of [320, 360, 600, 839, 840, 900, 1000, 1100, 1200, 1280, 1600]) {
      await page.setViewportSize({ width, height: 860 });
      await page.locator(width < 840 ? '.report-cards--three' : '.report-cards--four').waitFor();
      await expect
        .poll(async () => Math.min(...(await labelScales())), { message: `at ${width}` })
        .toBeGreaterThanOrEqual(0.85);
      if (width === 840 || width === 1100) await shot(page, `wide-${width}-light-chips`);
    }
    await context.close();
  });

  it('says so when the calendar cannot be loaded', async () => {
    // Without the offline cache, so the calendar's file comes from the network and can fail.
    const { context, page } = await openReports(360, 'light', 'block');
    await page.route(/pick-report-range/, (route) => route.abort());
    await page.getByRole('button', { name: 'Pilih' }).click();
    await page.getByText('Kalender gagal dibuka. Coba lagi.').waitFor();
    // The message takes the place of the picker: its title must not appear.
    expect(await page.getByText('Pilih rentang tanggal').count()).toBe(0);
    await context.close();
  });

  it('says when a file cannot be made, and asks for one more tap when the share comes too late', async () => {
    // Without the offline cache, so the spreadsheet library comes from the network and can fail.
    const { context, page } = await openReports(360, 'light', 'block');
    await page.route('**/assets/exceljs*.js', (route) => route.abort());
    await exportAs(page, 'Excel');
    await page.getByText('Laporan gagal dibuat. Coba lagi.').waitFor();
    // A failed export has to release the button, otherwise the user could not try again.
    expect(await page.locator('.report-download').isEnabled()).toBe(true);

    // The browser refuses a share whose tap is too old: the tab offers a fresh tap.
    await page.evaluate(() => {
      // Wraps the stub's share, which the init script has already put in place. The first call is
      // refused before the stub sees it, so it records nothing; later calls pass through.
      const share = navigator.share.bind(navigator);
      let refused = false;
      Object.assign(navigator, {
        share: async (data: ShareData) => {
          if (refused) return share(data);
          refused = true;
          throw new DOMException('no activation', 'NotAllowedError');
        },
      });
    });
    await exportAs(page, 'CSV');
    await page.getByText('Laporan siap').waitFor();
    await page.getByRole('button', { name: 'Bagikan' }).click();
    // Exactly one entry is expected. The failed Excel export and the refused first share left
    // none, and the tap on Bagikan delivered the CSV.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { sharedFiles: Shared[] }).sharedFiles.map((f) => f.name),
        ),
      )
      .toEqual([expect.stringMatching(/^laporan-vesko-\d{4}-\d{2}-\d{2}\.csv$/)]);
    await context.close();
  });

  it('follows a sale made at the cashier while the tab stays open in the background', async () => {
    const { context, page } = await openReports(360, 'light');
    expect(await heroTotal(page)).toBe('Rp137.000');
    await page.getByRole('button', { name: 'Vesko' }).first().click();
    // Matches the start of the label up to the comma, so whatever the label says after the name
    // does not matter.
    await page.locator('.cashier-grid button[aria-label^="Es teh manis,"]').click();
    await page.locator('.app-pay-bar').click();
    await page.locator('.payment-page').waitFor();
    await page.getByRole('button', { name: 'Uang pas' }).click();
    await page.getByRole('button', { name: 'Selesaikan pembayaran' }).click();
    await page.getByRole('button', { name: 'Transaksi baru' }).click();
    await page.getByRole('button', { name: 'Laporan' }).first().click();
    // The seeded products sell at Rp1.000.
    await expect.poll(() => heroTotal(page)).toBe('Rp138.000');
    // Today's four completed seeded sales plus the new one; the voided sale is not counted.
    expect(
      await page.locator('.report-cards--three .app-stat-card__value').nth(1).innerText(),
    ).toBe('5');
    await context.close();
  });
});

/*
 * Plays a shift through the real app in a browser, from the opening cash to the closing count, and
 * compares three things: the text on screen, the jobs the fake printer received and the rows left
 * in the database. Each test starts from a fresh context, seeds the products, saves a printer with
 * `withPrinter` and only then opens the page it drives. That order matters because the printer
 * setup reaches only pages loaded after it. The steps within a test build on each other, so an
 * extra sale or cash movement shifts the totals expected later on.
 */
import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { freshContext, harnessPage } from './support/browser.ts';
import { readStore, seedCatalogue } from './support/cashier-seed.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/shift';
const printer = { name: 'RPP02N', address: 'AA:01' };
/**
 * The expected totals follow from these prices: two teas and one rice make 2 × 5.000 + 15.000 =
 * 25.000. Only the tea has a stock figure, and the test follows it from 20 to 18 and back.
 */
const products = [
  { id: 'p-tea', name: 'Es Teh Manis', sku: 'MIN-001', price: 5000, cost: 2000, stock: 20 },
  { id: 'p-rice', name: 'Nasi Goreng', sku: 'MKN-001', price: 15000, cost: 7000 },
];

beforeAll(async () => {
  // With `recursive` an existing folder is no error, so repeated runs can share it.
  await mkdir(shots, { recursive: true });
});

/** A saved printer, and the fake printer plugin in every page of the context. */
async function withPrinter(context: BrowserContext, bluetoothOn = true): Promise<void> {
  // Pages of one context share their storage, so what this page saves is there for the page under
  // test.
  const seed = await context.newPage();
  await seed.goto(harnessPage('store'));
  // The function runs inside the page and cannot see variables of this module, so the printer goes
  // in as an argument.
  await seed.evaluate(async (p) => {
    const { db } = await window.store;
    await db.customUpdate(
      "INSERT INTO app_setting (key, value, updated_at) VALUES ('printer.mac', ?, 0), ('printer.name', ?, 0)",
      [p.address, p.name],
      ['app_setting'],
    );
  }, printer);
  await seed.close();
  // An init script runs before a page's own scripts, on each later load. The app therefore finds
  // the fake printer already set when it starts, but a page that is already loaded would not get
  // it.
  await context.addInitScript(
    ({ device, on }) => {
      (window as unknown as Record<string, unknown>).veskoFakePrinter = {
        devices: [device],
        bluetoothOn: on,
      };
    },
    { device: printer, on: bluetoothOn },
  );
}

/** The page's fake printer plugin, as far as these tests drive it. */
interface FakePrinterWindow {
  /**
   * Setting `connectAnswer` to 'hang' keeps a connection waiting until `releaseConnect` answers
   * it, which lets a test act in the middle of a print. `log` shows how far the plugin has got.
   */
  veskoFakePrinterPlugin: {
    setup: { connectAnswer: boolean | 'hang' };
    log: string[];
    releaseConnect(answer: boolean): void;
  };
}

/** What the fake printer received, each job as Latin-1 text. */
const printedTexts = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { veskoFakePrinterPlugin: { jobs: Uint8Array[] } }
    ).veskoFakePrinterPlugin.jobs.map((job) => String.fromCharCode(...job)),
  );

/**
 * The label begins with the name and a comma. Matching the comma too keeps a product from being
 * confused with one whose longer name starts the same way.
 */
const tile = (page: Page, name: string) =>
  page.locator(`.cashier-grid button[aria-label^="${name},"]`);

/**
 * Adds to whatever the cart already holds, so `times` is the number of extra taps and not the
 * quantity sold. It needs an open shift and a working printer, since it waits for the printed
 * receipt, and it returns with the cashier ready for the next sale.
 */
async function sell(
  page: Page,
  name: string,
  times: number,
  method: 'cash' | 'QRIS',
  wide: boolean,
) {
  for (let i = 0; i < times; i++) await tile(page, name).click();
  // The wide layout pays from the order panel beside the grid, the narrow one from the pay bar.
  if (wide) await page.locator('.order-panel').getByRole('button', { name: 'Bayar' }).click();
  else await page.locator('.app-pay-bar').click();
  await page.locator('.payment-page').waitFor();
  // Cash is paid with the exact amount, so no change comes into the sums.
  if (method === 'QRIS') await page.locator('.payment-method', { hasText: 'QRIS' }).click();
  else await page.getByRole('button', { name: 'Uang pas' }).click();
  await page.getByRole('button', { name: 'Selesaikan pembayaran' }).click();
  // Waiting for the receipt here means its print is done before the next sale starts, which the
  // print counts at the end rely on.
  await page.getByText(/Struk tercetak/).waitFor();
  await page.getByRole('button', { name: 'Transaksi baru' }).click();
  // The success screen has to be gone before the next tap on a tile, or that tap could meet the
  // screen instead.
  await page.locator('.payment-success').waitFor({ state: 'detached' });
}

describe.each([
  { width: 360, height: 760, scheme: 'light' as const },
  { width: 1280, height: 800, scheme: 'dark' as const },
])('a shift at $width ($scheme)', ({ width, height, scheme }) => {
  // Decides which controls the test uses: 360 takes the phone path, 1280 the desktop path.
  const wide = width >= 840;
  const shot = async (page: Page, step: string) => {
    // Width and scheme in the name keep the runs from overwriting each other, as in
    // 360-light-01-cash-out.png.
    await screenshot(page, `${shots}/${width}-${scheme}-${step}.png`);
  };

  it('sells in cash and QRIS, takes cash out, reprints and voids a sale, and closes with a count', async () => {
    const context = await freshContext({ width, height });
    // No shift is seeded, so the test has to open one itself.
    await seedCatalogue(context, [], products);
    await withPrinter(context);
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`${inject('harnessUrl')}/`);
    await tile(page, 'Es Teh Manis').waitFor({ timeout: 60_000 });

    // With no shift open, this tap brings up the opening screen, yet the tea is still added to the
    // cart.
    await tile(page, 'Es Teh Manis').click();
    await page.locator('.open-shift').waitFor();
    await page.getByRole('textbox', { name: 'Kas awal di laci' }).fill('100000');
    await page.locator('.open-shift__bar button').click();
    await page.locator('.open-shift').waitFor({ state: 'detached' });
    // The opening tap already put one tea in the cart: two teas in cash, then rice by QRIS.
    await sell(page, 'Es Teh Manis', 1, 'cash', wide);
    await sell(page, 'Nasi Goreng', 1, 'QRIS', wide);

    // Cash out through the shift menu.
    await page.locator('button[aria-description="Kas masuk/keluar dan tutup shift"]').click();
    await page.getByRole('button', { name: 'Kas masuk/keluar' }).click();
    await page.getByRole('textbox', { name: 'Nominal' }).waitFor();
    // Saved with nothing filled in: the amount is refused first, and once it is there the missing
    // note is refused in turn.
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Isi nominal yang benar.').waitFor();
    await page.getByRole('textbox', { name: 'Nominal' }).fill('15000');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Catatan wajib diisi.').waitFor();
    // The spaces around the note are deliberate: the stored row is compared without them at the
    // end.
    await page.getByRole('textbox', { name: 'Catatan' }).fill('  Beli es batu ');
    await shot(page, '01-cash-out');
    await page.getByRole('button', { name: 'Simpan' }).click();
    // No direction was chosen in the sheet, so this also shows that it starts on cash out.
    await page.getByText('Tercatat: kas keluar Rp15.000').waitFor();

    // The day's history: from the header's button on a phone, the Riwayat tab on a desktop.
    if (wide) await page.locator('.app-nav-rail').getByRole('button', { name: 'Riwayat' }).click();
    else await page.getByRole('button', { name: 'Riwayat transaksi' }).click();
    const history = page.locator('.sales-history').last();
    // `allTextContents` does not wait for anything, so the second row must be there before the
    // list is read.
    await history.locator('.sale-row').nth(1).waitFor();
    // Newest first. Only the running number at the end is fixed, whatever stands before it.
    expect(await history.locator('.sale-row__number').allTextContents()).toEqual([
      expect.stringMatching(/-0002$/),
      expect.stringMatching(/-0001$/),
    ]);
    expect(await history.locator('.app-hero-stat__caption').textContent()).toBe(
      '2 transaksi · 0 dibatalkan',
    );
    // 2 × 5.000 for the teas plus 15.000 for the rice.
    expect(await history.locator('.app-hero-stat__value').textContent()).toBe('Rp25.000');
    // Of the two sales only the QRIS one is not cash, so one row remains.
    await history.getByRole('button', { name: 'Non-tunai' }).click();
    await expect.poll(() => history.locator('.sale-row').count()).toBe(1);
    await history.getByRole('button', { name: 'Semua' }).click();
    // The leading space must not stop the search from finding the sale. The search stays in place
    // while the detail is open and is cleared after the void.
    await history.getByRole('textbox', { name: 'Cari no. transaksi' }).fill(' 0001');
    await expect.poll(() => history.locator('.sale-row').count()).toBe(1);
    await shot(page, '02-history');

    // The cash sale's detail: reprint, then void.
    await history.locator('.sale-row').first().click();
    const detail = page.locator('.sale-detail');
    // Two teas prove that the opening tap was counted together with the one in `sell`.
    await detail.getByText('2 × Rp5.000').waitFor();
    await detail.locator('.receipt-preview, [class*="receipt"]').first().waitFor();
    // The second print of this sale, which brings its stored print count to 2.
    await detail.getByRole('button', { name: 'Cetak ulang' }).click();
    await page.getByText('Struk terkirim ke printer').waitFor();
    await shot(page, '03-detail');
    await detail.getByRole('button', { name: 'Batalkan transaksi' }).click();
    const sheet = page.locator('.void-sheet');
    // The first press has no reason and must be refused, leaving the sheet open for the second
    // try.
    await sheet.getByRole('button', { name: 'Batalkan' }).click();
    await sheet.getByText('Alasan batal wajib diisi.').waitFor();
    await sheet.getByRole('textbox', { name: 'Alasan batal' }).fill('Salah input');
    await shot(page, '04-void-sheet');
    await sheet.getByRole('button', { name: 'Batalkan' }).click();
    await page.getByText('Transaksi dibatalkan. Stok sudah dikembalikan.').waitFor();
    await detail.getByText(/^Dibatalkan \d\d\.\d\d: Salah input$/).waitFor();
    // A voided sale can no longer be reprinted.
    expect(await detail.getByRole('button', { name: 'Cetak ulang' }).count()).toBe(0);
    await shot(page, '05-voided');
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await history.getByRole('textbox', { name: 'Cari no. transaksi' }).fill('');
    await history.locator('.sale-row.is-voided').waitFor();
    expect(await history.locator('.app-hero-stat__caption').textContent()).toBe(
      '1 transaksi · 1 dibatalkan',
    );
    // The voided 10.000 has left the total, so only the rice sale counts.
    expect(await history.locator('.app-hero-stat__value').textContent()).toBe('Rp15.000');
    await shot(page, '06-history-voided');
    if (wide) await page.locator('.app-nav-rail').getByRole('button', { name: 'Vesko' }).click();
    else await history.getByRole('button', { name: 'Kembali' }).click();

    // Close: 100.000 opening, no cash sale left, 15.000 out: 85.000 expected; 80.000 counted.
    await page.locator('button[aria-description="Kas masuk/keluar dan tutup shift"]').click();
    await page.getByRole('button', { name: 'Tutup shift' }).click();
    const close = page.locator('.close-shift');
    await close.locator('.shift-amount-row.is-emphasized').waitFor();
    expect(await close.locator('.shift-amount-row.is-emphasized').textContent()).toContain(
      'Rp85.000',
    );
    const closeButton = close.getByRole('button', { name: 'Tutup shift & cetak ringkasan' });
    // Pressed before any cash is counted: an empty count is refused and not taken as zero.
    await closeButton.click();
    await close.getByText('Isi nominal yang benar.').waitFor();
    await close.getByRole('textbox', { name: 'Uang fisik yang dihitung' }).fill('80000');
    await close.locator('.difference-banner', { hasText: 'Selisih (kurang)' }).waitFor();
    // 80.000 counted less 85.000 expected. The screen uses the true minus sign, U+2212, while the
    // printed summary below has a plain hyphen.
    expect(await close.locator('.difference-banner__amount').textContent()).toBe('\u2212 Rp5.000');
    await close.getByRole('textbox', { name: 'Catatan (opsional)' }).fill('Uang receh kurang');
    await shot(page, '07-close');
    // The two receipts and the reprint are already among the jobs, so the closing is judged by
    // what it adds to this number.
    const jobsBefore = (await printedTexts(page)).length;
    // The printer takes its time: back and Escape leave the screen up until it has printed.
    await page.evaluate(() => {
      (window as unknown as FakePrinterWindow).veskoFakePrinterPlugin.setup.connectAnswer = 'hang';
    });
    await closeButton.click();
    // Names match by substring unless `exact` is set, and the button behind this confirmation
    // begins with the same words.
    await page.getByRole('button', { name: 'Tutup shift', exact: true }).click();
    // Back and Escape prove something only while the print is under way, so wait until the
    // connection attempt is the last thing logged.
    await page.waitForFunction(() =>
      (window as unknown as FakePrinterWindow).veskoFakePrinterPlugin.log
        .at(-1)
        ?.startsWith('connect'),
    );
    await page.evaluate(() => window.history.back());
    await page.keyboard.press('Escape');
    // The expected outcome is that nothing changes, which gives no event to wait for, so the page
    // gets a moment to react wrongly.
    await page.waitForTimeout(300);
    expect(await close.count()).toBe(1);
    expect(await close.getByRole('button', { name: 'Kembali' }).isDisabled()).toBe(true);
    await page.evaluate(() => {
      const plugin = (window as unknown as FakePrinterWindow).veskoFakePrinterPlugin;
      // The setting covers later connections, while `releaseConnect` answers the one already
      // waiting.
      plugin.setup.connectAnswer = true;
      plugin.releaseConnect(true);
    });
    // `exact` matters here: when printing fails the notice starts with the same words and goes on
    // with the cause.
    await page.getByText('Shift ditutup.', { exact: true }).waitFor();
    await close.waitFor({ state: 'detached' });
    await page.getByText('Toko masih tutup').waitFor();
    await shot(page, '08-closed');
    // The jobs live in the page's window, so they must be read before the page is closed.
    const jobs = await printedTexts(page);
    expect(jobs.length).toBe(jobsBefore + 1);
    const summary = jobs.at(-1) ?? '';
    for (const line of [
      'Seharusnya di laci',
      '85.000',
      'Selisih (kurang)',
      '-5.000',
      'Kas masuk',
      'QRIS',
      'Catatan: Uang receh kurang',
    ]) {
      expect(summary).toContain(line);
    }
    await page.close();

    const store = await readStore(context, {
      sales: 'SELECT number, status, void_reason, print_count FROM sale ORDER BY number',
      tea: "SELECT stock_qty FROM product WHERE id = 'p-tea'",
      back: "SELECT qty_change, qty_before, qty_after FROM stock_movement WHERE type = 'sale_void'",
      shift:
        'SELECT status, cash_sales, cash_out, expected_cash, counted_cash, difference, note FROM shift',
      cash: 'SELECT direction, amount, note FROM cash_movement',
    });
    // The tea sale counts its receipt and the reprint, and the void does not reset that. The rice
    // sale has its one receipt.
    expect(store.sales).toEqual([
      {
        number: expect.stringMatching(/-0001$/),
        status: 'voided',
        void_reason: 'Salah input',
        print_count: 2,
      },
      {
        number: expect.stringMatching(/-0002$/),
        status: 'completed',
        void_reason: null,
        print_count: 1,
      },
    ]);
    expect(store.tea).toEqual([{ stock_qty: 20 }]);
    // The void puts both teas back in a single movement, from 18 to 20.
    expect(store.back).toEqual([{ qty_change: 2, qty_before: 18, qty_after: 20 }]);
    // The only cash sale was voided, so 100000 + 0 − 15000 = 85000 is expected, and 80000 − 85000
    // = −5000.
    expect(store.shift).toEqual([
      {
        status: 'closed',
        cash_sales: 0,
        cash_out: 15000,
        expected_cash: 85000,
        counted_cash: 80000,
        difference: -5000,
        note: 'Uang receh kurang',
      },
    ]);
    expect(store.cash).toEqual([{ direction: 'out', amount: 15000, note: 'Beli es batu' }]);
    await context.close();
  });
});

// The steps are the same at all three widths, so no layout switch is needed here.
describe.each([
  { width: 360, height: 760, scheme: 'dark' as const },
  { width: 800, height: 900, scheme: 'light' as const },
  { width: 1280, height: 800, scheme: 'light' as const },
])('a shift without sales at $width ($scheme)', ({ width, height, scheme }) => {
  const shot = async (page: Page, step: string) => {
    await screenshot(page, `${shots}/${width}-${scheme}-${step}.png`);
  };

  it('shows an empty day and picks another, then closes with Bluetooth off and says so', async () => {
    const context = await freshContext({ width, height });
    // The shift is already open, so the test can go straight to the history.
    await seedCatalogue(context, [], products, { openShift: true });
    await withPrinter(context, false);
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`${inject('harnessUrl')}/`);
    await tile(page, 'Es Teh Manis').waitFor({ timeout: 60_000 });

    await page.getByRole('button', { name: 'Riwayat transaksi' }).click();
    const history = page.locator('.sales-history').last();
    await history.getByText('Belum ada transaksi').waitFor();
    expect(await history.locator('.app-hero-stat__caption').textContent()).toBe(
      '0 transaksi · 0 dibatalkan',
    );
    await history.getByRole('button', { name: 'Dibatalkan' }).click();
    await history.getByText('Belum ada transaksi').waitFor();
    await shot(page, '11-empty-day');
    await history.getByRole('button', { name: 'Pilih tanggal' }).click();
    const picker = page.locator('.history-day-picker');
    await picker.waitFor();
    await shot(page, '12-day-picker');
    // Tomorrow cannot be picked; the first of this month can.
    const tomorrow = new Date();
    // `setDate` rolls over at the end of a month, so tomorrow may be the 1st of the next one. The
    // check is then skipped, as that day lies outside the current month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    if (tomorrow.getDate() !== 1) {
      // The en-CA locale writes year-month-day with leading zeros, in local time, which is the
      // form of `data-day`.
      const day = picker.locator(`[data-day="${tomorrow.toLocaleDateString('en-CA')}"] button`);
      expect(await day.isDisabled()).toBe(true);
    }
    const first = new Date();
    first.setDate(1);
    await picker.locator(`[data-day="${first.toLocaleDateString('en-CA')}"] button`).click();
    await picker.waitFor({ state: 'detached' });
    const caption = await history.locator('.sales-history__day').textContent();
    // The day caption ends in the 1 just picked and the month in capitals.
    expect(caption).toMatch(/, 1 [A-Z]+$/);
    await history.getByRole('button', { name: 'Kembali' }).click();
    await history.waitFor({ state: 'detached' });

    await page.locator('button[aria-description="Kas masuk/keluar dan tutup shift"]').click();
    await page.getByRole('button', { name: 'Tutup shift' }).click();
    const close = page.locator('.close-shift');
    // Zero is a valid count, unlike an empty field, and here it equals the expected cash, so the
    // difference is 0.
    await close.getByRole('textbox', { name: 'Uang fisik yang dihitung' }).fill('0');
    await close.locator('.difference-banner', { hasText: 'Uang pas' }).waitFor();
    expect(await close.locator('.difference-banner__amount').count()).toBe(0);
    // Without sales there is nothing paid by other means, and the section is left out.
    expect(await close.locator('.shift-section-card', { hasText: 'Non-tunai' }).count()).toBe(0);
    await shot(page, '13-close-exact');
    await close.getByRole('button', { name: 'Tutup shift & cetak ringkasan' }).click();
    await page.getByRole('button', { name: 'Tutup shift', exact: true }).click();
    // A printer that cannot be reached does not hold up the closing: the shift is closed and the
    // notice adds the reason nothing was printed.
    await page
      .getByText('Shift ditutup. Bluetooth mati. Nyalakan Bluetooth lalu coba lagi.')
      .waitFor();
    await close.waitFor({ state: 'detached' });
    await page.getByText('Toko masih tutup').waitFor();
    await shot(page, '14-closed-printer-off');
    await page.close();
    const store = await readStore(context, { shift: 'SELECT status, difference FROM shift' });
    expect(store.shift).toEqual([{ status: 'closed', difference: 0 }]);
    await context.close();
  });
});

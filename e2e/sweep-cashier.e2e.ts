/*
 * Walks the counter through one working day: open the shop, sell, look at the receipt, void the
 * sale, try the scanner and close the shift. The steps depend on each other, as each leaves the
 * app in the state the next one starts from. `visit` collects layout problems without throwing, so
 * one bad screen does not hide those after it, and the list is compared with an empty one at the
 * very end. An element that never appears does stop the walk, by timing out.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { seedCatalogue } from './support/cashier-seed.ts';
import { closeSheet, configName, startSweep, sweepConfigs } from './support/sweep.ts';

// Every screen of the counter, at each size and theme: in reach, whole and within the window.

const categories = [
  { id: 'c-drinks', name: 'Minuman Dingin dan Panas', color: 'blue', icon: 'cup' },
  { id: 'c-food', name: 'Makanan', color: 'amber', icon: 'bowl' },
];
/**
 * The tea and the coffee are the ones sold. The coffee's long name, long code and six-digit price
 * strain the layout, and its stock of 3 is what brings up the stock notice. The rice has no
 * `stock` and so is untracked, while the sugar is tracked and sold out.
 */
const products = [
  {
    id: 'p-tea',
    name: 'Es Teh Manis',
    sku: 'MIN-001',
    price: 5000,
    stock: 20,
    categoryId: 'c-drinks',
  },
  {
    id: 'p-coffee',
    name: 'Kopi Susu Gula Aren Ukuran Besar Dengan Es',
    sku: 'MIN-002-BESAR',
    price: 120000,
    stock: 3,
    minStock: 5,
    categoryId: 'c-drinks',
  },
  { id: 'p-rice', name: 'Nasi Goreng', sku: 'MKN-001', price: 15000, categoryId: 'c-food' },
  { id: 'p-sugar', name: 'Gula Aren', sku: 'GL-1', price: 8000, stock: 0 },
];

/**
 * A string must match the whole name, which keeps 'Selesai' apart from 'Selesaikan pembayaran'; a
 * pattern may match the start of a longer label. `last` settles on one button when a sheet and the
 * page behind it share a label, where Playwright would otherwise refuse to click.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
const shiftMenu = (page: Page) =>
  page.locator('button[aria-description="Kas masuk/keluar dan tutup shift"]').first();

// Four sizes in two themes give eight walks. They can run at once because `startSweep` gives each
// its own browser context.
describe.concurrent.each(sweepConfigs)('the counter at $width × $height, $scheme', (config) => {
  // `expect` and `onTestFailed` come from the test's own context, as concurrent tests need them to
  // be tied to the right test.
  it(`opens, sells, voids and closes in reach (${configName(config)})`, async ({
    expect,
    onTestFailed,
  }) => {
    // The last callback runs before the seeding one, and its init script applies to pages opened
    // later in the context, so the camera is already refused when the app loads. The seed leaves
    // `openShift` out, so the day starts with a closed shop.
    const sweep = await startSweep(
      'cashier',
      config,
      { onTestFailed },
      (context) => seedCatalogue(context, categories, products),
      (context) =>
        context.addInitScript(() => {
          // No camera here: the browser answers as it does when the user refuses it.
          navigator.mediaDevices.getUserMedia = () =>
            Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        }),
    );
    // `visit` can be taken off the object because it works on variables it closes over, not on
    // `this`.
    const { page, visit, wide } = sweep;
    await page.locator('.cashier-page').waitFor();
    await page.locator('.cashier-grid button[aria-label^="Es Teh Manis,"]').waitFor();
    await visit('closed', button(page, 'Buka toko'));

    await button(page, 'Buka toko').click();
    await page.locator('.open-shift').waitFor();
    await visit('open-shift', page.locator('.open-shift__bar button'));
    await button(page, 'Hitung per pecahan').click();
    await button(page, 'Tambah 100rb').click();
    await visit('denominations', button(page, 'Pakai jumlah ini'));
    await button(page, 'Pakai jumlah ini').click();
    await page.locator('.open-shift__bar button').click();
    // The grid behind is tapped next, so the opening page has to be gone first.
    await page.locator('.open-shift').waitFor({ state: 'detached' });

    await page.locator('.cashier-grid button[aria-label^="Es Teh Manis,"]').click();
    await page.locator('.cashier-grid button[aria-label^="Kopi Susu Gula Aren"]').click();
    // `wide` starts at 840, so of the four sizes the 1280 one pays from the order panel and the
    // other three from the bar.
    const pay = wide
      ? page.locator('.order-panel').getByRole('button', { name: 'Bayar' })
      : page.locator('.app-pay-bar');
    // Kopi Susu has 3 in stock: a fourth tap gives the cashier's stock notice.
    const coffee = page.locator('.cashier-grid button[aria-label^="Kopi Susu Gula Aren"]');
    // One coffee is already in the cart, so these taps ask for 2, 3 and then 4, and the last is
    // refused. The walk goes on with one tea and three coffees: 5,000 + 3 × 120,000 = 365,000.
    await visit('cart', pay, async () => {
      for (let i = 0; i < 3; i++) await coffee.click();
    });

    await shiftMenu(page).click();
    await button(page, 'Kas masuk/keluar').waitFor();
    await visit('shift-menu', button(page, 'Tutup shift'));
    await button(page, 'Kas masuk/keluar').click();
    await page.getByRole('textbox', { name: 'Nominal' }).fill('20000');
    await visit('cash-movement', button(page, 'Simpan'));
    // The 20,000 is typed to fill the screen and then dropped, so no cash movement is saved.
    await page.keyboard.press('Escape');
    await page.locator('.app-sheet').waitFor({ state: 'detached' });

    await pay.click();
    await page.locator('.payment-page').waitFor();
    // The check covers where the button is and whether something lies over it, not whether it is
    // enabled, so it can come before any cash is entered.
    await visit('payment', button(page, 'Selesaikan pembayaran'));
    await button(page, /^1× Es Teh Manis/).click();
    await visit('line-sheet', button(page, 'Selesai'));
    await button(page, /^Diskon item/).click();
    await page.getByRole('textbox', { name: 'Nominal diskon' }).fill('1000');
    await visit('line-discount', button(page, 'Pakai diskon'));
    // Leaves the discount unapplied and returns to the line sheet, which the next tap closes.
    await page.keyboard.press('Escape');
    await button(page, 'Selesai').click();
    await page.locator('.app-sheet').waitFor({ state: 'detached' });
    await button(page, /^Diskon transaksi/).click();
    await visit('order-discount', button(page, 'Pakai diskon'));
    await page.keyboard.press('Escape');
    await page.locator('.app-sheet').waitFor({ state: 'detached' });
    await button(page, 'Kosongkan').click();
    // Looked up inside the confirm sheet because the button that opened it has the same name.
    await visit(
      'confirm-clear',
      page.locator('.app-confirm-sheet').getByRole('button', { name: 'Kosongkan' }),
    );
    // Cancelled, as the order is still needed for the payment.
    await button(page, 'Batal').click();
    await page.locator('.app-confirm-sheet').waitFor({ state: 'detached' });
    await button(page, 'Uang pas').click();
    await button(page, 'Selesaikan pembayaran').click();
    await page.locator('.payment-success').waitFor();
    await visit('paid', button(page, 'Transaksi baru'));
    await button(page, /^Lihat struk/).click();
    await page.locator('.app-sheet .receipt-preview__card').waitFor();
    // Without a primary action the visit checks the layout alone and shows no snack bar.
    await visit('receipt-preview');
    await closeSheet(page);
    await button(page, 'Kirim WA').click();
    await page.getByText('Sebagai teks').waitFor();
    await visit('share-receipt');
    await closeSheet(page);
    await button(page, 'Transaksi baru').click();
    await page.locator('.payment-success').waitFor({ state: 'detached' });

    await button(page, 'Riwayat transaksi').click();
    const history = page.locator('.sales-history').last();
    await history.locator('.sale-row').first().waitFor();
    await visit('history');
    await history.getByRole('button', { name: 'Pilih tanggal' }).click();
    await page.locator('.history-day-picker').waitFor();
    await visit('history-day');
    await closeSheet(page);
    // The profile began without sales, so the first row is the one just paid.
    await history.locator('.sale-row').first().click();
    const detail = page.locator('.sale-detail');
    await visit('sale-detail', detail.getByRole('button', { name: 'Batalkan transaksi' }));
    await detail.getByRole('button', { name: 'Batalkan transaksi' }).click();
    await page
      .locator('.void-sheet')
      .getByRole('textbox', { name: 'Alasan batal' })
      .fill('Pembeli batal');
    // The name is matched loosely here and would also fit 'Batalkan transaksi' on the detail page;
    // staying inside the void sheet rules that out.
    await visit('void', page.locator('.void-sheet').getByRole('button', { name: 'Batalkan' }));
    await page.locator('.void-sheet').getByRole('button', { name: 'Batalkan' }).click();
    await detail.getByText(/^Dibatalkan/).waitFor();
    await visit('voided');
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await history.locator('.sale-row.is-voided').waitFor();
    await visit('history-voided');
    await history.getByRole('button', { name: 'Kembali' }).click();
    await history.waitFor({ state: 'detached' });

    await page.locator('.cashier-page').getByRole('button', { name: 'Scan kode produk' }).click();
    await page.getByText('Kamera tidak bisa dibuka').waitFor();
    await visit('scanner');
    // The phone's back gesture: the browser's back.
    await page.goBack();
    await page.getByText('Kamera tidak bisa dibuka').waitFor({ state: 'detached' });

    await shiftMenu(page).click();
    await button(page, 'Tutup shift').click();
    const close = page.locator('.close-shift');
    // Equal to the single 100rb note counted at opening: the cash movement was dropped and the
    // sale voided.
    await close.getByRole('textbox', { name: 'Uang fisik yang dihitung' }).fill('100000');
    await visit('close-shift', close.locator('.close-shift__bar button'));
    await close.locator('.close-shift__bar button').click();
    await visit('close-confirm', button(page, 'Tutup shift'));
    // The same label has now opened the page from the menu and named its confirmation; `last`
    // picks the button in the confirmation.
    await button(page, 'Tutup shift').click();
    await page.getByText('Toko masih tutup').waitFor();

    // Closed before the comparison, so the context does not stay open when problems were found.
    await sweep.close();
    expect(sweep.problems).toEqual([]);
  }, 240_000);
});

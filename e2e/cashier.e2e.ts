/*
 * Plays a cashier's work in the browser, from a closed shop to a paid sale, and checks both the
 * screens and the rows stored behind them. The first group runs one whole sale in five
 * combinations of window size and colour scheme; the others start with the shift already open or
 * with no products at all. Every test seeds its own context before the app opens in it, and the
 * full sale closes the app page before reading the database. The steps build on each other:
 * amounts checked late in a test follow from the taps and discounts before them.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { freshContext } from './support/browser.ts';
import { readStore, seedCatalogue } from './support/cashier-seed.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/cashier';

/**
 * The ids are what the products below point to; the category filter test relies on Makanan holding
 * a single product.
 */
const categories = [
  { id: 'c-drinks', name: 'Minuman', color: 'blue', icon: 'cup' },
  { id: 'c-food', name: 'Makanan', color: 'amber', icon: 'bowl' },
];
/**
 * Each product stands for a stock case: tea has plenty, coffee has 3 and so reaches its limit
 * quickly, rice is seeded without a stock figure, and sugar is sold out and has no category.
 */
const products = [
  {
    id: 'p-tea',
    name: 'Es Teh Manis',
    sku: 'MIN-001',
    price: 5000,
    cost: 2000,
    stock: 20,
    minStock: 5,
    categoryId: 'c-drinks',
  },
  {
    id: 'p-coffee',
    name: 'Kopi Susu',
    sku: 'MIN-002',
    price: 12000,
    cost: 5000,
    stock: 3,
    minStock: 5,
    categoryId: 'c-drinks',
  },
  {
    id: 'p-rice',
    name: 'Nasi Goreng',
    sku: 'MKN-001',
    price: 15000,
    cost: 7000,
    categoryId: 'c-food',
  },
  { id: 'p-sugar', name: 'Gula Aren', sku: 'GL-1', price: 8000, stock: 0 },
];

/**
 * The label begins with the name and a comma; the comma keeps a name from matching a longer one
 * that starts the same way. Only buttons match, so a sold-out tile gives no result.
 */
const tile = (page: Page, name: string) =>
  page.locator(`.cashier-grid button[aria-label^="${name},"]`);

// Both schemes run on a phone and on a desktop. The 800 pixel window lies between the limits used
// below: the shift opens in a dialog, as from 600, but payment starts from the bar, as under 840.
describe.each([
  { width: 360, height: 740, scheme: 'light' as const },
  { width: 1280, height: 800, scheme: 'dark' as const },
  { width: 360, height: 740, scheme: 'dark' as const },
  { width: 1280, height: 800, scheme: 'light' as const },
  { width: 800, height: 700, scheme: 'light' as const },
])('a sale at $width × $height ($scheme)', ({ width, height, scheme }) => {
  const wide = width >= 840;
  // The size and scheme are part of the file name, so the five runs do not overwrite each other's
  // pictures.
  const shot = (page: Page, step: string) =>
    screenshot(page, `${shots}/${width}-${scheme}-${step}.png`);

  it('opens the shift with a note count, rings up, discounts and pays cash, and stores the sale', async () => {
    await mkdir(shots, { recursive: true });
    const context = await freshContext({ width, height });
    // Seeded without an open shift, so the cashier page starts closed.
    await seedCatalogue(context, categories, products);
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`${inject('harnessUrl')}/`);
    await page.locator('.cashier-page').waitFor({ timeout: 60_000 });
    await tile(page, 'Es Teh Manis').waitFor();
    expect(await page.getByText('Toko masih tutup').count()).toBe(1);
    expect(await page.locator('.cashier-tile.is-closed').count()).toBeGreaterThan(0);
    // The card's words stand clear of its drawing, whatever they wrap to.
    const [textsRight, drawingLeft] = await page.evaluate(async () => {
      // A late font could change where the words wrap and spoil the measurement.
      await document.fonts.ready;
      const range = document.createRange();
      // Measures the lines of text through a range, because an element's own box can be wider than
      // its words.
      const rights = [...document.querySelectorAll('.cashier-card__texts > *')].map((el) => {
        range.selectNodeContents(el);
        return Math.max(...[...range.getClientRects()].map((r) => r.right));
      });
      const drawing = document.querySelector('.cashier-card__illustration');
      return [Math.max(...rights), drawing?.getBoundingClientRect().left];
    });
    // With no drawing on the page the limit becomes 0, so the check fails instead of passing by
    // accident.
    expect(textsRight).toBeLessThanOrEqual(drawingLeft ?? 0);
    if (!wide) {
      // Scrolled to its end, the grid's last row stands clear of the bar over it.
      const [lastBottom, barTop] = await page.evaluate(() => {
        const grid = document.querySelector('.cashier-grid');
        // Jumps without smooth scrolling, otherwise the positions would be read while the grid is
        // still moving.
        grid?.scrollTo({ top: grid.scrollHeight, behavior: 'instant' });
        const last = [...document.querySelectorAll('.cashier-tile')].at(-1);
        const bar = document.querySelector('.cashier-page__total-bar');
        return [last?.getBoundingClientRect().bottom, bar?.getBoundingClientRect().top];
      });
      expect(lastBottom).toBeLessThanOrEqual(barTop ?? 0);
      // Back to the top, so the screenshot and the taps that follow start from the usual view.
      await page.evaluate(() => document.querySelector('.cashier-grid')?.scrollTo({ top: 0 }));
    }
    await shot(page, '01-closed');

    // Tapping a product while the shop is closed opens the shift first, then adds it.
    await tile(page, 'Es Teh Manis').click();
    await page.locator('.open-shift').waitFor();
    await page.getByRole('button', { name: 'Hitung per pecahan' }).click();
    await page.getByRole('button', { name: 'Tambah 100rb' }).click();
    await page.getByRole('button', { name: 'Tambah 100rb' }).click();
    await page.getByRole('button', { name: 'Tambah 50rb' }).click();
    await page.getByRole('textbox', { name: 'Koin' }).fill('1500');
    // 2 × 100.000 + 50.000 + 1.500 in coins = 251.500.
    expect(await page.locator('.denominations__total-amount').textContent()).toBe('Rp251.500');
    await shot(page, '02-denominations');
    await page.getByRole('button', { name: 'Pakai jumlah ini' }).click();
    const cash = page.getByRole('textbox', { name: 'Kas awal di laci' });
    // The counted sum is carried into the opening cash field, grouped by thousands but without the
    // currency sign.
    await expect.poll(() => cash.inputValue()).toBe('251.500');
    // A new shop: no backup yet and no printer saved.
    await page.locator('.open-shift').getByText('Belum pernah backup').waitFor();
    expect(await page.locator('.open-shift').getByText('Printer belum tersambung').count()).toBe(1);
    expect(await page.locator('.app-route__dialog .open-shift').count()).toBe(width >= 600 ? 1 : 0);
    await shot(page, '03-open-shift');
    await page.locator('.open-shift__bar button').click();
    await page.getByText('Toko dibuka. Selamat berjualan!').waitFor();
    await page.locator('.open-shift').waitFor({ state: 'detached' });
    // The tea tapped before the opening is now in the cart without a second tap.
    await expect.poll(() => page.locator('.app-count-badge').count()).toBe(1);

    // One more by tap, one by search, then one less with the tile's minus.
    await tile(page, 'Es Teh Manis').click();
    const search = page.getByRole('textbox', { name: 'Cari produk atau kode' });
    // Stray spaces and lower case must still find Nasi Goreng, and nothing else.
    await search.fill('  nasi ');
    await expect.poll(() => page.locator('.cashier-tile').count()).toBe(1);
    await tile(page, 'Nasi Goreng').click();
    // The search has to be cleared, or the tea tile with its minus button would stay filtered out.
    await search.fill('');
    await page.getByRole('button', { name: 'Kurangi Es Teh Manis' }).click();
    await shot(page, '04-cart');

    if (wide) {
      // Tea went 1, 2 and back to 1, and one rice was added, so two pieces remain.
      expect(await page.locator('.order-panel__count').textContent()).toBe('2 item');
      await page.locator('.order-panel').getByRole('button', { name: 'Bayar' }).click();
    } else {
      await page.locator('.app-pay-bar').click();
    }
    await page.locator('.payment-page').waitFor();
    if (wide) expect(await page.locator('.app-route__dialog .payment-page').count()).toBe(1);

    // A line discount from the line sheet, then an order discount in percent.
    await page.getByRole('button', { name: /^1× Es Teh Manis/ }).click();
    await page.getByRole('button', { name: /^Diskon item/ }).click();
    // Rp1.000 off one tea at 5.000 leaves 4.000 on that line.
    await page.getByRole('textbox', { name: 'Nominal diskon' }).fill('1000');
    await shot(page, '05-line-discount');
    await page.getByRole('button', { name: 'Pakai diskon' }).click();
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
    await page.getByRole('button', { name: /^Diskon transaksi/ }).click();
    await page.getByRole('button', { name: 'Persen', exact: true }).click();
    // More than 100 percent is refused with a message and the sheet stays open, so the value can
    // be corrected in place.
    await page.getByRole('textbox', { name: 'Persen diskon' }).fill('150');
    await page.getByRole('button', { name: 'Pakai diskon' }).click();
    await page.getByText('Persen diskon maksimal 100.').waitFor();
    await page.getByRole('textbox', { name: 'Persen diskon' }).fill('10');
    await page.getByRole('button', { name: 'Pakai diskon' }).click();
    // The total is read only once the sheet is gone, by which time the discount has been applied.
    await page.locator('.app-sheet').waitFor({ state: 'detached' });

    // 4.000 + 15.000 = 19.000, less 10 % = 17.100; Rp20.000 gives 2.900 back.
    expect(await page.locator('.payment-header__total').textContent()).toBe('Rp17.100');
    await page.getByRole('button', { name: 'Rp20.000' }).click();
    expect(await page.locator('.cash-field__amount').textContent()).toBe('Rp2.900');
    await shot(page, '06-payment');
    await page.getByRole('button', { name: 'Selesaikan pembayaran' }).click();
    await page.locator('.payment-page').waitFor({ state: 'detached' });
    // The payment success screen follows; "Transaksi baru" goes back to the emptied cart.
    await page.getByRole('button', { name: 'Transaksi baru' }).click();
    await page.locator('.payment-success').waitFor({ state: 'detached' });
    // No badge at all means an empty cart; the shift card then has to show this sale's total.
    await expect.poll(() => page.locator('.app-count-badge').count()).toBe(0);
    await expect
      .poll(() => page.locator('.cashier-card--shift .app-hero-stat__value').first().textContent())
      .toBe('Rp17.100');
    await shot(page, '07-after-sale');
    // Closed first, so the app no longer holds the database when the rows are read.
    await page.close();

    const store = await readStore(context, {
      sale: 'SELECT number, status, item_count, subtotal, discount_type, discount_value, discount_amount, total FROM sale',
      items:
        'SELECT product_name, qty, unit_price, discount_amount, line_total FROM sale_item ORDER BY sort_order',
      payment: 'SELECT method, amount, tendered, change FROM sale_payment',
      moves: 'SELECT product_id, type, qty_change, qty_before, qty_after FROM stock_movement',
      shift: 'SELECT status, opening_cash FROM shift',
    });
    // The subtotal already has the line discount in it: 4.000 + 15.000. The 10 percent is stored
    // as 1000, in hundredths of a percent, and 19.000 × 1000 / 10.000 gives the discount of 1.900.
    expect(store.sale).toEqual([
      {
        number: expect.stringMatching(/^TRX-\d{6}-0001$/),
        status: 'completed',
        item_count: 2,
        subtotal: 19000,
        discount_type: 'percent',
        discount_value: 1000,
        discount_amount: 1900,
        total: 17100,
      },
    ]);
    // The order discount stays on the sale and is not spread over the lines, so the rice keeps its
    // full 15.000.
    expect(store.items).toEqual([
      {
        product_name: 'Es Teh Manis',
        qty: 1,
        unit_price: 5000,
        discount_amount: 1000,
        line_total: 4000,
      },
      {
        product_name: 'Nasi Goreng',
        qty: 1,
        unit_price: 15000,
        discount_amount: 0,
        line_total: 15000,
      },
    ]);
    // The amount is what the sale cost, not what was handed over: 20.000 tendered less 2.900
    // change.
    expect(store.payment).toEqual([
      { method: 'cash', amount: 17100, tendered: 20000, change: 2900 },
    ]);
    // Only the tea moves, from 20 to 19. The rice has no stock figure and leaves no movement
    // behind.
    expect(store.moves).toEqual([
      { product_id: 'p-tea', type: 'sale', qty_change: -1, qty_before: 20, qty_after: 19 },
    ]);
    // Selling does not touch the opening cash, and the shift stays open after the payment.
    expect(store.shift).toEqual([{ status: 'open', opening_cash: 251500 }]);
    await context.close();
  });
});

describe('the cashier page tells what it cannot do', () => {
  it('gives the stock notice, ignores a sold-out tile and says when nothing matches', async () => {
    const context = await freshContext({ width: 360, height: 740 });
    await seedCatalogue(context, categories, products, { openShift: true });
    const page = await context.newPage();
    await page.goto(`${inject('harnessUrl')}/`);
    await page.locator('.cashier-card--shift').waitFor({ timeout: 60_000 });
    // Coffee has 3 in stock, so three taps count and the fourth only brings the notice; the badge
    // checked below stays at 3.
    for (let i = 0; i < 4; i++) await tile(page, 'Kopi Susu').click();
    await expect
      .poll(() => page.locator('.app-snack-bar__message').textContent())
      .toBe('Jumlah sudah sama dengan stok yang ada.');
    expect(await page.locator('.app-count-badge').textContent()).toBe('3');
    // A sold-out tile is not a button at all.
    expect(await tile(page, 'Gula Aren').count()).toBe(0);
    expect(await page.locator('.cashier-grid [role=group][aria-label^="Gula Aren,"]').count()).toBe(
      1,
    );
    await page.getByRole('textbox', { name: 'Cari produk atau kode' }).fill('zzz');
    await page.locator('.cashier-page').getByText('Produk tidak ditemukan').waitFor();
    // Cleared so that the category alone narrows the grid, to the one product in Makanan.
    await page.getByRole('textbox', { name: 'Cari produk atau kode' }).fill('');
    await page.getByRole('button', { name: 'Makanan', exact: true }).click();
    await expect.poll(() => page.locator('.cashier-tile').count()).toBe(1);
    await screenshot(page, `${shots}/360-light-notice-category.png`);
    await context.close();
  });

  it('says so when the catalogue is empty, whatever is typed', async () => {
    const context = await freshContext({ width: 360, height: 740 });
    // Nothing but the hidden setup checklist, so the closed shop shows the cashier page.
    await seedCatalogue(context, [], []);
    const page = await context.newPage();
    await page.goto(`${inject('harnessUrl')}/`);
    const cashier = page.locator('.cashier-page');
    await cashier.getByText('Belum ada produk').waitFor({ timeout: 60_000 });
    // A search in an empty catalogue must keep saying that there are no products, not that nothing
    // matched.
    await page.getByRole('textbox', { name: 'Cari produk atau kode' }).fill('teh');
    expect(await cashier.getByText('Belum ada produk').count()).toBe(1);
    await screenshot(page, `${shots}/360-light-empty-catalogue.png`);
    await context.close();
  });
});

describe('editing the order', () => {
  it('steps quantities in the order panel, asks before emptying it, and the line sheet follows the cart', async () => {
    const context = await freshContext({ width: 1280, height: 800 });
    await seedCatalogue(context, categories, products, { openShift: true });
    const page = await context.newPage();
    await page.goto(`${inject('harnessUrl')}/`);
    await page.locator('.cashier-card--shift').waitFor({ timeout: 60_000 });
    const panel = page.locator('.order-panel');
    // This tap makes the quantity 1; of the three presses below, two raise it to 3 and the last is
    // refused.
    await tile(page, 'Kopi Susu').click();
    // The panel's plus goes up to the stock (3) and then gives the notice.
    for (let i = 0; i < 3; i++) await panel.getByRole('button', { name: 'Tambah' }).click();
    await expect
      .poll(() => page.locator('.app-snack-bar__message').textContent())
      .toBe('Jumlah sudah sama dengan stok yang ada.');
    // The count adds up pieces, not lines: a single line of three coffees reads as 3.
    expect(await panel.locator('.order-panel__count').textContent()).toBe('3 item');
    await panel.getByRole('button', { name: 'Kurangi' }).click();
    expect(await panel.locator('.order-panel__count').textContent()).toBe('2 item');

    // First round: cancelling must leave the two pieces in place.
    await panel.getByRole('button', { name: 'Kosongkan' }).click();
    await page.getByText('Kosongkan pesanan?').waitFor();
    await page.getByRole('button', { name: 'Batal' }).click();
    expect(await panel.locator('.order-panel__count').textContent()).toBe('2 item');
    await panel.getByRole('button', { name: 'Kosongkan' }).click();
    // Looked up inside the confirmation, because the panel behind it has a button of the same
    // name.
    await page.locator('.app-confirm-sheet').getByRole('button', { name: 'Kosongkan' }).click();
    await panel.getByText('Ketuk produk untuk menambahkannya ke pesanan.').waitFor();

    // The line sheet from the payment screen: its minus at 1 removes the line, leaving the title.
    await tile(page, 'Nasi Goreng').click();
    await tile(page, 'Es Teh Manis').click();
    await panel.getByRole('button', { name: 'Bayar' }).click();
    await page.getByRole('button', { name: /^1× Nasi Goreng/ }).click();
    const sheet = page.locator('.app-sheet');
    // The quantity is 1, so the minus takes the line out of the cart. The editor goes with it
    // while the sheet stays open under the product's name.
    await sheet.getByRole('button', { name: 'Kurangi' }).click();
    await expect.poll(() => sheet.locator('.item-editor').count()).toBe(0);
    expect(await sheet.locator('.app-sheet__title').textContent()).toBe('Nasi Goreng');
    await screenshot(page, `${shots}/1280-light-line-sheet-emptied.png`);
    await page.keyboard.press('Escape');
    // Only the tea is left, at its full price of 5.000.
    expect(await page.locator('.payment-header__total').textContent()).toBe('Rp5.000');
    await context.close();
  });
});

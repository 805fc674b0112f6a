// The cashier page with 5,000 products on a phone-sized window, in Chromium on the app's own
// OPFS database: the grid shown, a search keystroke, a tap to the new total and a whole payment.
import type { Page } from 'playwright-core';
import { benchServer, seedCatalog, withProfile } from './browser.ts';
import { cpuLabel, cpuRates, keystrokes, median, shownSinceNavigation } from './page-timing.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

const productCount = sized(5000, 200);
const tapCount = sized(12, 3);
const paymentCount = sized(5, 2);
const splashMs = 1000;

/**
 * From navigation until the first product tile is shown, less the splash's fixed second;
 * and the part of it after the home was shown (the product list read and the grid drawn).
 */
async function gridShown(page: Page, url: string): Promise<{ total: number; afterHome: number }> {
  await page.goto(`${url}/`);
  const home = await shownSinceNavigation(page, '.home-screen');
  const tile = await shownSinceNavigation(page, '.cashier-tile');
  return { total: tile - splashMs, afterHome: tile - home };
}

async function openShift(page: Page): Promise<void> {
  if ((await page.locator('.cashier-card--shift').count()) > 0) return;
  await page.locator('.cashier-card--closed').getByRole('button', { name: 'Buka toko' }).click();
  await page.getByRole('textbox', { name: 'Kas awal di laci' }).fill('0');
  await page.locator('.open-shift__bar button').click();
  await page.locator('.cashier-card--shift').waitFor();
  await page.locator('.open-shift').waitFor({ state: 'detached' });
}

/** Each tap on a tile: from the click until the pay bar shows the new total. */
function taps(page: Page, count: number): Promise<number[]> {
  return page.evaluate(async (count) => {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const tiles = [
        ...document.querySelectorAll<HTMLButtonElement>(
          '.cashier-tile button.app-product-tile__card',
        ),
      ];
      const tile = tiles[i % tiles.length];
      if (tile === undefined) throw new Error('no tile');
      const before = document.querySelector('.app-pay-bar__amount')?.textContent ?? '';
      const start = performance.now();
      tile.click();
      // Microtasks first (where React commits a store update), then macrotasks if need be.
      for (let spins = 0; ; spins++) {
        if ((document.querySelector('.app-pay-bar__amount')?.textContent ?? '') !== before) break;
        if (performance.now() - start > 5000) throw new Error('the total did not change');
        if (spins < 1000) await Promise.resolve();
        else await new Promise((resolve) => setTimeout(resolve, 0));
      }
      void document.body.offsetHeight;
      times.push(performance.now() - start);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
    return times;
  }, count);
}

/**
 * A payment by QRIS: from the press of "Selesaikan pembayaran" until the payment screen has
 * closed with the cart emptied (the checkout's transaction, the screen closing, the cart cleared).
 */
async function payments(page: Page, rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await page.locator('.cashier-tile button.app-product-tile__card').nth(i).click();
    await page.locator('.app-pay-bar').click();
    await page.getByRole('button', { name: 'QRIS', exact: true }).click();
    const submit = page.getByRole('button', { name: 'Selesaikan pembayaran' });
    await submit.waitFor();
    times.push(
      await page.evaluate(async () => {
        const button = [
          ...document.querySelectorAll<HTMLButtonElement>('.payment-body__bar button'),
        ][0];
        if (button === undefined) throw new Error('no pay button');
        const start = performance.now();
        button.click();
        while (
          document.querySelector('.payment-page') !== null ||
          document.querySelector('.app-pay-bar') !== null
        ) {
          if (performance.now() - start > 10_000) throw new Error('the sale did not complete');
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        return performance.now() - start;
      }),
    );
    // The payment success screen comes next; the next sale starts from the cashier page.
    await page.getByRole('button', { name: 'Transaksi baru' }).click();
    await page
      .locator('.cashier-page')
      .locator('xpath=ancestor-or-self::*[@inert]')
      .waitFor({ state: 'detached' });
  }
  return times;
}

async function figures(page: Page, url: string, cpuRate: number) {
  await page.setViewportSize({ width: 360, height: 740 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const shown = await gridShown(page, url);
  await openShift(page);
  const typed = await keystrokes(page, '.cashier-grid input', '.cashier-grid', 'kopi susu');
  const tapped = await taps(page, tapCount);
  // The filled cart goes, so that each payment below sells one line.
  await page.locator('.app-pay-bar').click();
  await page.getByRole('button', { name: 'Kosongkan' }).click();
  await page.locator('.app-confirm-sheet').getByRole('button', { name: 'Kosongkan' }).click();
  await page.locator('.payment-page').waitFor({ state: 'detached' });
  const paid = await payments(page, paymentCount);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { shown, typed, tapped, paid };
}

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  return withProfile(async (context) => {
    await seedCatalog(context, url, productCount);

    const rows: BenchRow[] = [];
    for (const rate of cpuRates) {
      const page = await context.newPage();
      const f = await figures(page, url, rate);
      await page.close();
      const cpu = cpuLabel(rate);
      rows.push(
        {
          name: `cashier grid shown beyond the 1 s splash, ${productCount} products${cpu}`,
          value: f.shown.total,
          unit: 'ms',
        },
        { name: `  of which after the home was shown${cpu}`, value: f.shown.afterHome, unit: 'ms' },
        {
          name: `search keystroke median (goal within 16 ms)${cpu}`,
          value: median(f.typed),
          unit: 'ms',
        },
        { name: `search keystroke slowest${cpu}`, value: Math.max(...f.typed), unit: 'ms' },
        {
          name: `tap to new total median (goal under 16 ms)${cpu}`,
          value: median(f.tapped),
          unit: 'ms',
        },
        { name: `tap to new total slowest${cpu}`, value: Math.max(...f.tapped), unit: 'ms' },
        {
          name: `"Selesaikan pembayaran" to the sale completed and the cart empty, median of ${paymentCount}${cpu}`,
          value: median(f.paid),
          unit: 'ms',
        },
      );
    }
    return rows;
  });
}

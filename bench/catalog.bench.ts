// The product list and stock-in with 5,000 products, in Chromium on the app's own OPFS database.
import type { Page } from 'playwright-core';
import { benchServer, withProfile } from './browser.ts';
import type { BenchRow } from './run.ts';

const productCount = 5000;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function openAppWithCatalogue(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  await page
    .locator('.product-list-header')
    .getByText(`${productCount} produk · 8 kategori`)
    .waitFor({ state: 'attached', timeout: 60_000 });
}

/** From the tap on Produk to the frame after the first rows are in the page. */
function tabFirstPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const button = document.querySelector<HTMLButtonElement>('nav button[aria-label="Produk"]');
    if (button === null) throw new Error('no Produk tab');
    const start = performance.now();
    button.click();
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (document.querySelector('.product-list-tile') !== null) break;
    }
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  });
}

/**
 * Each keystroke typed into the search field: from the input event until React has committed
 * and the list is laid out again (the work that must fit in one frame; painting not included).
 */
function keystrokes(page: Page, text: string): Promise<number[]> {
  return page.evaluate(async (typed) => {
    const input = document.querySelector<HTMLInputElement>('.product-list-page input');
    if (input === null) throw new Error('no search field');
    const rows = document.querySelector<HTMLElement>('.product-list-page__rows');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const times: number[] = [];
    for (const round of [0, 1, 2]) {
      for (const letter of typed) {
        const start = performance.now();
        setValue?.call(input, input.value + letter);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await Promise.resolve();
        void rows?.offsetHeight;
        if (round > 0) times.push(performance.now() - start);
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }
      setValue?.call(input, '');
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return times;
  }, text);
}

async function listFigures(page: Page, url: string, cpuRate: number) {
  const cdp = await page.context().newCDPSession(page);
  await openAppWithCatalogue(page, url);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const paint = await tabFirstPaint(page);
  const typed = await keystrokes(page, 'kopi susu');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { paint, keystroke: median(typed), worst: Math.max(...typed) };
}

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  return withProfile(async (context) => {
    const seed = await context.newPage();
    await seed.goto(`${url}/bench/pages/catalog.html`);
    await seed.waitForFunction(() => 'seedCatalog' in window);
    await seed.evaluate((count) => window.seedCatalog(count), productCount);
    const stockIn = await seed.evaluate(() => window.stockInBench(100, 7));
    await seed.close();

    const rows: BenchRow[] = [];
    for (const rate of [1, 4]) {
      const page = await context.newPage();
      const figures = await listFigures(page, url, rate);
      await page.close();
      const cpu = rate === 1 ? '' : `, CPU slowed ${rate}×`;
      rows.push(
        {
          name: `product list first paint, ${productCount} products${cpu}`,
          value: figures.paint,
          unit: 'ms',
        },
        {
          name: `search keystroke median (goal within 16 ms)${cpu}`,
          value: figures.keystroke,
          unit: 'ms',
        },
        { name: `search keystroke slowest${cpu}`, value: figures.worst, unit: 'ms' },
      );
    }
    rows.push({
      name: 'save a stock-in of 100 lines (median of 6)',
      value: median(stockIn.slice(1)),
      unit: 'ms',
    });
    return rows;
  });
}

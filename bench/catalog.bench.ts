// The product list and stock-in with 5,000 products, in Chromium on the app's own OPFS database.
import type { Page } from 'playwright-core';
import { benchServer, withProfile } from './browser.ts';
import { cpuLabel, cpuRates, keystrokes, median, tabFirstPaint } from './page-timing.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

const productCount = sized(5000, 200);
const stockInLines = sized(100, 10);
/** The home is left alone this long first, so the catalogue's screens are fetched. */
const idleMs = 2000;
/** The first stock-in warms up and is not counted. */
const stockInRounds = sized(7, 2);

/**
 * Runs one timed visit at the given CPU rate. The caller must pass a page that has not yet shown
 * the Produk tab, because tabFirstPaint measures that tab's first opening and a second visit would
 * find it already drawn.
 */
async function listFigures(page: Page, url: string, cpuRate: number) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  // The Produk tab is drawn when first shown: its first paint reads the catalogue.
  await page.waitForTimeout(idleMs);
  // The slowdown starts only now, so loading the app and the idle wait run at full speed and stay
  // out of the slowed figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const paint = await tabFirstPaint(page, 'Produk', '.product-list-tile');
  // Typing waits until the header shows the full count, for example "5000 produk · 8 kategori".
  // The text must match the seeded data, so a change in the number of seeded products or
  // categories has to be made here too.
  await page
    .locator('.product-list-header')
    .getByText(`${productCount} produk · 8 kategori`)
    .waitFor({ timeout: 60_000 });
  const typed = await keystrokes(
    page,
    '.product-list-page input',
    '.product-list-page__rows',
    'kopi susu',
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // "kopi susu" has nine characters and two rounds are counted, so the median and the slowest come
  // from 18 timings.
  return { paint, keystroke: median(typed), worst: Math.max(...typed) };
}

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  return withProfile(async (context) => {
    const seed = await context.newPage();
    await seed.goto(`${url}/bench/pages/catalog.html`);
    await seed.waitForFunction(() => 'seedCatalog' in window);
    await seed.evaluate((count) => window.seedCatalog(count), productCount);
    // The stock-ins run in the seeding tab once the products exist, before any screen is timed.
    const stockIn = await seed.evaluate(({ lines, rounds }) => window.stockInBench(lines, rounds), {
      lines: stockInLines,
      rounds: stockInRounds,
    });
    await seed.close();

    const rows: BenchRow[] = [];
    for (const rate of cpuRates) {
      // A new page for each rate makes the tab's opening a first one again, while the seeded data
      // stays in the shared profile.
      const page = await context.newPage();
      const figures = await listFigures(page, url, rate);
      await page.close();
      const cpu = cpuLabel(rate);
      rows.push(
        {
          name: `product list first paint (the tab's first opening), ${productCount} products${cpu}`,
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
    // With seven rounds the slice leaves six timings, so the median is the mean of the third and
    // fourth.
    rows.push({
      name: `save a stock-in of ${stockInLines} lines (median of ${stockInRounds - 1})`,
      value: median(stockIn.slice(1)),
      unit: 'ms',
    });
    return rows;
  });
}

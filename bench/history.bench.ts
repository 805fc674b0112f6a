// The Riwayat tab over a day of 500 sales, in Chromium on the app's own OPFS database.
import type { Page } from 'playwright-core';
import { benchServer, withProfile } from './browser.ts';
import { cpuLabel, cpuRates, keystrokes, median, tabFirstPaint } from './page-timing.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

const saleCount = sized(500, 20);

/**
 * Loads the app at full speed, then slows the CPU for the tab's first paint and the typing. It
 * needs a page on which Riwayat has not been opened yet.
 */
async function historyFigures(page: Page, url: string, cpuRate: number) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  // The seeded data must include an open shift, or this card does not appear and the wait times
  // out.
  await page.locator('.cashier-card--shift').waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const paint = await tabFirstPaint(page, 'Riwayat', '.sale-row');
  // "trx-" keeps every row, "0" then narrows step by step.
  const typed = await keystrokes(page, '.sales-history input', '.sales-history__rows', 'trx-0');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // "trx-0" has five characters and two rounds are counted, so ten timings remain; the median is
  // the mean of the fifth and sixth.
  return { paint, keystroke: median(typed), worst: Math.max(...typed) };
}

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  return withProfile(async (context) => {
    const seed = await context.newPage();
    await seed.goto(`${url}/bench/pages/history.html`);
    // The page's script sets this function on window, so calling it before then would fail.
    await seed.waitForFunction(() => 'seedSalesDay' in window);
    await seed.evaluate((count) => window.seedSalesDay(count), saleCount);
    await seed.close();

    const rows: BenchRow[] = [];
    for (const rate of cpuRates) {
      // Each rate starts from a new page over the same seeded sales, so the first paint is a first
      // one each time.
      const page = await context.newPage();
      const figures = await historyFigures(page, url, rate);
      await page.close();
      const cpu = cpuLabel(rate);
      rows.push(
        {
          name: `Riwayat first paint, ${saleCount} sales today${cpu}`,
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
    return rows;
  });
}

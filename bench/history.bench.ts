// The Riwayat tab over a day of 500 sales, in Chromium on the app's own OPFS database.
import type { Page } from 'playwright-core';
import { benchServer, withProfile } from './browser.ts';
import type { BenchRow } from './run.ts';

const saleCount = 500;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/** From the tap on Riwayat to the frame after the first rows are in the page. */
function tabFirstPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const button = document.querySelector<HTMLButtonElement>('nav button[aria-label="Riwayat"]');
    if (button === null) throw new Error('no Riwayat tab');
    const start = performance.now();
    button.click();
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (document.querySelector('.sale-row') !== null) break;
    }
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  });
}

/**
 * Each keystroke typed into the search: from the input event until React has committed and the
 * rows are laid out again (the work that must fit in one frame; painting not included).
 */
function keystrokes(page: Page, text: string): Promise<number[]> {
  return page.evaluate(async (typed) => {
    const input = document.querySelector<HTMLInputElement>('.sales-history input');
    if (input === null) throw new Error('no search field');
    const rows = document.querySelector<HTMLElement>('.sales-history__rows');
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

async function historyFigures(page: Page, url: string, cpuRate: number) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  await page.locator('.cashier-card--shift').waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const paint = await tabFirstPaint(page);
  // "trx-" keeps every row, "0" then narrows step by step.
  const typed = await keystrokes(page, 'trx-0');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { paint, keystroke: median(typed), worst: Math.max(...typed) };
}

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  return withProfile(async (context) => {
    const seed = await context.newPage();
    await seed.goto(`${url}/bench/pages/history.html`);
    await seed.waitForFunction(() => 'seedSalesDay' in window);
    await seed.evaluate((count) => window.seedSalesDay(count), saleCount);
    await seed.close();

    const rows: BenchRow[] = [];
    for (const rate of [1, 4]) {
      const page = await context.newPage();
      const figures = await historyFigures(page, url, rate);
      await page.close();
      const cpu = rate === 1 ? '' : `, CPU slowed ${rate}×`;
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

/*
 * Imports the same number of products from each file format in a Chromium page and reports the
 * reading, the importing and their sum for each.
 */
import { benchServer, withProfile } from './browser.ts';
import type { ImportBenchResult } from './pages/import-page.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

const rowCount = sized(5000, 200);

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  const results = await withProfile(async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}/bench/pages/import.html`);
    await page.waitForFunction(() => 'importBench' in window);
    return page.evaluate((count) => window.importBench(count), rowCount);
  });
  return results.flatMap((r: ImportBenchResult): BenchRow[] => {
    // A run that added too few or too many products is an error, since its time would not be
    // comparable with the goal.
    if (r.added !== rowCount)
      throw new Error(`${r.format}: ${r.added} products added, not ${rowCount}`);
    return [
      { name: `${rowCount} rows from ${r.format}: read and checked`, value: r.readMs, unit: 'ms' },
      { name: `${rowCount} rows from ${r.format}: imported`, value: r.importMs, unit: 'ms' },
      {
        name: `${rowCount} rows from ${r.format}: whole import (goal under 5000)`,
        value: r.readMs + r.importMs,
        unit: 'ms',
      },
    ];
  });
}

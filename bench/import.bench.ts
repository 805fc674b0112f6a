import { benchServer, withProfile } from './browser.ts';
import type { ImportBenchResult } from './pages/import-page.ts';
import type { BenchRow } from './run.ts';

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  const results = await withProfile(async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}/bench/pages/import.html`);
    await page.waitForFunction(() => 'importBench' in window);
    return page.evaluate(() => window.importBench());
  });
  return results.flatMap((r: ImportBenchResult): BenchRow[] => {
    if (r.added !== 5000) throw new Error(`${r.format}: ${r.added} products added, not 5000`);
    return [
      { name: `5,000 rows from ${r.format}: read and checked`, value: r.readMs, unit: 'ms' },
      { name: `5,000 rows from ${r.format}: imported`, value: r.importMs, unit: 'ms' },
      {
        name: `5,000 rows from ${r.format}: whole import (goal under 5000)`,
        value: r.readMs + r.importMs,
        unit: 'ms',
      },
    ];
  });
}

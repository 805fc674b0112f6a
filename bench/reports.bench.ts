// Reports over a busy shop's year (36,500 sales, 109,500 lines) in Chromium on the app's own
// OPFS database: this month, 365 days, and the year exported to xlsx and pdf.
import { benchServer, withProfile } from './browser.ts';
import { median } from './page-timing.ts';
import type { ReportBenchSize } from './pages/reports-page.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

/**
 * At 100 sales a day the small size writes 300 sales and 900 lines, and each median is then a
 * single run.
 */
const size: ReportBenchSize = sized(
  { days: 365, runs: 5, exportRuns: 3 },
  { days: 3, runs: 1, exportRuns: 1 },
);

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  const r = await withProfile(async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}/bench/pages/reports.html`);
    await page.waitForFunction(() => 'reportBench' in window);
    // The callback runs in the page and cannot see this module's variables, so `size` is handed
    // over as an argument.
    return page.evaluate((size) => window.reportBench(size), size);
  });
  // A report that misses sales could look fast. `sales` includes the voided ones, and `yearTotal`
  // adds them too, so the two must be equal; otherwise no figures are returned.
  if (r.yearTotal !== r.sales)
    throw new Error(`the year report counts ${r.yearTotal} of ${r.sales} sales`);
  const { days, runs, exportRuns } = size;
  // The two encoding rows are medians of separate runs, not a part measured within the exports
  // above them, so their difference from the export is an estimate.
  return [
    { name: `seed ${r.sales} sales, ${r.items} lines`, value: r.seedMs, unit: 'ms' },
    {
      name: `report of this month, median of ${runs} (goal under 300)`,
      value: median(r.monthMs),
      unit: 'ms',
    },
    {
      name: `report of ${days} days, median of ${runs} (goal under 1000)`,
      value: median(r.yearMs),
      unit: 'ms',
    },
    {
      name: `export of ${days} days to xlsx, median of ${exportRuns}`,
      value: median(r.exportMs.excel),
      unit: 'ms',
    },
    {
      name: `export of ${days} days to pdf, median of ${exportRuns}`,
      value: median(r.exportMs.pdf),
      unit: 'ms',
    },
    { name: '  of which encoding the xlsx', value: median(r.encodeMs.excel), unit: 'ms' },
    { name: '  of which encoding the pdf', value: median(r.encodeMs.pdf), unit: 'ms' },
    { name: `xlsx of ${days} days`, value: r.exportBytes.excel / 1024, unit: 'KiB' },
    { name: `pdf of ${days} days`, value: r.exportBytes.pdf / 1024, unit: 'KiB' },
  ];
}

// Backup and restore of a busy shop's year (36,500 sales with their lines, payments and stock
// movements) and 500 photos of about 100 KB, in Chromium on the app's own OPFS database and
// backup worker, with and without password.
import { benchServer, withProfile } from './browser.ts';
import type { BackupBenchResult, BackupBenchSize } from './pages/backup-page.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

// The browser reports tasks of over 50 ms only.
const longTaskUnit = 'ms (0: none over 50)';
const size: BackupBenchSize = sized({ days: 365, products: 500 }, { days: 3, products: 20 });

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  const r: BackupBenchResult = await withProfile(async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}/bench/pages/backup.html`);
    await page.waitForFunction(() => 'backupBench' in window);
    return page.evaluate((size) => window.backupBench(size), size);
  });
  if (r.salesAfterRestore !== r.sales) {
    throw new Error(`the restore left ${r.salesAfterRestore} of ${r.sales} sales`);
  }
  const rows: BenchRow[] = [
    {
      name: `seed ${r.sales} sales (${r.rows} rows) and ${r.photos} photos`,
      value: r.seedMs,
      unit: `ms (${Math.round(r.photoBytes / 1024 / 1024)} MiB of photos)`,
    },
  ];
  for (const run of r.runs) {
    const kind = run.password ? 'with password' : 'without password';
    rows.push(
      {
        name: `backup ${kind} (goal under 10000)`,
        value: run.backupMs,
        unit: `ms (${(run.bytes / 1024 / 1024).toFixed(1)} MiB file)`,
      },
      {
        name: `  longest UI-thread task during it (goal under 100)`,
        value: run.backupLongestTaskMs,
        unit: longTaskUnit,
      },
      { name: `open and restore ${kind} (goal under 10000)`, value: run.restoreMs, unit: 'ms' },
      { name: `  of which the open`, value: run.openMs, unit: 'ms' },
      {
        name: `  longest UI-thread task during it (goal under 100)`,
        value: run.restoreLongestTaskMs,
        unit: longTaskUnit,
      },
    );
  }
  return rows;
}

/*
 * Measures how many small insert transactions per second SQLite commits, natively and in Chromium,
 * and what the way through the worker costs. The native figure comes from a file in a temporary
 * directory. The browser figures come from one page, reloaded between runs: through the worker
 * with each insert awaited, then pipelined, then wholly inside the worker. The closing ratios
 * divide the inside figure by the two others.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Connection } from '../src/database/connection.ts';
import type { SqlValue } from '../src/database/engine.ts';
import { createNodeEngine } from '../src/database/node-engine.ts';
import { benchServer, withProfile } from './browser.ts';
import { CREATE_TABLE, transactionsPerSecond } from './pages/insert-transactions.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

const COUNT = sized(300, 20);

async function onBetterSqlite(): Promise<number> {
  const dir = await mkdtemp(join(tmpdir(), 'vesko-bench-'));
  const engine = createNodeEngine(join(dir, 'bench.sqlite'));
  const connection = new Connection(engine);
  await connection.execute('PRAGMA journal_mode=WAL');
  await connection.execute('PRAGMA synchronous=FULL');
  await connection.execute(CREATE_TABLE);
  // Each body runs in one transaction and gets an insert function bound to it, so every round ends
  // in a single commit.
  const perSecond = await transactionsPerSecond(COUNT, (body) =>
    connection.transaction((tx) => body((sql, params) => tx.execute(sql, params as SqlValue[]))),
  );
  // The connection is closed before the directory goes, so no open handle is left on the deleted
  // file.
  await connection.close();
  await rm(dir, { recursive: true, force: true });
  return perSecond;
}

export async function run(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const tx = 'tx/s (10-row insert, commit)';
  rows.push({
    name: '(a) better-sqlite3 through the driver',
    value: await onBetterSqlite(),
    unit: tx,
  });
  const { url } = await benchServer();
  const { viaWorker, pipelined, inWorker } = await withProfile(async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}/bench/pages/engine.html`);
    await page.waitForFunction(() => 'bench' in window);
    const via = await page.evaluate((n) => window.bench.viaWorker(n, false), COUNT);
    await page.reload();
    await page.waitForFunction(() => 'bench' in window);
    const pipelined = await page.evaluate((n) => window.bench.viaWorker(n, true), COUNT);
    // A new page, so the first worker has let go of the file.
    await page.reload();
    await page.waitForFunction(() => 'bench' in window);
    const inside = await page.evaluate((n) => window.bench.inWorker(n), COUNT);
    return { viaWorker: via, pipelined, inWorker: inside };
  });
  rows.push({
    name: '(b) Chromium, worker and driver, each insert awaited',
    value: viaWorker,
    unit: tx,
  });
  rows.push({
    name: '(b) Chromium, worker and driver, inserts pipelined',
    value: pipelined,
    unit: tx,
  });
  // The first key is taken as the mode to compare with, so the page must put that mode first in
  // its result. An empty result gives NaN ratios.
  const appMode = Object.keys(inWorker)[0] ?? '';
  for (const [mode, value] of Object.entries(inWorker)) {
    rows.push({ name: `(c) Chromium, inside the worker: ${mode}`, value, unit: tx });
  }
  const direct = inWorker[appMode] ?? Number.NaN;
  // These are rates, so the quotient is inverted to compare times: 1300 tx/s inside against 1000
  // through the driver gives 1.3, meaning the driver takes 1.3 times as long.
  rows.push({
    name: 'b/c, each insert awaited (goal at most 1.3)',
    value: direct / viaWorker,
    unit: 'ratio',
  });
  rows.push({
    name: 'b/c, inserts pipelined (goal at most 1.3)',
    value: direct / pipelined,
    unit: 'ratio',
  });
  return rows;
}

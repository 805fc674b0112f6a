/*
 * Compares the time of a checkout with that of hand-written SQL for the same rows, on three
 * databases: in memory, in a file, and in Chromium. The two Node runs go through measure, which
 * opens a database behind a counting engine; the browser run calls a function the bench page puts
 * on window. All three return the same result type, which rows turns into labelled table lines.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StoreDatabase } from '../src/database/index.ts';
import { createNodeEngine } from '../src/database/node-engine.ts';
import { benchServer, withProfile } from './browser.ts';
import {
  type CheckoutBenchOptions,
  type CheckoutBenchResult,
  checkoutBenchOn,
  countingEngine,
} from './pages/checkout-core.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

const inNode: CheckoutBenchOptions = sized(
  { rounds: 7, perRound: 100, warmup: 30 },
  { rounds: 1, perRound: 5, warmup: 2 },
);
const inBrowser: CheckoutBenchOptions = sized(
  { rounds: 5, perRound: 40, warmup: 10 },
  { rounds: 1, perRound: 5, warmup: 2 },
);

export { checkoutBenchOn, countingEngine } from './pages/checkout-core.ts';

async function measure(path: string, pragmas: readonly string[]): Promise<CheckoutBenchResult> {
  const raw = createNodeEngine(path);
  for (const pragma of pragmas) await raw.execute(pragma);
  const engine = countingEngine(raw);
  const db = await StoreDatabase.open(engine);
  try {
    // The await matters: without it the finally block would close the database while the benchmark
    // was still running.
    return await checkoutBenchOn(db, engine, inNode);
  } finally {
    await db.close();
  }
}

/**
 * A count that is null or undefined becomes NaN, so a missing figure cannot be read as zero.
 */
function rows(label: string, result: CheckoutBenchResult): BenchRow[] {
  return [
    {
      name: `checkout of 10 tracked lines, ${label}`,
      value: result.checkoutMs,
      unit: 'ms/checkout',
    },
    { name: `hand-written SQL, same rows, ${label}`, value: result.plainMs, unit: 'ms/checkout' },
    { name: `ratio (goal at most 1.5), ${label}`, value: result.ratio, unit: 'ratio' },
    {
      name: `commits per checkout, ${label}`,
      value: result.commitsPerCheckout ?? Number.NaN,
      unit: 'commits',
    },
    {
      name: `statements per checkout, ${label}`,
      value: result.statementsPerCheckout ?? Number.NaN,
      unit: `statements (hand-written: ${result.plainStatementsPerCheckout ?? Number.NaN})`,
    },
  ];
}

async function inChromium(): Promise<CheckoutBenchResult> {
  const { url } = await benchServer();
  return withProfile(async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}/bench/pages/checkout.html`);
    await page.waitForFunction(() => 'checkoutBench' in window);
    // The options are passed as an argument because the callback runs inside the page and cannot
    // see this module's variables.
    return page.evaluate((options) => window.checkoutBench(options), inBrowser);
  });
}

export async function run(): Promise<BenchRow[]> {
  const memory = await measure(':memory:', []);
  const dir = await mkdtemp(join(tmpdir(), 'vesko-checkout-'));
  try {
    // With WAL and synchronous=FULL, SQLite flushes the log at each commit, so the file figures
    // include the cost of reaching the disk.
    const file = await measure(join(dir, 'bench.sqlite'), [
      'PRAGMA journal_mode=WAL',
      'PRAGMA synchronous=FULL',
    ]);
    const chromium = await inChromium();
    return [
      ...rows('in memory', memory),
      ...rows('file, WAL, synchronous=FULL', file),
      ...rows('Chromium, worker on OPFS', chromium),
    ];
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

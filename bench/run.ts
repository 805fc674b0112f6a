// Runs every bench/*.bench.ts (or those named on the command line) and prints one table.
// A benchmark that throws, runs past its time or gives a figure that is not finite is listed
// after the table, and the run exits non-zero.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import pkg from '../package.json' with { type: 'json' };
import { closeBenchServer } from './browser.ts';
import { sized } from './quick.ts';

// The build's constants, as the unit tests define them: the benchmarks run the sources as they are.
Object.assign(globalThis, { __APP_VERSION__: pkg.version, __APP_BUILD__: '1' });

export interface BenchRow {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
}

/** Room for a loaded machine; past it a benchmark counts as hung. */
const timeLimitMs = sized(30 * 60_000, 5 * 60_000);

function format(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`still running after ${timeLimitMs / 60_000} min`)),
      timeLimitMs,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function runBench(file: string): Promise<BenchRow[]> {
  const module = (await import(pathToFileURL(resolve('bench', file)).href)) as {
    run(): Promise<BenchRow[]>;
  };
  const rows = await withinLimit(module.run());
  if (rows.length === 0) throw new Error('no figures');
  const broken = rows.filter((r) => !Number.isFinite(r.value)).map((r) => `"${r.name}"`);
  if (broken.length > 0) throw new Error(`no finite figure for ${broken.join(', ')}`);
  return rows;
}

const wanted = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = readdirSync(resolve('bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

const table: Array<{ bench: string } & BenchRow> = [];
const failures: string[] = [];
for (const file of files) {
  const bench = file.replace('.bench.ts', '');
  const started = Date.now();
  try {
    for (const row of await runBench(file)) table.push({ bench, ...row });
  } catch (error) {
    failures.push(`${bench}: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
  }
  console.error(`${bench}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
await closeBenchServer();

const widths = [
  Math.max(5, ...table.map((r) => r.bench.length)),
  Math.max(4, ...table.map((r) => r.name.length)),
  Math.max(5, ...table.map((r) => format(r.value).length)),
];
const line = (a: string, b: string, c: string, d: string) =>
  `${a.padEnd(widths[0] ?? 0)}  ${b.padEnd(widths[1] ?? 0)}  ${c.padStart(widths[2] ?? 0)}  ${d}`;
console.log(line('bench', 'what', 'value', 'unit'));
for (const r of table) console.log(line(r.bench, r.name, format(r.value), r.unit));

if (files.length === 0) failures.push(`no benchmark matches ${wanted.join(' ')}`);
for (const failure of failures) console.error(`\nFAILED ${failure}`);
// A benchmark past its time limit may still hold a browser open: leave without waiting for it.
process.exit(failures.length > 0 ? 1 : 0);

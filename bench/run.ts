// Runs every bench/*.bench.ts (or those named on the command line) and prints one table.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { closeBenchServer } from './browser.ts';

export interface BenchRow {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
}

function format(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

const wanted = process.argv.slice(2);
const files = readdirSync(resolve('bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

const table: Array<{ bench: string } & BenchRow> = [];
for (const file of files) {
  const module = (await import(pathToFileURL(resolve('bench', file)).href)) as {
    run(): Promise<BenchRow[]>;
  };
  for (const row of await module.run())
    table.push({ bench: file.replace('.bench.ts', ''), ...row });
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

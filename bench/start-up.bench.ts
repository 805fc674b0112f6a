import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { servePreview } from '../e2e/support/servers.ts';
import { withProfile } from './browser.ts';
import type { BenchRow } from './run.ts';

const SPLASH_MINIMUM_MS = 1000;

type Kind = 'js' | 'css' | 'font' | 'wasm' | 'other';

function kindOf(path: string): Kind {
  const ext = extname(path);
  if (ext === '.js' || ext === '.mjs') return 'js';
  if (ext === '.css') return 'css';
  if (ext === '.woff' || ext === '.woff2' || ext === '.ttf') return 'font';
  if (ext === '.wasm') return 'wasm';
  return 'other';
}

export async function run(): Promise<BenchRow[]> {
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  const { url, server } = await servePreview('vite.config.ts');
  try {
    return await withProfile(async (context) => {
      const requested = new Set<string>();
      context.on('request', (request) => {
        // The service worker's precache downloads are not part of what the first screen waits for.
        if (request.serviceWorker()) return;
        const path = new URL(request.url()).pathname;
        if (request.url().startsWith(url) && path !== '/') requested.add(path);
      });
      // Each start in a new tab, after the previous one has closed, as when the app is reopened.
      const startToHome = async () => {
        const page = await context.newPage();
        const start = Date.now();
        await page.goto(`${url}/`);
        await page.locator('.home-screen').waitFor({ timeout: 30_000 });
        const shown = Date.now() - start - SPLASH_MINIMUM_MS;
        const marks = (await page.evaluate(`({
          start: performance.getEntriesByName('vesko:start')[0]?.startTime,
          services: performance.getEntriesByName('vesko:services')[0]?.startTime,
        })`)) as { start: number; services: number };
        await page.close();
        return { shown, ...marks };
      };
      const fresh = await startToHome();
      const loads = [...requested];
      const second = await startToHome();

      const gzip: Record<Kind, number> = { js: 0, css: 0, font: 0, wasm: 0, other: 0 };
      for (const path of loads) {
        const file = await readFile(join('dist', decodeURIComponent(path))).catch(() => null);
        if (file) gzip[kindOf(path)] += gzipSync(file).length;
      }
      const kb = (bytes: number) => bytes / 1024;
      return [
        { name: 'home shown beyond the 1 s splash, fresh profile', value: fresh.shown, unit: 'ms' },
        { name: 'fresh: navigation to start-up code', value: fresh.start, unit: 'ms' },
        {
          name: 'fresh: services built, file created',
          value: fresh.services - fresh.start,
          unit: 'ms',
        },
        {
          name: 'home shown beyond the 1 s splash, second start (goal 300)',
          value: second.shown,
          unit: 'ms',
        },
        { name: 'second: navigation to start-up code', value: second.start, unit: 'ms' },
        { name: 'second: services built', value: second.services - second.start, unit: 'ms' },
        { name: 'first load JS, gzip (goal under 300)', value: kb(gzip.js), unit: 'KB' },
        { name: 'first load CSS, gzip', value: kb(gzip.css), unit: 'KB' },
        { name: 'first load fonts, gzip', value: kb(gzip.font), unit: 'KB' },
        { name: 'first load SQLite WebAssembly, gzip', value: kb(gzip.wasm), unit: 'KB' },
      ];
    });
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

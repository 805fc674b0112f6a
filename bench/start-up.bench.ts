// Start-up of the built app: what the first load fetches, the home shown after a fresh and a
// second start (also with the CPU slowed), and the first opening of every tab and every page
// that is fetched on first use, after the home has been idle (fetched in the background) and
// with nothing fetched in the background (cold).
import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { servePreview } from '../e2e/support/servers.ts';
import { benchServer, seedCatalog, withProfile } from './browser.ts';
import { cpuLabel, cpuRates, shownSinceNavigation, tapToFirstPaint } from './page-timing.ts';
import { sized } from './quick.ts';
import type { BenchRow } from './run.ts';

const SPLASH_MINIMUM_MS = 1000;
/** How long the home is left alone before the openings after idle. */
const idleMs = 2000;
const productCount = sized(500, 50);

type Kind = 'js' | 'css' | 'font' | 'wasm' | 'other';

function kindOf(path: string): Kind {
  const ext = extname(path);
  if (ext === '.js' || ext === '.mjs') return 'js';
  if (ext === '.css') return 'css';
  if (ext === '.woff' || ext === '.woff2' || ext === '.ttf') return 'font';
  if (ext === '.wasm') return 'wasm';
  return 'other';
}

/**
 * The chunks of dist/assets fetched only on demand: the targets of `import()` and what they
 * import, less what the entry imports itself.
 */
async function lazyChunks(entry: string): Promise<Set<string>> {
  const assets = 'dist/assets';
  const code = new Map<string, string>();
  for (const file of await readdir(assets)) {
    if (file.endsWith('.js')) code.set(file, await readFile(join(assets, file), 'utf8'));
  }
  const staticImports = (file: string) =>
    [...(code.get(file) ?? '').matchAll(/(?:from|import)\s*["`]\.\/([^"`]+\.js)["`]/g)].map(
      (m) => m[1],
    );
  const closure = (roots: Iterable<string>) => {
    const seen = new Set<string>();
    const next = [...roots];
    for (let file = next.pop(); file !== undefined; file = next.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      next.push(...staticImports(file).filter((f) => f !== undefined));
    }
    return seen;
  };
  const targets = [...code.values()].flatMap((text) =>
    [...text.matchAll(/import\(\s*["`]\.\/([^"`]+\.js)["`]\s*\)/g)].map((m) => m[1] ?? ''),
  );
  const first = closure([entry]);
  return new Set([...closure(targets)].filter((file) => !first.has(file)));
}

interface Start {
  /** Home shown, less the splash's fixed second. */
  readonly shown: number;
  readonly start: number;
  readonly services: number;
  /** Paths fetched by the page and its workers until the home was shown. */
  readonly fetched: readonly string[];
}

/** A start in a new tab, after the previous one has closed, as when the app is reopened. */
async function startToHome(context: BrowserContext, url: string, cpuRate: number): Promise<Start> {
  const fetched = new Set<string>();
  const onRequest = (request: { serviceWorker(): unknown; url(): string }) => {
    // The service worker's precache downloads are not part of what the first screen waits for.
    if (request.serviceWorker()) return;
    const path = new URL(request.url()).pathname;
    if (request.url().startsWith(url) && path !== '/') fetched.add(path);
  };
  context.on('request', onRequest);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(`${url}/`);
  const shown = (await shownSinceNavigation(page, '.home-screen')) - SPLASH_MINIMUM_MS;
  context.off('request', onRequest);
  const marks = (await page.evaluate(`({
    start: performance.getEntriesByName('vesko:start')[0]?.startTime,
    services: performance.getEntriesByName('vesko:services')[0]?.startTime,
  })`)) as { start: number; services: number };
  await page.close();
  return { shown, ...marks, fetched: [...fetched] };
}

async function startFigures(): Promise<BenchRow[]> {
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  const html = await readFile('dist/index.html', 'utf8');
  const entry = /src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1] ?? '';
  const lazy = await lazyChunks(entry);
  const { url, server } = await servePreview('vite.config.ts');
  const rows: BenchRow[] = [];
  try {
    for (const rate of cpuRates) {
      const { fresh, second } = await withProfile(async (context) => ({
        fresh: await startToHome(context, url, rate),
        second: await startToHome(context, url, rate),
      }));
      const cpu = cpuLabel(rate);
      rows.push(
        {
          name: `home shown beyond the 1 s splash, fresh profile${cpu}`,
          value: fresh.shown,
          unit: 'ms',
        },
        { name: `  fresh: navigation to start-up code${cpu}`, value: fresh.start, unit: 'ms' },
        {
          name: `  fresh: services built, file created${cpu}`,
          value: fresh.services - fresh.start,
          unit: 'ms',
        },
        {
          name: `home shown beyond the 1 s splash, second start (goal 300)${cpu}`,
          value: second.shown,
          unit: 'ms',
        },
        { name: `  second: navigation to start-up code${cpu}`, value: second.start, unit: 'ms' },
        {
          name: `  second: services built${cpu}`,
          value: second.services - second.start,
          unit: 'ms',
        },
      );
      if (rate !== 1) continue;
      // Styles of the first load are the page's own; an area's come with its chunk.
      const loads = fresh.fetched.filter(
        (path) =>
          !lazy.has(path.replace(/^\/assets\//, '')) &&
          (kindOf(path) !== 'css' || html.includes(`.${path}`)),
      );
      const gzip: Record<Kind, number> = { js: 0, css: 0, font: 0, wasm: 0, other: 0 };
      let jsFiles = 0;
      for (const path of loads) {
        const file = await readFile(join('dist', decodeURIComponent(path))).catch(() => null);
        if (file === null) continue;
        gzip[kindOf(path)] += gzipSync(file).length;
        if (kindOf(path) === 'js') jsFiles++;
      }
      const kb = (bytes: number) => bytes / 1024;
      rows.push(
        {
          name: 'first load JS, gzip: entry, its imports and the SQLite worker (goal 220)',
          value: kb(gzip.js),
          unit: `KB (${jsFiles} files)`,
        },
        { name: 'first load CSS, gzip', value: kb(gzip.css), unit: 'KB' },
        { name: 'first load fonts, gzip', value: kb(gzip.font), unit: 'KB' },
        { name: 'first load SQLite WebAssembly, gzip', value: kb(gzip.wasm), unit: 'KB' },
      );
    }
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  return rows;
}

/** One first opening: where its tap is, the tap, and what shows its first paint. */
interface Opening {
  readonly name: string;
  /** From the home with nothing open, to the screen the tap is on. */
  readonly before?: (page: Page) => Promise<void>;
  readonly tap: string;
  readonly tapText?: string;
  readonly shown: string;
}

const tab = (label: string) => `nav button[aria-label="${label}"]`;
const openTab = (label: string) => async (page: Page) => {
  await page.locator(tab(label)).click();
};
const routePage = '.app-route--page';
/** Opens the shift menu and waits for its `choice`. */
const openShiftMenu = (choice: string) => async (page: Page) => {
  await page.locator('button[aria-description="Kas masuk/keluar dan tutup shift"]').click();
  await page.locator('.app-route--sheet button', { hasText: choice }).waitFor();
};

const openings: readonly Opening[] = [
  { name: 'Produk tab', tap: tab('Produk'), shown: '.product-list-page' },
  {
    name: 'Laporan tab',
    tap: tab('Laporan'),
    shown: '.report-screen__center, .report-screen__scroll',
  },
  { name: 'Pengaturan tab', tap: tab('Pengaturan'), shown: '.settings-page' },
  {
    name: 'product editor ("Tambah produk")',
    before: openTab('Produk'),
    tap: '.product-list-page button',
    tapText: 'Tambah produk',
    shown: routePage,
  },
  {
    name: 'product import',
    before: openTab('Produk'),
    tap: '.product-list-page button',
    tapText: 'Import produk',
    shown: routePage,
  },
  {
    name: 'sales history page',
    before: openTab('Pengaturan'),
    tap: '.settings-page button',
    tapText: 'Riwayat transaksi',
    shown: routePage,
  },
  {
    name: 'history date picker',
    before: async (page) => {
      await openTab('Pengaturan')(page);
      await page.locator('.settings-page button', { hasText: 'Riwayat transaksi' }).click();
      await page.locator(`${routePage} button[aria-label="Pilih tanggal"]`).waitFor();
    },
    tap: `${routePage} button[aria-label="Pilih tanggal"]`,
    shown: '.rdp-root',
  },
  {
    name: 'stock entry',
    before: openTab('Pengaturan'),
    tap: '.settings-page button',
    tapText: 'Stok masuk & penyesuaian',
    shown: routePage,
  },
  {
    name: 'printer settings',
    before: openTab('Pengaturan'),
    tap: '.settings-page button',
    tapText: 'Printer',
    shown: routePage,
  },
  {
    name: 'cash movement sheet',
    before: openShiftMenu('Kas masuk/keluar'),
    tap: '.app-route--sheet button',
    tapText: 'Kas masuk/keluar',
    shown: '.app-route--sheet [aria-label="Kas masuk/keluar"]',
  },
  {
    name: 'code scanner page',
    tap: 'button[aria-label="Scan kode produk"]',
    shown: routePage,
  },
  {
    name: 'close-shift page',
    before: openShiftMenu('Tutup shift'),
    tap: '.app-route--sheet button',
    tapText: 'Tutup shift',
    shown: routePage,
  },
];

async function openHome(page: Page, url: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`${url}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  await page.locator('.cashier-tile').first().waitFor({ timeout: 60_000 });
}

/** Back to the home's Vesko tab with nothing open over it. */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 5 && (await page.locator('.app-route').count()) > 0; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await page.locator('.app-route').first().waitFor({ state: 'detached' });
  await page.locator(tab('Vesko')).click();
}

async function measure(page: Page, opening: Opening, cpuRate: number): Promise<number> {
  await opening.before?.(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const ms = await tapToFirstPaint(page, opening.tap, opening.shown, opening.tapText);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

async function openingFigures(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  return withProfile(async (context) => {
    await seedCatalog(context, url, productCount);
    const shop = await context.newPage();
    await openHome(shop, url);
    await shop.locator('.cashier-card--closed').getByRole('button', { name: 'Buka toko' }).click();
    await shop.getByRole('textbox', { name: 'Kas awal di laci' }).fill('0');
    await shop.locator('.open-shift__bar button').click();
    await shop.locator('.cashier-card--shift').waitFor();
    await shop.close();

    const rows: BenchRow[] = [];
    for (const rate of cpuRates) {
      // After idle: one start, every area fetched in the background, each opened in turn.
      const warm = await context.newPage();
      await openHome(warm, url);
      await warm.waitForTimeout(idleMs);
      const afterIdle: number[] = [];
      for (const opening of openings) {
        afterIdle.push(await measure(warm, opening, rate));
        await backHome(warm);
      }
      await warm.close();
      // Cold: a start of its own for each, with the background fetch held off.
      const cold: number[] = [];
      for (const opening of openings) {
        const page = await context.newPage();
        await page.addInitScript(() => {
          window.requestIdleCallback = () => 0;
        });
        await openHome(page, url);
        cold.push(await measure(page, opening, rate));
        await page.close();
      }
      const cpu = cpuLabel(rate);
      openings.forEach((opening, i) => {
        rows.push(
          {
            name: `first opening: ${opening.name}, after 2 s idle (goal 100)${cpu}`,
            value: afterIdle[i] ?? Number.NaN,
            unit: 'ms',
          },
          {
            name: `  ${opening.name}, cold (no background fetch)${cpu}`,
            value: cold[i] ?? Number.NaN,
            unit: 'ms',
          },
        );
      });
    }
    return rows;
  });
}

export async function run(): Promise<BenchRow[]> {
  return [...(await startFigures()), ...(await openingFigures())];
}

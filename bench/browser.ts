// Chromium for benchmarks: a real on-disk profile, so commits pay for their flushes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium-path.ts';
import { servePreview } from '../e2e/support/servers.ts';

let harness: Promise<{ url: string; close(): Promise<void> }> | null = null;

/** Builds and serves the test-only pages once per run. */
export function benchServer(): Promise<{ url: string; close(): Promise<void> }> {
  harness ??= (async () => {
    await build({ configFile: 'vite.harness.config.ts', logLevel: 'warn' });
    const { url, server } = await servePreview('vite.harness.config.ts');
    return {
      url,
      close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
    };
  })();
  return harness;
}

export async function closeBenchServer(): Promise<void> {
  if (harness) await (await harness).close();
  harness = null;
}

/** Runs `body` in a fresh persistent profile that is deleted afterwards. */
export async function withProfile<T>(body: (context: BrowserContext) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(join(tmpdir(), 'vesko-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    return await body(context);
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** Seeds `count` products through the catalogue bench page, in a tab of its own. */
export async function seedCatalog(context: BrowserContext, url: string, count: number) {
  const seed = await context.newPage();
  await seed.goto(`${url}/bench/pages/catalog.html`);
  await seed.waitForFunction(() => 'seedCatalog' in window);
  await seed.evaluate((count) => window.seedCatalog(count), count);
  await seed.close();
}

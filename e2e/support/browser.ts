import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
} from 'playwright-core';
import { afterAll, inject } from 'vitest';

let shared: Promise<Browser> | null = null;

afterAll(async () => {
  if (shared) await (await shared).close();
  shared = null;
});

/** The Chromium started by the global setup, shared by the tests of one file. */
export function browser(): Promise<Browser> {
  shared ??= chromium.connect(inject('wsEndpoint'));
  return shared;
}

/** Every wait of a page without a timeout of its own: a busy machine shows things late. */
export const PAGE_WAIT_MS = 60_000;

/** A new context of `from` whose waits have room on a busy machine. */
export async function openContext(
  from: Browser,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await from.newContext(options);
  context.setDefaultTimeout(PAGE_WAIT_MS);
  return context;
}

/** A fresh profile: its own storage, so its own database file. */
export async function freshContext(
  options: { width?: number; height?: number } = {},
): Promise<BrowserContext> {
  return openContext(await browser(), {
    viewport: { width: options.width ?? 360, height: options.height ?? 780 },
    locale: 'id-ID',
  });
}

export const harnessPage = (name: string) => `${inject('harnessUrl')}/e2e/pages/${name}.html`;
export const appUrl = () => `${inject('appUrl')}/`;

import { type Browser, type BrowserContext, chromium } from 'playwright-core';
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

/** A fresh profile: its own storage, so its own database file. */
export async function freshContext(
  options: { width?: number; height?: number } = {},
): Promise<BrowserContext> {
  return (await browser()).newContext({
    viewport: { width: options.width ?? 360, height: options.height ?? 780 },
    locale: 'id-ID',
  });
}

export const harnessPage = (name: string) => `${inject('harnessUrl')}/e2e/pages/${name}.html`;
export const appUrl = () => `${inject('appUrl')}/`;

/*
 * Builds what is missing, serves the app and the harness, launches one headless Chromium, hands
 * their addresses to the tests, and returns the teardown that closes all three.
 */
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium-path.ts';
import { servePreview } from './support/servers.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    harnessUrl: string;
    wsEndpoint: string;
  }
}

export default async function setup(project: TestProject) {
  // An existing dist/index.html is reused as it stands, so changed app sources need a new build
  // first.
  if (!existsSync('dist/index.html'))
    await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  await build({ configFile: 'vite.harness.config.ts', logLevel: 'warn' });
  const app = await servePreview('vite.config.ts');
  const harness = await servePreview('vite.harness.config.ts');
  const browser = await chromium.launchServer({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  project.provide('appUrl', app.url);
  project.provide('harnessUrl', harness.url);
  project.provide('wsEndpoint', browser.wsEndpoint());
  return async () => {
    // The browser goes first: closing a server waits for connections still open to it.
    await browser.close();
    await new Promise<void>((resolve) => app.server.httpServer.close(() => resolve()));
    await new Promise<void>((resolve) => harness.server.httpServer.close(() => resolve()));
  };
}

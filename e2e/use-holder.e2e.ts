import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshContext, harnessPage } from './support/browser.ts';
import { freePort } from './support/servers.ts';

// StrictMode mounts, unmounts and mounts again only in React's development build, so that
// case runs on the dev server; the built page shows the plain mount.
let dev: ViteDevServer;
let devUrl: string;

beforeAll(async () => {
  const port = await freePort();
  dev = await createServer({
    configFile: 'vite.harness.config.ts',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port, strictPort: true },
  });
  await dev.listen();
  devUrl = `http://127.0.0.1:${port}/e2e/pages/holder.html`;
});
afterAll(() => dev.close());

const holders = (page: Page) => page.evaluate(() => ({ ...window.holders }));

describe('useHolder', () => {
  it.each([
    ['under StrictMode, development build', true, () => devUrl, 2],
    ['in the production build', false, () => harnessPage('holder'), 1],
  ])(
    '%s: shows a live holder and closes every holder it made',
    async (_name, strict, url, made) => {
      const context = await freshContext();
      const page = await context.newPage();
      await page.goto(url());
      await page.waitForFunction(() => 'mountHolderView' in window);
      await page.evaluate((s) => window.mountHolderView(s), strict);
      await page.locator('#tick').getByText('0').waitFor();
      // The holder shown is the one still watching its source.
      await page.evaluate(() => window.ticks.next(1));
      await page.locator('#tick').getByText('1').waitFor();
      expect(await holders(page)).toEqual({ created: made, closed: made - 1, shownClosed: false });
      await page.evaluate(() => window.unmountHolderView());
      expect(await holders(page)).toEqual({ created: made, closed: made, shownClosed: false });
      await context.close();
    },
  );
});

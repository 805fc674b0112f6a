/*
 * Cuts the app's first start short while its storage is being created, then starts a new browser
 * on the same profile and expects the app to open normally. The first browser gets a changed
 * worker script that stalls at a chosen slot and signals the test through a request; the second
 * gets the worker as served. The profile directory is what links the two starts.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appUrl } from './support/browser.ts';
import { launchOnProfile, type OwnBrowser } from './support/own-browser.ts';

/**
 * Put before the database worker's code: the pool's slots are made one access handle at a
 * time; the one numbered `stopAt` never comes back and tells the test, which then kills the
 * browser, so the pool on disk is cut short exactly there.
 */
const stallPoolSetup = (stopAt: number) => `{
  const open = FileSystemFileHandle.prototype.createSyncAccessHandle;
  let handles = 0;
  FileSystemFileHandle.prototype.createSyncAccessHandle = function (...args) {
    if (++handles === ${stopAt}) {
      fetch('/__pool-setup-stalled');
      return new Promise(() => {});
    }
    return open.apply(this, args);
  };
}
`;

describe('a first start killed while the storage is set up', () => {
  // Stalling at slot n leaves n − 1 handles opened: none, one and three.
  it.each([1, 2, 4])('opens the app on the next start (killed at slot %d)', async (stopAt) => {
    const profile = await mkdtemp(join(tmpdir(), 'vesko-profile-'));
    const launched: OwnBrowser[] = [];
    const launch = async () => {
      const own = await launchOnProfile(profile);
      launched.push(own);
      return own;
    };
    try {
      const first = await launch();
      const { context } = first;
      let stalled!: () => void;
      const reached = new Promise<void>((resolve) => {
        stalled = resolve;
      });
      // The request is only a signal and is left unanswered; the worker doesn't wait for it.
      await context.route('**/__pool-setup-stalled', () => stalled());
      // Both routes must be in place before the page loads, or the worker would start unchanged
      // and the signal never come.
      await context.route('**/assets/sqlite-worker-*.js', async (route) => {
        const response = await route.fetch();
        const body = stallPoolSetup(stopAt) + (await response.text());
        await route.fulfill({ response, body });
      });
      const page = await context.newPage();
      await page.goto(appUrl());
      await reached;
      await first.kill();

      const again = await launch();
      const next = await again.context.newPage();
      await next.goto(appUrl());
      await next.locator('.home-screen').waitFor({ timeout: 60_000 });
      expect(await next.locator('[role=alert]').count()).toBe(0);
      await again.close();
    } finally {
      // Runs for browsers already killed or closed too, so kill must bear being called again. The
      // profile is removed after them, once no browser is using it.
      for (const own of launched) await own.kill();
      await rm(profile, { recursive: true, force: true });
    }
  });
});

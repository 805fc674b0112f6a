/*
 * Kills a real browser again and again while it writes sales, and once while it restores a backup,
 * then opens the same profile and checks what is on disk. The profile folder is what outlives a
 * kill; each launch brings a new context, so routes and pages have to be set up again. The rule
 * for sales is one-sided: a sale the page reported must be there, while one on disk without a
 * report is fine, because the kill can fall between the two. A restore has to leave one complete
 * state, the old or the backup's.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { StoreCheck } from './pages/crash-page.ts';
import { launchOnProfile, type OwnBrowser } from './support/own-browser.ts';
import { seededRandom } from './support/seeded-random.ts';

// VESKO_CRASH_SEED=<seed> replays the kill moments and carts of a failed run.
const seed = Number(process.env.VESKO_CRASH_SEED ?? Math.floor(Math.random() * 2 ** 31));
const KILLS = 30;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const harness = () => inject('harnessUrl');

/** Sales the page reported as answered, recorded the moment each report reaches the test. */
async function recordAcks(context: BrowserContext, acked: Set<string>) {
  // Routes end with their context, so this is called after each launch of the kill loop, while the
  // set goes on collecting over all of them.
  await context.route('**/__ack/*', async (route) => {
    acked.add(route.request().url().split('/__ack/')[1] ?? '');
    await route.fulfill({ status: 204 });
  });
}

async function crashPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${harness()}/e2e/pages/crash.html`);
  // Waits until the harness is ready. Returning undefined keeps Playwright from having to send the
  // harness object itself out of the page.
  await page.evaluate(() => window.crash.then(() => undefined));
  return page;
}

/** The app opens to its home tabs on the profile, then leaves the file to the harness. */
async function appOpens(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(`${harness()}/`);
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
  // An alert on the home screen would mean that the app found trouble with the store.
  expect(await page.locator('[role=alert]').count()).toBe(0);
  await page.close();
}

const check = (page: Page): Promise<StoreCheck> =>
  page.evaluate(() => window.crash.then((c) => c.check()));

/**
 * The context string becomes the message of a failed check, so it names the seed and the kill.
 */
function expectWhole(store: StoreCheck, context: string) {
  expect(store.integrity, context).toBe('ok');
  expect(store.torn, context).toEqual([]);
  expect(store.stockMismatch, context).toEqual([]);
}

describe('the browser killed while the shop works', () => {
  it(`keeps every answered checkout and no torn sale (seed ${seed})`, {
    timeout: 300_000,
  }, async () => {
    const next = seededRandom(seed);
    const profile = await mkdtemp(join(tmpdir(), 'vesko-crash-'));
    const acked = new Set<string>();
    const figures = { kills: 0, acknowledged: 0, lost: 0, torn: 0, salesOnDisk: 0 };
    let own: OwnBrowser | null = null;
    try {
      // One round more than there are kills: round 0 fills the store, and the last round only
      // checks what the last kill left.
      for (let round = 0; round <= KILLS; round++) {
        own = await launchOnProfile(profile);
        const { context } = own;
        const where = `seed ${seed}, after kill ${round}`;
        if (round > 0) await appOpens(context);
        await recordAcks(context, acked);
        const page = await crashPage(context);
        if (round === 0) {
          await page.evaluate(() => window.crash.then((c) => c.seed(12, 1_000_000)));
        } else {
          const store = await check(page);
          const onDisk = new Set(store.sales.map((sale) => sale.id));
          // Compares with the reports of all rounds so far, so a sale that vanishes several kills
          // later is noticed as well.
          const lost = [...acked].filter((id) => !onDisk.has(id));
          figures.lost += lost.length;
          figures.torn += store.torn.length;
          figures.salesOnDisk = onDisk.size;
          expect(lost, where).toEqual([]);
          expectWhole(store, where);
        }
        if (round === KILLS) break;
        // Two draws a round, the carts first and the wait second. Another draw or another order
        // would make an old seed replay something else.
        const cartSeed = Math.floor(next() * 2 ** 31);
        await page.evaluate((s) => {
          // Not awaited, so evaluate returns at once and the kill lands while the burst is still
          // running.
          void window.crash.then((c) => c.burst(s));
        }, cartSeed);
        // Between 30 and 930 ms; a draw of 0.5 gives 480 ms.
        await sleep(30 + next() * 900);
        await own.kill();
        figures.kills++;
        // Already killed, so the clean-up must not kill it again if the next launch fails.
        own = null;
      }
      figures.acknowledged = acked.size;
      console.info('checkout crash figures', { seed, ...figures });
      // With 30 kills at least 31 sales must have been reported; otherwise the run would pass
      // having proved next to nothing.
      expect(figures.acknowledged).toBeGreaterThan(KILLS);
    } finally {
      await own?.kill();
      await rm(profile, { recursive: true, force: true });
    }
  });

  it(`a restore killed half-way leaves the old data or the backup's, whole (seed ${seed})`, {
    timeout: 120_000,
  }, async () => {
    // Changes the seed so that this test draws other numbers than the one above, yet still repeats
    // with it.
    const next = seededRandom(seed ^ 0x5eed);
    const profile = await mkdtemp(join(tmpdir(), 'vesko-restore-crash-'));
    const acked = new Set<string>();
    let own: OwnBrowser | null = await launchOnProfile(profile);
    try {
      await recordAcks(own.context, acked);
      let page = await crashPage(own.context);
      await page.evaluate(() => window.crash.then((c) => c.seed(12, 1_000_000)));
      await page.evaluate(() => window.crash.then((c) => c.burst(7, 40)));
      await page.evaluate(() =>
        window.crash.then((c) => c.photo('p1', 1).then(() => c.photo('p2', 2))),
      );
      const backedUpStore = await check(page);
      const backedUp = backedUpStore.sales.map((sale) => sale.id);
      const bytes = await page.evaluate(() => window.crash.then((c) => c.backup('sandi-toko')));

      // One whole restore first, to learn how long the kill window is.
      await page.evaluate(() => window.crash.then((c) => c.burst(8, 25)));
      // The backup is opened apart from the restore, so the time measured is that of the restore
      // alone.
      await page.evaluate((b) => window.crash.then((c) => c.openBackup(b, 'sandi-toko')), bytes);
      const started = Date.now();
      await page.evaluate(() => window.crash.then((c) => c.restoreOpened()));
      const window_ = Date.now() - started;
      const whole = await check(page);
      expect([whole.sales.map((sale) => sale.id), whole.photos]).toEqual([
        backedUp,
        backedUpStore.photos,
      ]);

      // New sales on top of the restored ones make the old state differ from the backup.
      await page.evaluate(() => window.crash.then((c) => c.burst(9, 25)));
      // Other photos since the backup: the restore must bring back the backup's.
      await page.evaluate(() =>
        window.crash.then((c) => c.photo('p1', 3).then(() => c.photo('p3', 4))),
      );
      const beforeStore = await check(page);
      const before = beforeStore.sales.map((sale) => sale.id);
      await page.evaluate((b) => window.crash.then((c) => c.openBackup(b, 'sandi-toko')), bytes);
      let restored = false;
      // Set up after the measured restore, so only the one about to be killed can set the flag.
      await own.context.route('**/__restored', async (route) => {
        restored = true;
        await route.fulfill({ status: 204 });
      });
      // The tables are replaced at the end of a restore: aim mostly there.
      const delay = window_ * (0.3 + 0.7 * next());
      await page.evaluate(() => {
        void window.crash.then((c) => c.restoreOpened());
      });
      await sleep(delay);
      await own.kill();
      own = await launchOnProfile(profile);
      await appOpens(own.context);
      page = await crashPage(own.context);
      const store = await check(page);
      const after = store.sales.map((sale) => sale.id);
      const where = `seed ${seed}, restore of ${window_} ms killed at ${Math.round(delay)} ms`;
      console.info('restore crash', {
        seed,
        restoreMs: window_,
        killedAtMs: Math.round(delay),
        restored,
        tookBackup: after.length === backedUp.length,
      });
      expectWhole(store, where);
      // Whole: the sales and the photos of one state, never a mix.
      const state = { sales: after, photos: store.photos };
      const backupState = { sales: backedUp, photos: backedUpStore.photos };
      const oldState = { sales: before, photos: beforeStore.photos };
      expect(backupState.photos).toEqual({ p1: 1, p2: 2 });
      expect(oldState.photos).toEqual({ p1: 3, p2: 2, p3: 4 });
      // Once the page has reported the end, only the backup's state will do. Without a report both
      // are allowed, since the restore may have finished just before the kill cut the report off.
      if (restored) expect(state, where).toEqual(backupState);
      else expect([backupState, oldState], where).toContainEqual(state);
    } finally {
      await own?.kill();
      await rm(profile, { recursive: true, force: true });
    }
  });
});

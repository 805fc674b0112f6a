/*
 * Starts the app in a real browser and checks what a user meets first: splash, home, a database
 * held elsewhere, tab switching, theme and an offline start. Each test takes a context of its own,
 * opens the app in it, waits for the home screen and only then reads the page. Pages of one
 * context share storage, which is how a second visit finds what the first one left. The database
 * is looked at through a separate harness page, and the app page has to be closed before that page
 * opens.
 */
import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { appUrl, freshContext, harnessPage } from './support/browser.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/app';

/**
 * Resolves once the home screen is visible. Counts and attributes read without waiting are only
 * meaningful after this, so every start in these tests goes through it.
 */
async function home(page: Page): Promise<void> {
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
}

/** The page of the shown tab: the one section of the home that is not hidden. */
const shownTab = (page: Page) =>
  page.locator('.home-screen__page:not([hidden])').getAttribute('aria-label');

/**
 * Gives the labels in document order, with null for a button that has none. It does not wait for
 * buttons to appear, so call it after `home`.
 */
const navLabels = (page: Page) =>
  page
    .locator('nav button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

/**
 * Reads the database through the harness's store page instead of the app's screens. `name` becomes
 * null when the setting has no row, which tells a new shop from a named one.
 */
async function storeState(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(harnessPage('store'));
  const state = await page.evaluate(async () => {
    const { db } = await window.store;
    const version = await db.customSelect('PRAGMA user_version');
    const profiles = await db.customSelect('SELECT id, receipt_width_mm FROM store_profile');
    const name = await db.customSelect("SELECT value FROM app_setting WHERE key = 'store.name'");
    return {
      version: version[0]?.data.user_version,
      profiles: profiles.map((p) => p.data),
      name: name[0]?.data.value ?? null,
    };
  });
  // The page goes back still open so the caller can write through the same `window.store`; closing
  // it is the caller's job.
  return { page, state };
}

describe('app start-up', () => {
  it('shows the splash, then the home, creates the database and starts again with its data', async () => {
    await mkdir(shots, { recursive: true });
    const context = await freshContext();
    // The app and the database page share one origin here, so both see the same file.
    const app = `${inject('harnessUrl')}/`;
    const page = await context.newPage();
    await page.goto(app);
    await page.locator('.brand-splash').waitFor();
    expect(await page.locator('.brand-splash h1').textContent()).toBe('Zelmo Vesko');
    await home(page);
    expect(await page.locator('[role=alert]').count()).toBe(0);
    // Frees the database for the store page, since a page that has it open keeps others out.
    await page.close();

    const first = await storeState(context);
    expect(first.state).toEqual({
      version: 2,
      profiles: [{ id: 1, receipt_width_mm: 58 }],
      name: null,
    });
    // Plants a row that start-up does not create, so finding it later proves the second start kept
    // the existing data.
    await first.page.evaluate(async () => {
      const { db } = await window.store;
      await db.customUpdate(
        "INSERT INTO app_setting (key, value, updated_at) VALUES ('store.name', ?, 0)",
        ['Warung Bu Sri'],
        ['app_setting'],
      );
    });
    await first.page.close();

    const again = await context.newPage();
    await again.goto(app);
    await home(again);
    expect(await again.locator('[role=alert]').count()).toBe(0);
    await again.close();
    expect((await storeState(context)).state.name).toBe('Warung Bu Sri');
    await context.close();
  });

  it('says so on the splash when another tab holds the database', async () => {
    const context = await freshContext();
    const first = await context.newPage();
    await first.goto(appUrl());
    await home(first);
    // Same context, so both tabs reach the same storage; the first one must stay open for the
    // conflict to arise.
    const second = await context.newPage();
    await second.goto(appUrl());
    const alert = second.locator('[role=alert]');
    await alert.waitFor({ timeout: 60_000 });
    expect(await alert.textContent()).toBe(
      'Vesko sedang terbuka di tab lain. Tutup tab itu, lalu muat ulang halaman ini.',
    );
    await screenshot(second, `${shots}/open-elsewhere-360.png`);
    await context.close();
  });

  it.each([360, 1024])('switches tabs at width %d and keeps each page alive', async (width) => {
    const context = await freshContext({ width, height: 780 });
    const page = await context.newPage();
    await page.goto(appUrl());
    await home(page);
    // From 600 pixels the navigation has a fifth entry, Riwayat: 360 expects four labels and 1024
    // expects five.
    const wide = width >= 600;
    expect(await navLabels(page)).toEqual(
      wide
        ? ['Vesko', 'Produk', 'Laporan', 'Riwayat', 'Pengaturan']
        : ['Vesko', 'Produk', 'Laporan', 'Pengaturan'],
    );
    expect(await shownTab(page)).toBe('Vesko');
    await screenshot(page, `${shots}/home-${width}.png`);
    await page.locator('nav button[aria-label="Produk"]').click();
    expect(await shownTab(page)).toBe('Produk');
    // Counts hidden sections too. Five are present even at 360, where Riwayat has no button.
    expect(await page.locator('.home-screen__page').count()).toBe(5);
    await page.locator('nav button[aria-label="Pengaturan"]').click();
    expect(await shownTab(page)).toBe('Pengaturan');
    expect(await page.locator('nav button[aria-current=page]').getAttribute('aria-label')).toBe(
      'Pengaturan',
    );
    await screenshot(page, `${shots}/settings-tab-${width}.png`);
    await context.close();
  });

  it('shows Riwayat on a wide window and the Vesko tab once it narrows, then Riwayat again', async () => {
    const context = await freshContext({ width: 800, height: 700 });
    const page = await context.newPage();
    await page.goto(appUrl());
    await home(page);
    await page.locator('nav button[aria-label="Riwayat"]').click();
    expect(await shownTab(page)).toBe('Riwayat');
    // One pixel under the limit of 600. The page reacts to the resize in its own time, hence the
    // polling.
    await page.setViewportSize({ width: 599, height: 700 });
    await expect.poll(() => shownTab(page)).toBe('Vesko');
    // No click in between: the earlier choice of Riwayat has to survive the narrow spell.
    await page.setViewportSize({ width: 600, height: 700 });
    await expect.poll(() => shownTab(page)).toBe('Riwayat');
    await context.close();
  });

  it('follows the stored theme mode, and the device setting live in system mode', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    // Set before the first load, so the light theme seen below comes from the device setting.
    await page.emulateMedia({ colorScheme: 'light' });
    const theme = () => page.evaluate(() => document.documentElement.dataset.theme);

    await page.goto(appUrl());
    await home(page);
    expect(await theme()).toBe('light');
    // Changed without a reload, which tests that the open page listens for it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(theme).toBe('dark');
    await screenshot(page, `${shots}/home-dark-360.png`);

    // The device is still emulated as dark here, so a light result can only come from the stored
    // mode.
    await page.evaluate(() => localStorage.setItem('themeMode', 'light'));
    await page.reload();
    await home(page);
    expect(await theme()).toBe('light');

    // An unknown mode falls back to the device setting, dark at this point, and the stored value
    // is left as it was.
    await page.evaluate(() => localStorage.setItem('themeMode', 'blue'));
    await page.reload();
    await home(page);
    expect(await theme()).toBe('dark');
    expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBe('blue');
    await context.close();
  });

  it('starts with the network off after one visit', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await page.goto(appUrl());
    await home(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Wait until every precached file is in the cache, then cut the network.
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).length), { timeout: 60_000 })
      .toBeGreaterThan(0);
    await page.close();
    // Applies to the whole context, so the new page below can load only from what the first visit
    // stored.
    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(appUrl());
    await home(offline);
    expect(await offline.locator('[role=alert]').count()).toBe(0);
    await context.close();
  });
});

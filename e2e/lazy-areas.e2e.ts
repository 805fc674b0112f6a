/*
 * Opens the app's tabs, pages and sheets in a browser to see that code kept in separate chunks
 * either loads or ends in a message with a reload button. The offline test loads the app in one
 * page until the caches hold the built assets, then cuts the network and opens everything in a
 * second page of the same context, which shares those caches. The other two tests block the
 * service worker and abort chosen chunks by file name. Steps are tied together by the number of
 * `.app-route` elements, which must return to its earlier value before the next opening.
 */
import { readdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browser, freshContext, openContext } from './support/browser.ts';
import { seedCatalogue } from './support/cashier-seed.ts';

// The areas fetched on first use: offline once the app is installed, and a fetch that fails.

const products = [{ id: 'p-tea', name: 'Es Teh Manis', sku: 'MIN-001', price: 5000, stock: 20 }];
/**
 * Takes a page or a part of it, so a test can tell a message inside a tab from one elsewhere.
 */
const failure = (within: Page | Locator) => within.getByText('Bagian ini belum bisa dibuka');

async function home(page: Page): Promise<void> {
  await page.locator('.home-screen').waitFor({ timeout: 60_000 });
}

/**
 * Matches the rail and the bar, so it works at both widths used here. The exact name keeps longer
 * labels out.
 */
const tab = (page: Page, label: string) =>
  page.locator('.app-nav-rail, .app-nav-bar').getByRole('button', { name: label, exact: true });

/**
 * A locator is evaluated at each use, so this one follows the current tab after every switch.
 */
const shownTab = (page: Page) => page.locator('.home-screen__page:not([hidden])');

/** Opens a page or sheet and waits for `shown` in it, then goes back to where it was opened. */
async function opensAndCloses(page: Page, open: Locator, shown: (top: Locator) => Locator) {
  // `nth` counts from zero, so the old count is the index of the new route: with one route open,
  // `nth(1)` is the second.
  const before = await page.locator('.app-route').count();
  await open.click();
  const top = page.locator('.app-route').nth(before);
  await shown(top).first().waitFor({ timeout: 60_000 });
  // Checked after the wanted content has appeared, when a failed load would have shown its message
  // instead.
  expect(await failure(page).count()).toBe(0);
  await page.keyboard.press('Escape');
  // Going back is only for a route that Escape left open. Doing it in every case would go one step
  // too far and leave the opener too.
  if ((await page.locator('.app-route').count()) > before) await page.goBack();
  // The next call takes this count as its starting point, so a route still on its way out would
  // shift the index it computes.
  await expect.poll(() => page.locator('.app-route').count(), { timeout: 60_000 }).toBe(before);
}

/** Without the service worker, so that a test can refuse a chunk. */
const withoutServiceWorker = async () =>
  openContext(await browser(), {
    viewport: { width: 360, height: 780 },
    locale: 'id-ID',
    serviceWorkers: 'block',
  });

describe('areas fetched on first use', () => {
  it('open offline after one visit: every tab and every page, each for the first time', async () => {
    const context = await freshContext({ width: 1024, height: 800 });
    // The product is the one looked for in the `Produk` tab below, and the open shift is what the
    // cash and close-shift steps need.
    await seedCatalogue(context, [], products, { openShift: true });
    const origin = inject('harnessUrl');
    const install = await context.newPage();
    await install.goto(`${origin}/`);
    await home(install);
    // Installed: the service worker controls the page and holds every chunk of the build.
    await install.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    // The names come from the build folder on disk, relative to the working directory, so a new
    // chunk is covered without a change here.
    const chunks = readdirSync('dist-harness/assets').filter((f) =>
      /\.(js|wasm|css|woff2?)$/.test(f),
    );
    await expect
      .poll(
        () =>
          install.evaluate(async (names) => {
            // Collects the addresses from every cache, whatever its name, and returns the files
            // found in none. The poll ends at an empty list, and a timeout names the missing
            // files.
            const urls: string[] = [];
            for (const key of await caches.keys()) {
              for (const request of await (await caches.open(key)).keys()) urls.push(request.url);
            }
            return names.filter((name) => !urls.some((url) => url.includes(`/assets/${name}`)));
          }, chunks),
        { timeout: 60_000 },
      )
      .toEqual([]);
    await install.close();

    // Applies to the whole context, so the page opened next can only be answered by the service
    // worker.
    await context.setOffline(true);
    const page = await context.newPage();
    // No fetch in the background: each area below is fetched by its first opening.
    await page.addInitScript(() => {
      // Returns an id but never runs the callback. The init script runs before the page's own
      // scripts, so no idle work can be queued ahead of it.
      window.requestIdleCallback = () => 0;
    });
    await page.goto(`${origin}/`);
    await home(page);

    await tab(page, 'Produk').click();
    await shownTab(page).getByText('Es Teh Manis').waitFor({ timeout: 60_000 });
    await opensAndCloses(
      page,
      shownTab(page).getByRole('button', { name: 'Tambah produk' }),
      (top) => top.getByRole('textbox', { name: /Nama produk/ }),
    );
    await opensAndCloses(
      page,
      shownTab(page).getByRole('button', { name: 'Import produk' }),
      (top) => top.getByText('Tambah banyak produk sekaligus dari Excel atau CSV'),
    );
    // The editor stays open while the label page opens over it, so `opensAndCloses` starts from
    // one route and returns to one. The step back after it closes the editor and brings the count
    // to zero.
    await shownTab(page).getByText('Es Teh Manis').click();
    const editor = page.locator('.app-route').last();
    await opensAndCloses(page, editor.getByRole('button', { name: 'Cetak label QR' }), (top) =>
      top.getByText('Cetak label QR'),
    );
    await page.goBack();
    await expect.poll(() => page.locator('.app-route').count()).toBe(0);

    await tab(page, 'Laporan').click();
    await shownTab(page).getByRole('button', { name: 'Bulan ini' }).waitFor({ timeout: 60_000 });

    await tab(page, 'Riwayat').click();
    // `.rdp-root` is the root element of react-day-picker, so the wait ends only when the calendar
    // itself has rendered.
    await opensAndCloses(
      page,
      shownTab(page).getByRole('button', { name: 'Pilih tanggal' }),
      (top) => top.locator('.rdp-root'),
    );

    await tab(page, 'Pengaturan').click();
    const settings = shownTab(page);
    // The patterns below fix only the start of each row's name, as a row may carry further text
    // after its title.
    await settings.getByText('Backup data').waitFor({ timeout: 60_000 });
    await opensAndCloses(page, settings.getByRole('button', { name: /^Printer/ }), (top) =>
      top.getByText('Printer terpasang di HP'),
    );
    await opensAndCloses(page, settings.getByRole('button', { name: /^Atur struk/ }), (top) =>
      top.getByText('Atur struk'),
    );
    await opensAndCloses(page, settings.getByRole('button', { name: /^Profil toko/ }), (top) =>
      top.getByText('Profil toko'),
    );
    await opensAndCloses(
      page,
      settings.getByRole('button', { name: /^Stok masuk & penyesuaian/ }),
      (top) => top.getByText('Barang datang dari supplier'),
    );
    await opensAndCloses(
      page,
      settings.getByRole('button', { name: /^Riwayat transaksi/ }),
      (top) => top.getByText('Riwayat transaksi'),
    );

    await tab(page, 'Vesko').click();
    // No camera here: the scanner page opens and says so.
    await opensAndCloses(
      page,
      shownTab(page).getByRole('button', { name: 'Scan kode produk', exact: true }),
      (top) => top.getByText('Scan kode produk'),
    );
    const shiftMenu = page.locator('button[aria-description="Kas masuk/keluar dan tutup shift"]');
    // Counted before the menu opens, so the poll below passes only when both the menu and the
    // dialog are gone. `opensAndCloses` clicks once and does not fit an opening of two steps.
    const routes = await page.locator('.app-route').count();
    await shiftMenu.click();
    await page.getByRole('button', { name: 'Kas masuk/keluar', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Kas masuk/keluar' })
      .getByText('Kas masuk', { exact: true })
      .first()
      .waitFor({ timeout: 60_000 });
    expect(await failure(page).count()).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.app-route').count(), { timeout: 60_000 }).toBe(routes);

    // The content of the next page is looked for by that page's own label, because the closing
    // menu shifts the positions that the index in `opensAndCloses` relies on.
    await shiftMenu.click();
    // The menu sheet closes before the close-shift page opens.
    await opensAndCloses(page, page.getByRole('button', { name: 'Tutup shift' }), () =>
      page
        .locator('.app-route--page[aria-label="Tutup shift"]')
        .getByText('Uang fisik yang dihitung'),
    );
    expect(await failure(page).count()).toBe(0);
    await context.close();
  });

  it('says so when a chunk does not arrive, and "Muat ulang" reloads the app', async () => {
    const context = await withoutServiceWorker();
    const page = await context.newPage();
    // An aborted request fails like a lost connection, so the import of that chunk rejects.
    const refuse = (route: { abort(): Promise<void> }) => route.abort();
    // The part between the name and `.js` is left open, since the build adds its own suffix. Both
    // routes are in place before navigation, so an early background fetch is refused too.
    await page.route(/\/assets\/report-tab-page-[^/]*\.js$/, refuse);
    await page.route(/\/assets\/import-screen-[^/]*\.js$/, refuse);
    await page.goto(`${inject('appUrl')}/`);
    await home(page);

    // A tab: its page says so in place.
    await tab(page, 'Laporan').click();
    // Searched inside the tab, so a dialog over the page would not satisfy it.
    await failure(shownTab(page)).waitFor({ timeout: 60_000 });
    await expect.poll(() => shownTab(page).textContent()).toContain('Muat ulang untuk membukanya.');

    // An opener: a dialog over the screen that opened it.
    await tab(page, 'Produk').click();
    await shownTab(page).getByRole('button', { name: 'Import produk' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bagian ini belum bisa dibuka' });
    await dialog.waitFor({ timeout: 60_000 });

    // Without this the reloaded app would be refused the same chunks again.
    await page.unrouteAll();
    // Listening starts together with the click. A wait begun after the click could miss a quick
    // load and hang.
    await Promise.all([
      page.waitForEvent('load'),
      dialog.getByRole('button', { name: 'Muat ulang' }).click(),
    ]);
    await home(page);
    await tab(page, 'Laporan').click();
    await shownTab(page).getByRole('button', { name: 'Bulan ini' }).waitFor({ timeout: 60_000 });
    expect(await failure(page).count()).toBe(0);
    await context.close();
  });

  it('says so when the code of an action does not arrive, and nothing stays busy', async () => {
    const context = await withoutServiceWorker();
    const page = await context.newPage();
    // Only the code behind the action is refused, so the tab and its row still open as usual and
    // the failure comes at `Simpan ke file`.
    await page.route(/\/assets\/backup-work-[^/]*\.js$/, (route) => route.abort());
    await page.goto(`${inject('appUrl')}/`);
    await home(page);
    await tab(page, 'Pengaturan').click();
    const row = shownTab(page).getByRole('button', { name: /Backup data/ });
    await row.click();
    await page.getByRole('button', { name: 'Simpan ke file' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bagian ini belum bisa dibuka' });
    await dialog.getByRole('button', { name: 'Muat ulang' }).waitFor({ timeout: 60_000 });
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the document, so that the count of dialogs below does not
    // include it.
    await dialog.waitFor({ state: 'detached', timeout: 60_000 });
    // A row still marked busy would stay disabled and run into the timeout.
    await expect.poll(() => row.isEnabled(), { timeout: 60_000 }).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});

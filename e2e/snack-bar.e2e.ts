import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshContext, harnessPage } from './support/browser.ts';
import { seedCatalogue } from './support/cashier-seed.ts';
import { settled } from './support/settled.ts';

const snack = (page: Page) => page.locator('.app-snack-bar__message').last();

/**
 * Where `action` stands while a snack bar shows: the topmost element at its centre (so a tap
 * lands on it), clear of the bar, inside the window. Gives the centre to tap. A notice shows
 * for 4 s, which a busy machine spends opening the next sheet: a fresh one is raised and
 * measured in one turn of the page, once it has come in.
 */
let notices = 0;
function reachUnderNotice(action: Locator) {
  notices++;
  return action.evaluate(async (el, message) => {
    window.showAppSnackBar(message);
    const bar = await new Promise<Element>((resolve) => {
      const look = () => {
        const found = [...document.querySelectorAll('.app-snack-bar')].find(
          (b) => b.textContent?.includes(message) && !b.matches('.app-snack-bar--leaving'),
        );
        if (found === undefined) requestAnimationFrame(look);
        else resolve(found);
      };
      look();
    });
    // An animation cut short by the next one rejects its promise: either way it has ended.
    await Promise.all(
      bar.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)),
    );
    const b = bar.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      notice: bar.isConnected,
      topmost: hit !== null && el.contains(hit),
      clearOfNotice:
        b.bottom <= r.top || b.top >= r.bottom || b.right <= r.left || b.left >= r.right,
      inWindow: r.top >= 0 && r.bottom <= window.innerHeight,
      x,
      y,
    };
  }, `Pesan uji ${notices}`);
}

const inReach = { notice: true, topmost: true, clearOfNotice: true, inWindow: true };

/** Taps `action` at its centre with the mouse, as a thumb would, whatever lies over it. */
async function tapUnderNotice(page: Page, action: Locator): Promise<void> {
  await settled(page);
  const { x, y, ...reach } = await reachUnderNotice(action);
  expect(reach).toEqual(inReach);
  await page.mouse.click(x, y);
}

describe.each([
  { width: 360, height: 640 },
  { width: 800, height: 700 },
])('a notice at $width × $height', ({ width, height }) => {
  it('leaves the bottom actions of pages and sheets in reach', async () => {
    const context = await freshContext({ width, height });
    await seedCatalogue(
      context,
      [],
      [{ id: 'p-tea', name: 'Es Teh Manis', sku: 'MIN-001', price: 5000, stock: 20 }],
    );
    const page = await context.newPage();
    await page.goto(harnessPage('app'));
    const tea = page.locator('.cashier-grid button[aria-label^="Es Teh Manis,"]');
    await tea.click({ timeout: 60_000 });
    await page.getByRole('textbox', { name: 'Kas awal di laci' }).fill('100000');
    await page.locator('.open-shift__bar button').click();
    await expect.poll(() => snack(page).textContent()).toBe('Toko dibuka. Selamat berjualan!');

    // The total bar of the cashier, under the opening notice.
    await tapUnderNotice(page, page.locator('.app-pay-bar'));
    await page.locator('.payment-page').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.locator('.payment-page').waitFor({ state: 'detached' });

    // A sheet's action right after the notice of the sheet before.
    const cashSheet = async (amount: string) => {
      await page.locator('button[aria-description="Kas masuk/keluar dan tutup shift"]').click();
      await page.getByRole('button', { name: 'Kas masuk/keluar' }).click();
      await page.getByRole('textbox', { name: 'Nominal' }).fill(amount);
      await page.getByRole('textbox', { name: 'Catatan' }).fill('Es batu');
      return page.getByRole('button', { name: 'Simpan' });
    };
    await (await cashSheet('15000')).click();
    await expect.poll(() => snack(page).textContent()).toBe('Tercatat: kas keluar Rp15.000');
    await tapUnderNotice(page, await cashSheet('2000'));
    await expect.poll(() => snack(page).textContent()).toBe('Tercatat: kas keluar Rp2.000');
    await context.close();
  });

  it('leaves both saves of the product editor in reach after saving one', async () => {
    const context = await freshContext({ width, height });
    const page = await context.newPage();
    await page.goto(harnessPage('app'));
    await page.locator('nav button[aria-label="Produk"]').click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Tambah produk', exact: true }).first().click();
    const fill = async (name: string) => {
      await page.getByLabel('Nama produk', { exact: true }).fill(name);
      await page.getByLabel('Harga jual', { exact: true }).pressSequentially('5000');
    };
    await fill('Teh Botol');
    await page.getByRole('button', { name: 'Simpan & tambah lagi', exact: true }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Produk disimpan: Teh Botol');
    await expect.poll(() => page.getByLabel('Nama produk', { exact: true }).inputValue()).toBe('');

    await fill('Kopi Susu');
    const more = page.getByRole('button', { name: 'Simpan & tambah lagi', exact: true });
    await settled(page);
    expect(await reachUnderNotice(more)).toMatchObject(inReach);
    await tapUnderNotice(page, page.getByRole('button', { name: 'Simpan', exact: true }));
    await expect.poll(() => snack(page).textContent()).toBe('Produk disimpan: Kopi Susu');
    await page.getByLabel('Nama produk', { exact: true }).waitFor({ state: 'detached' });
    await context.close();
  });
});

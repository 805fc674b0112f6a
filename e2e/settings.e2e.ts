/*
 * Walks a new shop through its first set-up in one long test, repeated for two window sizes in
 * both colour schemes. The steps build on each other: the saved profile raises the checklist count
 * and appears again in Pengaturan, the tax is set there, and the checklist is hidden and brought
 * back with its count intact. Theme and licences come last. Small locator helpers find the
 * message, tab, settings row or checklist step by its visible text, and polling covers values that
 * change after a click.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, freshContext } from './support/browser.ts';
import { chooseFile } from './support/choose-file.ts';
import { screenshot } from './support/settled.ts';
import { solidPng } from './support/solid-png.ts';

const shots = 'test-results/settings';

/**
 * The last message in the page, in case an earlier one has not gone yet.
 */
const snack = (page: Page) => page.locator('.app-snack-bar__message').last();
const tab = (page: Page, name: string) => page.locator(`nav button[aria-label="${name}"]`).first();
/**
 * Filters by the title element alone, so a row whose summary happens to contain the same words is
 * not picked up.
 */
const settingsRow = (page: Page, title: string) =>
  page.locator('.settings-page .app-settings-row').filter({
    has: page.locator('.app-settings-row__title', { hasText: title }),
  });
const step = (page: Page, title: string) => page.locator('.checklist-step', { hasText: title });

// Both sizes run in both schemes. Width and scheme go into the screenshot names, which keeps the
// four runs from overwriting each other's pictures.
describe.each([
  { width: 360, height: 780, scheme: 'light' as const },
  { width: 1280, height: 800, scheme: 'dark' as const },
  { width: 360, height: 780, scheme: 'dark' as const },
  { width: 1280, height: 800, scheme: 'light' as const },
])('a new shop at $width ($scheme)', ({ width, height, scheme }) => {
  const shot = (page: Page, name: string) =>
    screenshot(page, `${shots}/${width}-${scheme}-${name}.png`);

  it('is guided from the welcome page and sets its store, tax, checklist, theme and licences', async () => {
    await mkdir(shots, { recursive: true });
    const context = await freshContext({ width, height });
    const page = await context.newPage();
    // Set before the app loads, so that it starts in this scheme. The choice "Sistem" near the end
    // has to return to the same one.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(appUrl());

    // The welcome page with its three open steps.
    const welcome = page.locator('.open-store-prompt');
    await welcome.waitFor({ timeout: 60_000 });
    await welcome.getByText('Selamat datang!').waitFor();
    expect(await welcome.locator('.welcome-header__name').textContent()).toBe('Toko Saya');
    expect(await welcome.locator('.welcome-header__count').textContent()).toBe('0 dari 3');
    expect(await welcome.locator('.checklist-step__title').allTextContents()).toEqual([
      'Lengkapi profil toko',
      'Tambah produk',
      'Sambungkan printer',
    ]);
    expect(await step(page, 'Sambungkan printer').getByRole('button').allTextContents()).toEqual([
      'Lewati',
      'Atur',
    ]);
    await shot(page, '01-welcome');

    // The store profile with a name, a logo, address and phone: its step is ticked.
    await step(page, 'Lengkapi profil toko').getByRole('button', { name: 'Isi' }).click();
    await page.getByRole('heading', { name: 'Profil toko' }).waitFor();
    // The blanks around the name are deliberate: the welcome page must show "Warung Bu Sri"
    // without them, and the comparison there is exact.
    await page.getByLabel('Nama toko', { exact: true }).fill('  Warung Bu Sri ');
    await page.getByLabel('Alamat', { exact: true }).fill('Jl. Mawar No. 1, Bekasi');
    // Typed key by key so that the field handles each character as it would from a keyboard. The
    // letters are dropped and the eight digits stand in groups of four: 0812-3456.
    await page.getByLabel('No. HP / WA', { exact: true }).pressSequentially('0812abc-3456');
    expect(await page.getByLabel('No. HP / WA', { exact: true }).inputValue()).toBe('0812-3456');
    await page.getByRole('button', { name: 'Pasang logo' }).click();
    await chooseFile(page, page.getByRole('button', { name: 'Pilih dari galeri', exact: true }), {
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: solidPng(600, 300, [200, 40, 40]),
    });
    await page.getByRole('button', { name: 'Ganti logo' }).waitFor();
    // The picture's label still has the old name, because the new one is typed but not saved.
    // After saving, the welcome page expects "Logo Warung Bu Sri".
    await page.locator('.app-page').getByRole('img', { name: 'Logo Toko Saya' }).waitFor();
    await shot(page, '02-store-profile');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Profil toko tersimpan');
    await page.getByRole('heading', { name: 'Profil toko' }).waitFor({ state: 'detached' });
    await expect
      .poll(() => welcome.locator('.welcome-header__name').textContent())
      .toBe('Warung Bu Sri');
    await expect
      .poll(() => welcome.locator('.welcome-header__count').textContent())
      .toBe('1 dari 3');
    expect(await step(page, 'Lengkapi profil toko').locator('.checklist-step__done').count()).toBe(
      1,
    );
    await welcome.getByRole('img', { name: 'Logo Warung Bu Sri' }).waitFor();
    await shot(page, '03-welcome-profile-done');

    // Pengaturan: the rows sum up what was saved.
    await tab(page, 'Pengaturan').click();
    await settingsRow(page, 'Profil toko').waitFor();
    // The phone number holds an invisible word joiner after the hyphen, which keeps it from
    // breaking across two lines. The expected text needs the same character, or it would not
    // match.
    expect(await settingsRow(page, 'Profil toko').textContent()).toContain(
      'Jl. Mawar No. 1, Bekasi · 0812-\u20603456',
    );
    expect(await settingsRow(page, 'Pajak').textContent()).toContain('Nonaktif');
    // A no-break space stands between the number and the unit, so an ordinary space here would
    // fail.
    expect(await settingsRow(page, 'Atur struk').textContent()).toContain(
      '58\u00a0mm · cetak otomatis',
    );
    expect(await page.locator('.settings-label').allTextContents()).toEqual([
      'Toko',
      'Perangkat',
      'Data',
      'Tampilan',
      'Tentang',
    ]);
    await shot(page, '04-settings');

    // The tax with its example, through the pricing of a Rp10.000 price.
    await settingsRow(page, 'Pajak').click();
    const sheet = page.locator('.tax-sheet');
    await sheet.waitFor();
    await sheet.getByRole('switch').check();
    await sheet.getByLabel('Tarif pajak (%)', { exact: true }).fill('11');
    // Tax on top: 11% of 10.000 is 1.100, so the customer pays 11.100.
    await expect
      .poll(() => sheet.locator('.app-banner').textContent())
      .toBe('Contoh: harga Rp10.000 → pelanggan bayar Rp11.100.');
    await sheet.getByRole('button', { name: 'Sudah termasuk' }).click();
    // Tax within the price: 10.000 × 11 / 111 = 990,99, rounded to 991. The price itself stays at
    // 10.000.
    await expect
      .poll(() => sheet.locator('.app-banner').textContent())
      .toBe('Contoh: harga Rp10.000 sudah termasuk pajak Rp991.');
    await shot(page, '05-tax');
    // One above the highest rate allowed. The sheet must stay open with its message, since the
    // next lines correct the rate in the same sheet and save again.
    await sheet.getByLabel('Tarif pajak (%)', { exact: true }).fill('101');
    await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
    await sheet.getByText('Isi tarif 1–100.').waitFor();
    await sheet.getByLabel('Tarif pajak (%)', { exact: true }).fill('11');
    await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The row shows the rate and also the choice "Sudah termasuk", so both survived the rejected
    // save.
    await expect
      .poll(() => settingsRow(page, 'Pajak').textContent())
      .toContain('11% · sudah termasuk di harga');

    // Hidden from the card's menu: the closed shop shows the cashier page.
    await tab(page, 'Vesko').click();
    await page.getByRole('button', { name: 'Menu persiapan toko' }).click();
    await page.getByRole('menuitem', { name: 'Sembunyikan' }).click();
    await page.locator('.cashier-page').waitFor();
    // The list can be hidden with steps still open: one of three is done at this point.
    expect(await welcome.count()).toBe(0);
    await expect
      .poll(() => snack(page).textContent())
      .toBe('Daftar persiapan disembunyikan. Munculkan lagi dari Pengaturan.');
    await shot(page, '06-hidden');

    // Shown again from Pengaturan: the welcome page comes back.
    await tab(page, 'Pengaturan').click();
    await settingsRow(page, 'Daftar persiapan toko').click();
    await expect
      .poll(() => snack(page).textContent())
      .toBe('Daftar persiapan tampil lagi di Vesko saat toko tutup.');
    await tab(page, 'Vesko').click();
    await welcome.waitFor();
    // Hiding and showing the list has not reset its progress.
    expect(await welcome.locator('.welcome-header__count').textContent()).toBe('1 dari 3');

    // The theme: the other set at once, and back to the device's.
    await tab(page, 'Pengaturan').click();
    // Picks the theme opposite to the emulated scheme, so that the change is visible in each of
    // the runs.
    const other = scheme === 'light' ? 'Gelap' : 'Terang';
    const otherTheme = scheme === 'light' ? 'dark' : 'light';
    await page.getByRole('button', { name: other, exact: true }).click();
    await expect.poll(() => page.locator('.pos-app').getAttribute('data-theme')).toBe(otherTheme);
    expect(
      await page.getByRole('button', { name: other, exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    await shot(page, '07-settings-other-theme');
    await page.getByRole('button', { name: 'Sistem', exact: true }).click();
    await expect.poll(() => page.locator('.pos-app').getAttribute('data-theme')).toBe(scheme);

    // The licences: the app, its version, the two fonts and the bundled packages.
    await settingsRow(page, 'Lisensi open source').click();
    const licences = page.locator('.licences-list');
    await licences.waitFor();
    await page.locator('.licences-app').getByText('Zelmo Vesko').waitFor();
    // Checks the form, three numbers and a build number in brackets, and not a particular version,
    // so a release does not break the test.
    expect(await page.locator('.licences-app__version').textContent()).toMatch(
      /^Versi \d+\.\d+\.\d+ \(\d+\)$/,
    );
    const titles = await page.locator('.licences-item__title').allTextContents();
    // The fonts have to lead the list. The packages after them are looked up by name, so their
    // order and number may change.
    expect(titles.slice(0, 2)).toEqual(['Plus Jakarta Sans', 'Fredoka']);
    for (const name of ['react', 'rxjs', '@sqlite.org/sqlite-wasm', 'fflate']) {
      expect(titles).toContain(name);
    }
    // The title has to match exactly, otherwise "react" would also find any package whose name
    // merely contains it, and the click on its summary would be ambiguous.
    const item = (title: string) =>
      page
        .locator('.licences-item')
        .filter({ has: page.locator('.licences-item__title').getByText(title, { exact: true }) });
    await item('react').locator('summary').click();
    expect(await item('react').locator('pre').textContent()).toContain('MIT License');
    await item('Fredoka').locator('summary').click();
    expect(await item('Fredoka').locator('pre').textContent()).toContain('SIL OPEN FONT LICENSE');
    await shot(page, '08-licences');
    await context.close();
  });
});

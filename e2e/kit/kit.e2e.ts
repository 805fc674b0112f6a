/*
 * Loads the kit page from `harnessUrl` in a browser and measures what it renders: target sizes,
 * computed styles, field values, counters and, in the last cases, full-page pictures. Every test
 * makes its own context and closes it as its last step, so a changed theme or a counted press does
 * not carry over to the next test. Navigation goes through `openKit`, apart from the splash, which
 * is loaded directly. Values that settle after an event are polled, while the others are read
 * once.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browser, freshContext, openContext } from '../support/browser.ts';
import { screenshot } from '../support/settled.ts';

/**
 * The query is appended as it stands, so a caller passes the question mark too, as in `?splash`.
 */
const kitUrl = (query = '') => `${inject('harnessUrl')}/e2e/kit/index.html${query}`;

/**
 * Returns only once the press counter is in view. `page.evaluate` does not wait for elements, so a
 * test that ran earlier could find no controls and pass with an empty list.
 */
async function openKit(page: Page, query = '') {
  await page.goto(kitUrl(query));
  await page.getByTestId('presses').waitFor();
}

/**
 * Gives the whole text, label included, so callers compare with `Ditekan: 0` and not with a
 * number.
 */
const presses = (page: Page) => page.getByTestId('presses').textContent();

describe('UI kit page', () => {
  it('gives every tappable control a target of at least 48 × 48', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await openKit(page);
    // Sizes are compared unrounded, so a height of 47.5 is reported. Each entry holds the
    // control's name and size, which makes the failed comparison with the empty list name the
    // culprits.
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('button, [role=button]')]
        .map((b) => ({
          name: b.getAttribute('aria-label') ?? b.textContent,
          box: b.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.height < 48 || box.width < 48)
        .map(({ name, box }) => `${name} ${box.width}×${box.height}`),
    );
    expect(small).toEqual([]);
    await context.close();
  });

  it('ignores presses on loading, action-less and unavailable controls, and fades only the action-less', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await openKit(page);
    // `force` skips Playwright's wait for an enabled control and sends the click anyway. A plain
    // click on a disabled button would wait until it timed out and never test the press.
    await page.getByRole('button', { name: 'Memuat' }).first().click({ force: true });
    await page.getByRole('button', { name: 'Tanpa aksi' }).first().click({ force: true });
    await page.getByRole('group', { name: 'Mi Goreng, Rp3.500, Habis' }).click({ force: true });
    expect(await presses(page)).toBe('Ditekan: 0');
    const opacity = (name: string) =>
      page
        .getByRole('button', { name })
        .first()
        .evaluate((b) => getComputedStyle(b).opacity);
    expect(await opacity('Memuat')).toBe('1');
    expect(await opacity('Tanpa aksi')).toBe('0.45');

    // The pattern ends right after the price, so a longer name does not match. This press must
    // move the same counter to 1, which shows that the 0 above was not a dead counter.
    await page.getByRole('button', { name: /^Kopi Susu Gula Aren, Rp18\.000$/ }).click();
    expect(await presses(page)).toBe('Ditekan: 1');
    await context.close();
  });

  it('draws every text with tabular figures, also where a control sets its own type role', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await openKit(page);
    // Keeps the elements that hold a non-blank text node themselves (node type 3), so mere
    // wrappers are left out. The `font` shorthand resets `font-variant-numeric`, so an element
    // that sets its own font can lose the inherited figures.
    const proportional = await page.evaluate(() =>
      [...document.querySelectorAll('main *')]
        .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
        .filter((e) => getComputedStyle(e).fontVariantNumeric !== 'tabular-nums')
        .map((e) => `${e.className} "${e.textContent}"`),
    );
    expect(proportional).toEqual([]);
    await context.close();
  });

  it.each([
    ['a touch screen leaves no overlay after a tap', true, '0'],
    ['a mouse over a control shows the overlay', false, '0.1'],
  ])('hover overlay: %s', async (_case, touch, expected) => {
    // Both cases share the viewport and differ only in the kind of input.
    const context = await openContext(await browser(), {
      viewport: { width: 360, height: 780 },
      hasTouch: touch,
      isMobile: touch,
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await openKit(page);
    // The overlay sits on the button itself, or on the visible square inside a larger target.
    for (const [name, carrier] of [
      ['Simpan primary', '.app-ink'],
      ['Scan kode produk', '.app-ink-shape'],
    ] as const) {
      const target = page.getByRole('button', { name }).first();
      if (touch) await target.tap();
      else await target.hover();
      // The press overlay of the tap itself may still be fading: wait for the state it settles in.
      const opacity = () =>
        target.evaluate(
          (b, selector) =>
            getComputedStyle(b.closest(selector) ?? b.querySelector(selector) ?? b, '::after')
              .opacity,
          carrier,
        );
      // The overlay is the `::after` of the nearest match at or above the button, else of a match
      // inside it, else of the button. `closest` also tests the button itself, which covers a
      // button that carries the class; a square inside the target is found by `querySelector`.
      await expect.poll(opacity, { message: name, timeout: 60_000 }).toBe(expected);
    }
    await context.close();
  });

  it('fits shrunk values again once the web font replaces the fallback', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Set before the page loads, because the font requests go out during loading. Holding them for
    // a second lets the first layout use the fallback font, so there is a swap to react to.
    await page.route(/\.woff2?$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await openKit(page);
    await page.evaluate(() => document.fonts.ready);
    // The boxes fit again on the frame after the font swap, later on a busy machine.
    const misfits = () =>
      page.$$eval('.app-fit-text', (boxes) =>
        boxes.flatMap((box) => {
          const content = box.firstElementChild as HTMLElement;
          // No inline scale counts as 1. With a box 90 wide and content 120 wide the ideal is
          // 0.75, so a scale still at 1 is listed. `scrollWidth` ignores the element's own
          // transform, so the shrunk content still reports its full width.
          const scale = Number(/scale\(([^)]+)\)/.exec(content.style.transform)?.[1] ?? 1);
          const ideal = Math.min(1, box.clientWidth / content.scrollWidth);
          return Math.abs(scale - ideal) > 0.01
            ? [`${content.textContent} ${scale} ≠ ${ideal}`]
            : [];
        }),
      );
    await expect.poll(misfits).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds one for a tap anywhere on a cart line, the quantity too, but not on top of a stepper button', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await openKit(page);
    // The locator is looked up again at each use, so the line's name must go on matching
    // `Rp36.000` while the quantity changes.
    const line = page.getByRole('group', { name: /^Kopi Susu Gula Aren, Rp36\.000$/ });
    const quantity = () => line.locator('.app-qty-stepper__quantity').textContent();
    expect(await quantity()).toBe('2');
    await line.locator('.app-qty-stepper__quantity').click();
    expect(await quantity()).toBe('3');
    await line.locator('.app-cart-line__name').click();
    expect(await quantity()).toBe('4');
    // From 4 the button must give 3. If the press also counted as a tap on the line, the result
    // would be 4 here and 5 after `Tambah`.
    await line.getByRole('button', { name: 'Kurangi' }).click();
    expect(await quantity()).toBe('3');
    await line.getByRole('button', { name: 'Tambah' }).click();
    expect(await quantity()).toBe('4');
    await context.close();
  });

  it('limits typed length without a counter and groups money digits with the caret after the same digits', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await openKit(page);
    const address = page.getByLabel('Alamat');
    await address.click();
    await page.keyboard.type('x'.repeat(45));
    expect(await address.inputValue()).toHaveLength(40);

    const amount = page.getByLabel('Nominal');
    // Joins value and caret: `1.234|5` is the caret behind the last character.
    const state = () => amount.evaluate((e: HTMLInputElement) => `${e.value}|${e.selectionStart}`);
    await amount.fill('');
    await amount.focus();
    await page.keyboard.type('1234');
    expect(await state()).toBe('1.234|5');
    // Offset 2 is just right of the dot, so Backspace meets the separator and no digit. The four
    // digits are grouped again, and the caret stays behind the one digit it followed, at offset 1.
    await amount.evaluate((e: HTMLInputElement) => e.setSelectionRange(2, 2));
    await page.keyboard.press('Backspace');
    expect(await state()).toBe('1.234|1');
    // Back at the end, eleven more digits make fifteen, and the extra 9 is not taken. Fifteen
    // digits and four dots put the caret at 19.
    await amount.evaluate((e: HTMLInputElement) => e.setSelectionRange(5, 5));
    await page.keyboard.type('56789012345');
    await page.keyboard.type('9');
    expect(await state()).toBe('123.456.789.012.345|19');
    await context.close();
  });

  it('moves the colour variables and the brightness to the dark set when the theme changes', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await openKit(page);
    // Reads the inline style of the root element, so the variable has to be set there and not just
    // in a style sheet.
    const read = () =>
      page.evaluate(() => ({
        background: document.documentElement.style.getPropertyValue('--app-background'),
        theme: document.documentElement.dataset.theme,
      }));
    expect(await read()).toEqual({ background: '#f5f7f6', theme: 'light' });
    await page.getByRole('button', { name: 'Tema gelap' }).click();
    await expect.poll(read).toEqual({ background: '#0c1411', theme: 'dark' });
    await context.close();
  });

  it('shows the splash at once and keeps the sparkles still under reduced motion', async () => {
    const context = await openContext(await browser(), {
      viewport: { width: 360, height: 740 },
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await page.goto(kitUrl('?splash'));
    await page.locator('.brand-splash').waitFor();
    // Read once, without polling: a block still fading in would fail, and so would a number of
    // blocks other than three.
    const opacities = await page.$$eval('.brand-splash__block', (blocks) =>
      blocks.map((b) => getComputedStyle(b).opacity),
    );
    expect(opacities).toEqual(['1', '1', '1']);
    await openKit(page);
    const animation = await page.$eval(
      '.shop-front__sparkle',
      (s) => getComputedStyle(s).animationName,
    );
    expect(animation).toBe('none');
    await context.close();
  });

  it.each([
    [360, 'light'],
    [360, 'dark'],
    [800, 'light'],
    [800, 'dark'],
  ])('renders every control at width %d in the %s theme for a look', async (width, theme) => {
    // With `recursive` an existing folder is no error, so each case can make it.
    await mkdir('test-results/kit', { recursive: true });
    const context = await freshContext({ width, height: 900 });
    const page = await context.newPage();
    // Set before navigation, so that the page starts with reduced motion. No expectation follows,
    // as the pictures are for a person to look at.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openKit(page, theme === 'dark' ? '?theme=dark' : '');
    await screenshot(page, `test-results/kit/kit-${width}-${theme}.png`, { fullPage: true });
    await context.close();
  });
});

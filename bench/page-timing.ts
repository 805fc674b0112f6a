// Timings taken inside a page, shared by the screen benchmarks.
import type { Page } from 'playwright-core';
import { sized } from './quick.ts';

/** The CPU slowdowns each screen is timed at, and how a row names one. */
export const cpuRates = sized([1, 4], [1]);
export const cpuLabel = (rate: number) => (rate === 1 ? '' : `, CPU slowed ${rate}×`);

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Each keystroke typed into the search field `inputSelector`, three times over (the first round
 * warms up and is not counted): from the input event until React has committed and
 * `layoutSelector` is laid out again (the work that must fit in one frame; painting not included).
 */
export function keystrokes(
  page: Page,
  inputSelector: string,
  layoutSelector: string,
  text: string,
): Promise<number[]> {
  return page.evaluate(
    async ({ inputSelector, layoutSelector, typed }) => {
      const input = document.querySelector<HTMLInputElement>(inputSelector);
      if (input === null) throw new Error('no search field');
      const laidOut = document.querySelector<HTMLElement>(layoutSelector);
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const times: number[] = [];
      for (const round of [0, 1, 2]) {
        for (const letter of typed) {
          const start = performance.now();
          setValue?.call(input, input.value + letter);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          await Promise.resolve();
          void laidOut?.offsetHeight;
          if (round > 0) times.push(performance.now() - start);
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
        setValue?.call(input, '');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return times;
    },
    { inputSelector, layoutSelector, typed: text },
  );
}

/**
 * From a tap on the first `tapSelector` (optionally the one whose text or label holds `tapText`)
 * to the frame after the first `shownSelector` is in the page.
 */
export function tapToFirstPaint(
  page: Page,
  tapSelector: string,
  shownSelector: string,
  tapText?: string,
): Promise<number> {
  return page.evaluate(
    async ({ tapSelector, shownSelector, tapText }) => {
      // What to tap may still be on its way (a list read after its page is drawn).
      const waitedFrom = performance.now();
      let button: HTMLElement | undefined;
      for (;;) {
        button = [...document.querySelectorAll<HTMLElement>(tapSelector)].find(
          (b) =>
            tapText === undefined ||
            (b.textContent ?? '').includes(tapText) ||
            (b.getAttribute('aria-label') ?? '').includes(tapText),
        );
        if (button !== undefined) break;
        if (performance.now() - waitedFrom > 60_000) {
          throw new Error(`nothing to tap at ${tapSelector} ${tapText ?? ''}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const start = performance.now();
      button.click();
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (document.querySelector(shownSelector) !== null) break;
        if (performance.now() - start > 30_000) throw new Error(`no ${shownSelector}`);
      }
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    { tapSelector, shownSelector, tapText },
  );
}

/** From the tap on the home tab `tabLabel` to the frame after the first `rowSelector` is in the page. */
export function tabFirstPaint(page: Page, tabLabel: string, rowSelector: string): Promise<number> {
  return tapToFirstPaint(page, `nav button[aria-label="${tabLabel}"]`, rowSelector);
}

/**
 * From the page's navigation to the frame in which the first `selector` is drawn visible,
 * checked every frame inside the page: Playwright's own waiting polls half a second apart
 * after its first tries, which rounded a start up by as much.
 */
export async function shownSinceNavigation(page: Page, selector: string): Promise<number> {
  const shown = await page.waitForFunction(
    (selector) =>
      document.querySelector(selector)?.checkVisibility({ visibilityProperty: true })
        ? performance.now()
        : false,
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue()) as number;
}

import type { Page, PageScreenshotOptions } from 'playwright-core';

/**
 * Waits until the fonts are in and no page slides, no sheet rises and nothing fades any more
 * (endless ones, such as a spinner, aside): then the page shows what a user sees, its words
 * wrapped as they will stay, and stands where a thumb finds it.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 60_000 },
  );
}

/** A screenshot of the settled page. */
export async function screenshot(
  page: Page,
  path: string,
  options: Omit<PageScreenshotOptions, 'path'> = {},
): Promise<void> {
  await settled(page);
  await page.screenshot({ ...options, path });
}

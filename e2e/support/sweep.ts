import { appendFile, mkdir, rm } from 'node:fs/promises';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { TestContext } from 'vitest';
import { freshContext, harnessPage } from './browser.ts';
import { screenProblems } from './screen-checks.ts';
import { screenshot } from './settled.ts';

declare global {
  interface Window {
    sweepSnackBar?: { close(): void };
  }
}

export interface SweepConfig {
  readonly width: number;
  readonly height: number;
  readonly scheme: 'light' | 'dark';
}

/** The smallest phone, a common one, a small tablet and a desktop, each light and dark. */
export const sweepConfigs: readonly SweepConfig[] = [
  { width: 360, height: 640 },
  { width: 360, height: 740 },
  { width: 800, height: 700 },
  { width: 1280, height: 800 },
].flatMap((size) => (['light', 'dark'] as const).map((scheme) => ({ ...size, scheme })));

export const configName = ({ width, height, scheme }: SweepConfig) =>
  `${width}x${height}-${scheme}`;

export interface Sweep {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The window is at least 840 wide: the cashier's order panel, dialogs for the payment. */
  readonly wide: boolean;
  /**
   * Checks the screen now shown and keeps its screenshot; what is wrong is kept in `problems`.
   * The primary action is checked again under a snack bar: the one `notice` brings up by a
   * real gesture where the screen has one, else one shown through the test page.
   */
  visit(name: string, primary?: Locator, notice?: () => Promise<void>): Promise<void>;
  readonly problems: string[];
  close(): Promise<void>;
}

/** A notice the cashier gives, long enough to take two lines on a phone. */
const stockNotice = 'Jumlah sudah sama dengan stok yang ada.';

/**
 * One profile per size and theme, seeded, with the app open on its home screen. The app runs
 * from the test page that lets a test show a snack bar over any screen.
 */
export async function startSweep(
  area: string,
  config: SweepConfig,
  test: Pick<TestContext, 'onTestFailed'>,
  seed: (context: BrowserContext) => Promise<void>,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Sweep> {
  const folder = `test-results/sweep/${area}`;
  await mkdir(folder, { recursive: true });
  const context = await freshContext({ width: config.width, height: config.height });
  await prepare?.(context);
  await seed(context);
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: config.scheme });
  await page.goto(harnessPage('app'));
  // Where a walk stopped: the screen it waited on.
  test.onTestFailed(async () => {
    // The walk may have failed after its context closed: nothing to show then.
    await page.screenshot({ path: `${folder}/${configName(config)}-failed.png` }).catch(() => {});
  });
  await page.locator('.home-screen').waitFor();
  const problems: string[] = [];
  // Kept beside the screenshots as they are found, so a run that stops half-way still tells.
  const report = `${folder}/${configName(config)}-problems.txt`;
  await rm(report, { force: true });
  let step = 0;
  const gone = () => page.locator('.app-snack-bar').waitFor({ state: 'detached' });
  const shownByPage = async () => {
    await page.evaluate((message) => {
      window.sweepSnackBar = window.showAppSnackBar(message);
    }, stockNotice);
    return async () => {
      await page.evaluate(() => window.sweepSnackBar?.close());
      await gone();
    };
  };
  return {
    context,
    page,
    wide: config.width >= 840,
    problems,
    async visit(name, primary, notice) {
      step++;
      const path = `${folder}/${configName(config)}-${String(step).padStart(2, '0')}-${name}.png`;
      await screenshot(page, path);
      const showSnackBar =
        notice === undefined
          ? shownByPage
          : async () => {
              await notice();
              // It leaves by itself after its 4 seconds.
              return gone;
            };
      const found = await screenProblems(
        page,
        primary === undefined ? {} : { primary, showSnackBar },
      );
      const named = found.map((problem) => `${name}: ${problem}`);
      problems.push(...named);
      if (named.length > 0) await appendFile(report, `${named.join('\n')}\n`);
    },
    close: () => context.close(),
  };
}

/** Dismisses the top sheet as a user does (Escape, or the back gesture) and waits for it to go. */
export async function closeSheet(page: Page): Promise<void> {
  const count = await page.locator('.app-sheet').count();
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    (count) => document.querySelectorAll('.app-sheet').length < count,
    count,
  );
}

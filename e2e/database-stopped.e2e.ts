/*
 * Kills the database worker under a running page and checks what the rest of the page does about
 * it. The first case talks to the bare harness page, the second to the whole app, where the
 * failure has to surface as an alert whose button reloads the page. In both, the worker is shown
 * to be healthy before the crash, so that a failure afterwards can only come from it.
 */
import { mkdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { appUrl, freshContext, harnessPage } from './support/browser.ts';
import { crashWorker as crash, databaseWorker } from './support/database-worker.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/app';

describe('a database worker that dies', () => {
  it('fails every later statement at once', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await page.goto(harnessPage('db'));
    await page.waitForFunction(() => 'harness' in window);
    expect(await page.evaluate(() => window.harness.run('SELECT 1'))).toMatchObject({ ok: true });
    await crash(await databaseWorker(page));
    // Polled because the failure need not be visible in the moment the crash call returns.
    await expect
      .poll(() => page.evaluate(() => window.harness.run('SELECT 1')), { timeout: 60_000 })
      .toMatchObject({ ok: false, name: 'DatabaseStoppedError' });
    await context.close();
  });

  it.each([
    [360, 'light'],
    [1280, 'dark'],
  ] as const)('is announced over the app at width %d (%s)', async (width, colorScheme) => {
    await mkdir(shots, { recursive: true });
    const context = await freshContext({ width });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme });
    await page.goto(appUrl());
    await page.locator('.home-screen').waitFor({ timeout: 60_000 });
    expect(await page.locator('[role=alert]').count()).toBe(0);
    await crash(await databaseWorker(page));
    const alert = page.locator('[role=alert]');
    await alert.waitFor({ timeout: 60_000 });
    // The text of the message and the label of its button run together in textContent, hence no
    // space before the last "Muat ulang".
    expect(await alert.textContent()).toBe(
      'Penyimpanan data berhenti bekerja, jadi tidak ada yang dapat disimpan. Muat ulang halaman ini, lalu ulangi yang belum tersimpan.Muat ulang',
    );
    await screenshot(page, `${shots}/database-stopped-${width}-${colorScheme}.png`);

    await alert.getByRole('button', { name: 'Muat ulang' }).click();
    await page.locator('.home-screen').waitFor({ timeout: 60_000 });
    // The reload brings the home screen back without the alert.
    expect(await page.locator('[role=alert]').count()).toBe(0);
    await context.close();
  });
});

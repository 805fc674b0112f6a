/*
 * Drives the cashier's code scanner in two browsers with a fake camera, one showing a product's
 * code and one showing nothing readable. Besides what the scan adds to the cart, the tests watch
 * the camera itself: a script put into the page before the app loads keeps each stream it opens,
 * and the tests count the tracks still running. The browsers are shared by the tests, while each
 * test seeds a context of its own with an open shift.
 */
import { mkdir, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openContext } from './support/browser.ts';
import { launchWithCamera } from './support/camera-browser.ts';
import { readStore, seedCatalogue } from './support/cashier-seed.ts';
import { writeQrFrame } from './support/fake-camera-frame.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/cashier';

let cameraBrowser: Browser;
/** A camera that sees nothing readable. */
let blankCameraBrowser: Browser;

beforeAll(async () => {
  const folder = await mkdtemp(join(tmpdir(), 'vesko-camera-'));
  // The code is the SKU in other case and with spaces: the cashier trims and ignores case.
  await writeQrFrame(join(folder, 'code.y4m'), ' min-001 ');
  // With no code to read, the scanner stays open until the test leaves it.
  await writeQrFrame(join(folder, 'blank.y4m'), null);
  cameraBrowser = await launchWithCamera(join(folder, 'code.y4m'));
  blankCameraBrowser = await launchWithCamera(join(folder, 'blank.y4m'));
});

afterAll(async () => {
  // Either browser is undefined if the set-up stopped early.
  await cameraBrowser?.close();
  await blankCameraBrowser?.close();
});

/** Keeps every camera stream the page opens, so the test can see whether its tracks ended. */
const recordStreams = () => {
  // This function is sent into the page as source text, so it cannot use anything declared outside
  // it in the test.
  const streams: MediaStream[] = [];
  (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
  // Bound to its owner, because the browser refuses getUserMedia when it is called loose.
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    // The stream goes on to the app unchanged; the list only holds a reference, so a track the app
    // stops shows as ended here too.
    streams.push(stream);
    return stream;
  };
};

/**
 * Counts the tracks still running over all recorded streams. Zero also comes out when no camera
 * was ever opened, so a test needs a second check to tell the two apart.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );

async function openCashier(page: Page) {
  await page.goto(`${inject('harnessUrl')}/`);
  // The card of the shift is what is waited for, which is why the catalogue is seeded with an open
  // shift.
  await page.locator('.cashier-card--shift').waitFor({ timeout: 60_000 });
}

describe('the code scanner on a camera', () => {
  it('reads the code, adds its product, and releases the camera when the page closes', async () => {
    await mkdir(shots, { recursive: true });
    const context = await openContext(cameraBrowser, { viewport: { width: 360, height: 740 } });
    await context.grantPermissions(['camera']);
    await seedCatalogue(
      context,
      [],
      [{ id: 'p-tea', name: 'Es Teh Manis', sku: 'MIN-001', price: 5000, stock: 10 }],
      { openShift: true },
    );
    const page = await context.newPage();
    // Has to be added before openCashier loads the page, as an init script runs only in documents
    // loaded after it.
    await page.addInitScript(recordStreams);
    await openCashier(page);
    await page.getByRole('button', { name: 'Scan kode produk' }).click();
    await page.locator('.code-scanner').waitFor();
    // Nothing is pressed here: the scanner closes by itself once it has read the code.
    await page.locator('.code-scanner').waitFor({ state: 'detached', timeout: 60_000 });
    await expect.poll(() => page.locator('.app-count-badge').textContent()).toBe('1');
    await expect.poll(() => liveTracks(page)).toBe(0);
    // Exactly one stream was opened, so the zero above means a camera that was released and not
    // one that never started.
    expect(
      await page.evaluate(
        () => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length,
      ),
    ).toBe(1);
    await screenshot(page, `${shots}/scanner-added-360.png`);
    await context.close();
  });

  it('leaving with back gives nothing and stops the camera', async () => {
    const context = await openContext(blankCameraBrowser, {
      viewport: { width: 360, height: 740 },
    });
    await context.grantPermissions(['camera']);
    await seedCatalogue(context, [], [{ id: 'p', name: 'Roti', sku: 'RT-1', price: 1 }], {
      openShift: true,
    });
    const page = await context.newPage();
    await page.addInitScript(recordStreams);
    await openCashier(page);
    await page.getByRole('button', { name: 'Scan kode produk' }).click();
    await page.locator('.code-scanner').waitFor();
    // The camera must be seen running first, or the zero after going back would prove nothing.
    await expect.poll(() => liveTracks(page)).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, `${shots}/scanner-looking-360.png`);
    await page.goBack();
    await page.locator('.code-scanner').waitFor({ state: 'detached' });
    await expect.poll(() => liveTracks(page)).toBe(0);
    await page.close();
    // Going back must not have left a sale in the store either.
    const { sales } = await readStore(context, { sales: 'SELECT id FROM sale' });
    expect(sales).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)(
    'shows the camera empty state when the permission is refused (%s)',
    async (scheme) => {
      const context = await openContext(cameraBrowser, { viewport: { width: 360, height: 740 } });
      await seedCatalogue(context, [], [], { openShift: true });
      const page = await context.newPage();
      // Replaces the call before the app loads, so the refusal comes whatever the browser's own
      // permission is. The error name is the one browsers use for a refused camera.
      await page.addInitScript(() => {
        // The user refuses the camera: the browser answers as it does then.
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      });
      await page.emulateMedia({ colorScheme: scheme });
      await openCashier(page);
      await page.getByRole('button', { name: 'Scan kode produk' }).click();
      await page.getByText('Kamera tidak bisa dibuka').waitFor();
      // The scanner's hint stays on the page beside the message.
      expect(await page.getByText('Arahkan kamera ke kode QR').count()).toBe(1);
      await page.waitForTimeout(300);
      await screenshot(page, `${shots}/scanner-refused-360-${scheme}.png`);
      await context.close();
    },
  );
});

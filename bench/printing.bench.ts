/*
 * Runs the printing benchmark inside a Chromium page and turns its single result into two table
 * rows, with the byte counts placed in the unit text.
 */
import { benchServer, withProfile } from './browser.ts';
import type { PrintingBenchResult } from './pages/printing-page.ts';
import type { BenchRow } from './run.ts';

export async function run(): Promise<BenchRow[]> {
  const { url } = await benchServer();
  const result: PrintingBenchResult = await withProfile(async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}/bench/pages/printing.html`);
    // The page's script sets this function itself, so calling it before it exists would throw.
    await page.waitForFunction(() => 'printingBench' in window);
    return page.evaluate(() => window.printingBench());
  });
  return [
    {
      name: `encodeEscPos, ${result.lines}-line receipt with a cached logo (goal under 5), Chromium`,
      value: result.encodeMs,
      unit: `ms (${result.bytes} bytes)`,
    },
    {
      name: 'first raster of a 400 × 400 JPEG logo (decode, resize, dither), Chromium',
      value: result.firstRasterMs,
      unit: `ms (${result.jpegBytes}-byte file)`,
    },
  ];
}

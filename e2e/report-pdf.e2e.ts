/*
 * Builds the PDF report in a real browser once per logo type and reads the result back with
 * poppler's command-line tools. One page serves the whole run: it is opened before the cases and
 * its context closed after them. pdfWithLogo calls the builder in that page, saves the bytes and
 * returns the picture rows and the text for the checks. The tools pdfimages, pdftotext and
 * pdftoppm must be on the PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshContext, harnessPage } from './support/browser.ts';

const shots = 'test-results/reports';
let page: Page;

beforeAll(async () => {
  await mkdir(shots, { recursive: true });
  page = await (await freshContext()).newPage();
  await page.goto(harnessPage('report-pdf'));
  await page.waitForFunction(() => 'reportPdf' in window);
});
afterAll(() => page.context().close());

async function pdfWithLogo(type: string | null, name: string) {
  const bytes = await page.evaluate((t) => window.reportPdf(t), type);
  const path = `${shots}/${name}.pdf`;
  await writeFile(path, Buffer.from(bytes));
  const images = execFileSync('pdfimages', ['-list', path], { encoding: 'utf8' })
    .trim()
    .split('\n');
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  // Rows of pictures only: a PNG's transparency comes as a second row of type smask.
  const pictures = images.slice(2).filter((row) => row.split(/\s+/)[3] === 'image');
  return { path, images: pictures, text };
}

describe('the PDF report made in the browser', () => {
  it.each([
    ['image/png', 1],
    ['image/jpeg', 1],
    // Neither JPEG nor PNG: the browser decodes it and it goes in as PNG.
    ['image/webp', 1],
    [null, 0],
  ])('takes a %s logo', async (type, pictures) => {
    const name = `browser-logo-${type?.replace('image/', '') ?? 'none'}`;
    const pdf = await pdfWithLogo(type, name);
    expect(pdf.images).toHaveLength(pictures);
    if (pictures > 0) expect(pdf.images[0]).toMatch(/\s64\s+32\s/);
    expect(pdf.text).toMatch(/Total penjualan\s+Rp150\.000/);
    expect(pdf.text).toMatch(/Periode: 1 Mar 2025 – 7 Mar 2025/);
    execFileSync('pdftoppm', ['-png', '-r', '50', '-singlefile', pdf.path, `${shots}/${name}`]);
  });
});

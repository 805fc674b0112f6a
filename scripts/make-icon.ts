// Renders the brand mark into the app icon assets/brand/vesko_icon_384.png with Chromium.
// Run: npx tsx scripts/make-icon.ts   (Chromium at /usr/bin/chromium, or set CHROMIUM_PATH)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { brandMarkSvg } from '../src/meridova_ui/brand/brand-mark.ts';

const size = 384;
// Deep brand green, with the mark inside the safe zone of maskable icons.
const background = '#0a5c40';
const markScale = 0.64;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'assets/brand/vesko_icon_384.png');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(executablePath)) {
  throw new Error(`Chromium not found at ${executablePath}; install it or set CHROMIUM_PATH`);
}

const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage({
    viewport: { width: size, height: size },
    deviceScaleFactor: 1,
  });
  await page.setContent(
    `<!doctype html><html><body style="margin:0">${brandMarkSvg(size, background, markScale)}</body></html>`,
  );
  const png = await page.locator('svg').screenshot({ type: 'png' });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`wrote ${out} (${png.length} bytes)`);
} finally {
  await browser.close();
}

/*
 * Checks that values in the production build still print their class names, which a minifier that
 * renames classes would change.
 */
import { describe, expect, it } from 'vitest';
import { freshContext, harnessPage } from './support/browser.ts';

describe('values in the production build', () => {
  it('keep their class names in their text forms', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await page.goto(harnessPage('values'));
    // Reading textForms before the page has set it would give undefined.
    await page.waitForFunction(() => 'textForms' in window);
    expect(await page.evaluate(() => window.textForms)).toEqual({
      discount: 'Discount(percent, 1000)',
      taxSettings: 'TaxSettings(true, 1100, false)',
      payment: 'Payment(p1, cash, 18000, 20000, 2000)',
    });
    await context.close();
  });
});

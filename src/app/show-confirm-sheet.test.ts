/*
 * Checks that a sheet's promise settles with the value its route was closed with, and that a
 * confirm sheet turns it into a plain boolean.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appRouteStack } from './navigator.ts';
import { showAppSheet } from './show-app-sheet.tsx';
import { showConfirmSheet } from './show-confirm-sheet.tsx';

const ask = () =>
  showConfirmSheet({ title: 'Hapus produk ini?', message: 'Pesan', confirmLabel: 'Hapus produk' });

describe('sheets on the navigator', () => {
  afterEach(() => {
    // Empties the shared stack, so that a test which failed midway leaves no sheet for the next.
    while (appRouteStack.closeTop()) {}
  });

  it('showAppSheet pushes one sheet and completes with its value, or undefined when dismissed', async () => {
    const chosen = showAppSheet<string>('Logo toko', 'isi');
    // Read without an await in between: the sheet must be on the stack as soon as the call
    // returns.
    expect(appRouteStack.routes.map((r) => [r.kind, r.options.label])).toEqual([
      ['sheet', 'Logo toko'],
    ]);
    appRouteStack.closeTop('gallery');
    await expect(chosen).resolves.toBe('gallery');
    const dismissed = showAppSheet<string>('Logo toko', 'isi');
    appRouteStack.closeTop();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it.each([
    ['the confirm button', true, true],
    ['"Batal"', false, false],
    ['a dismissal', undefined, false],
  ])('showConfirmSheet closed by %s gives %s', async (_, closedWith, answer) => {
    const answered = ask();
    // Undefined is a dismissal and must give false, not undefined.
    appRouteStack.closeTop(closedWith);
    await expect(answered).resolves.toBe(answer);
  });
});

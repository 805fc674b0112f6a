/*
 * Checks the path from opening a sheet to the value its promise gives, by closing routes on the
 * shared `appRouteStack` directly instead of pressing buttons. A second group renders the top
 * sheet's content to static markup and reads the button variants from its class names, so no DOM
 * is needed.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../texts/app-localizations-provider.tsx';
import { type AnyRouteContent, appRouteStack } from './navigator.ts';
import { showAppSheet } from './show-app-sheet.tsx';
import { showConfirmSheet } from './show-confirm-sheet.tsx';

const ask = () =>
  showConfirmSheet({ title: 'Hapus produk ini?', message: 'Pesan', confirmLabel: 'Hapus produk' });

describe('sheets on the navigator', () => {
  afterEach(() => {
    // The stack is shared by the whole module, so a sheet left open would be on it in the next
    // test; the loop closes routes until `closeTop` reports none.
    while (appRouteStack.closeTop()) {}
  });

  it('showAppSheet pushes one sheet and completes with its value, or undefined when dismissed', async () => {
    const chosen = showAppSheet<string>('Logo toko', 'isi');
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
    // The value stands in for the press: the buttons close with true or false, and a dismissal
    // with undefined, which must come out as false.
    appRouteStack.closeTop(closedWith);
    await expect(answered).resolves.toBe(answer);
  });

  /** The variant classes of the buttons of the sheet on top, in order. */
  function buttonVariants(): string[] {
    // Content may be a ready view or a function of its route; the function gets a stub handle
    // here, as nothing is pressed.
    const content = appRouteStack.top?.content as AnyRouteContent;
    const view =
      typeof content === 'function'
        ? content({ id: 0, close: () => {}, dismiss: () => {}, setDismissible: () => {} })
        : content;
    // The sheet body takes its cancel text from the localizations, hence the provider.
    const html = renderToStaticMarkup(createElement(AppLocalizationsProvider, null, view));
    // Matches come in markup order, so a danger button followed by a text button gives ['danger',
    // 'text'].
    return [...html.matchAll(/app-button--(primary|secondary|danger|text|accent)\b/g)].map(
      (m) => m[1] ?? '',
    );
  }

  it.each([
    ['destructive by default', undefined, ['danger', 'text']],
    ['destructive', true, ['danger', 'text']],
    ['not destructive ("Tutup shift")', false, ['primary', 'text']],
  ])(
    'showConfirmSheet %s shows the confirm button as %j, then "Batal"',
    (_, destructive, variants) => {
      // Not awaited, because the promise stays pending until `afterEach` closes the sheet. The
      // first row leaves `destructive` out altogether, to test the default.
      void showConfirmSheet({
        title: 'Tutup shift sekarang?',
        message: 'Pesan',
        confirmLabel: 'Tutup shift',
        ...(destructive === undefined ? {} : { destructive }),
      });
      expect(buttonVariants()).toEqual(variants);
    },
  );
});

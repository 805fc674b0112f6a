/*
 * Checks which locale tags the delegate accepts, what it loads for them, and how the texts with
 * parameters read once filled in.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations.ts';
import { AppLocalizationsId } from './app-localizations-id.ts';

describe('AppLocalizations.delegate', () => {
  // Underscores are turned into hyphens before parsing, and `Intl.Locale` maps the old code "in"
  // to "id". The empty string and "not a locale" make it throw, which counts as unsupported
  // instead of reaching the caller.
  it.each([
    ['id', true],
    ['id-ID', true],
    ['id_ID', true],
    ['in', true],
    ['in-ID', true],
    ['en', false],
    ['en-US', false],
    ['', false],
    ['not a locale', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the Indonesian texts for "id" and the legacy "in"', () => {
    for (const locale of ['id', 'in']) {
      const texts = AppLocalizations.delegate.load(locale);
      // Identity, not equality: loading hands out the one shared object and makes no copy.
      expect(texts).toBe(AppLocalizationsId);
      expect(texts.localeName).toBe('id');
    }
  });

  it('refuses any other language with the maintainers hint', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. The final `\S`
    // demands that some hint follows the quoted locale, without fixing its wording.
    expect(() => AppLocalizations.delegate.load('en-US')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "en-US"\. \S/,
    );
  });
});

describe('AppLocalizationsId messages', () => {
  const t = AppLocalizationsId;
  it.each([
    [t.checklistProgress(2, 3), '2 dari 3'],
    [t.versionLine('1.2.0', '15'), 'Versi 1.2.0 (15)'],
    [t.productVersionLine('1.2.0'), 'Zelmo Vesko · v1.2.0'],
    [t.testPrintSentTo('RPP02N'), 'Cetak tes terkirim ke RPP02N'],
    [t.logoOf('Warung Sari'), 'Logo Warung Sari'],
    [
      t.taxExampleAdded('Rp10.000', 'Rp11.100'),
      'Contoh: harga Rp10.000 → pelanggan bayar Rp11.100.',
    ],
    [
      t.taxExampleIncluded('Rp10.000', 'Rp991'),
      'Contoh: harga Rp10.000 sudah termasuk pajak Rp991.',
    ],
    [t.receiptSummary(58, t.printAuto), '58\u00a0mm · cetak otomatis'],
    [t.taxAddedSummary('11'), '11% · ditambahkan ke harga'],
    [t.taxIncludedSummary('11,5'), '11,5% · sudah termasuk di harga'],
    [t.deleteCategoryTitle('Minuman'), 'Hapus kategori Minuman?'],
    [t.shiftMenuTitle(t.shiftMorning, '08.05'), 'Shift Pagi · dibuka 08.05'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

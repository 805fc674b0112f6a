/*
 * Checks the one-line summaries of the store profile, tax and receipt settings against the
 * Indonesian texts. The functions under test are called directly with hand-made settings, so no
 * database or component is involved. Unbreakable characters are written as escapes, because they
 * would look like plain blanks or nothing at all in the source.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsId } from '../app/index.ts';
import { StoreProfile, TaxSettings } from '../operations/index.ts';
import { profileSummary, receiptSummary, taxSummary } from './settings-summaries.ts';

/**
 * Every text is null here, so a case spreads this profile and sets just the fields it is about.
 */
const blank = new StoreProfile({
  address: null,
  phone: null,
  openingHours: null,
  receiptFooter: null,
  logoPath: null,
  showLogo: true,
  receiptWidth: 'mm58',
  autoPrint: true,
});

describe('settings row summaries', () => {
  it.each<[string, StoreProfile | null, string]>([
    ['not arrived', null, 'Alamat, no. HP, jam buka'],
    ['nothing set', blank, 'Alamat, no. HP, jam buka'],
    ['only the phone', new StoreProfile({ ...blank, phone: '0812' }), '0812'],
    // A phone number never breaks across lines, at its blanks or its hyphens.
    [
      'a phone of parts',
      new StoreProfile({ ...blank, address: 'Jl. Mawar No. 1', phone: '0812-3456 789' }),
      'Jl. Mawar No. 1 · 0812-\u20603456\u00a0789',
    ],
    [
      'address and hours',
      new StoreProfile({ ...blank, address: 'Jl. Mawar', openingHours: '08.00–21.00' }),
      'Jl. Mawar · 08.00–21.00',
    ],
    [
      'all three',
      new StoreProfile({ ...blank, address: 'Jl. A', phone: '0812', openingHours: '24 jam' }),
      'Jl. A · 0812 · 24 jam',
    ],
  ])('profile: %s', (_name, profile, summary) => {
    expect(profileSummary(profile, AppLocalizationsId)).toBe(summary);
  });

  // Rates are basis points: 1100 reads as 11% and 1150 as 11,5%, with a decimal comma. The second
  // row keeps a rate while disabled and must still read as off.
  it.each<[TaxSettings, string]>([
    [TaxSettings.off, 'Nonaktif'],
    [new TaxSettings(false, 1100, true), 'Nonaktif'],
    [new TaxSettings(true, 1100, false), '11% · ditambahkan ke harga'],
    [new TaxSettings(true, 1150, true), '11,5% · sudah termasuk di harga'],
  ])('tax: %s', (settings, summary) => {
    expect(taxSummary(settings, AppLocalizationsId)).toBe(summary);
  });

  it.each<[StoreProfile | null, string | undefined]>([
    [null, undefined],
    [blank, '58\u00a0mm · cetak otomatis'],
    [
      new StoreProfile({ ...blank, receiptWidth: 'mm80', autoPrint: false }),
      '80\u00a0mm · cetak manual',
    ],
  ])('receipt: %s', (profile, summary) => {
    expect(receiptSummary(profile, AppLocalizationsId)).toBe(summary);
  });
});

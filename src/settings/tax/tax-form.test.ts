/*
 * Checks the plain functions behind the tax form, without rendering a sheet or opening a database.
 * Stored basis points become field text, field text becomes TaxSettings again, and those settings
 * yield the example sentence or the value to save. The Indonesian texts are passed in directly, so
 * the expected sentences are literal.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsId } from '../../app/index.ts';
import { TaxSettings } from '../../operations/index.ts';
import { formSettingsOf, rateTextOf, settingsToSave, taxExample } from './tax-form.ts';

describe('the tax form', () => {
  // Dividing by 100 and truncating turns 1150 into 11, and 99 into 0, which shows as an empty
  // field.
  it.each<[number, string]>([
    [0, ''],
    [1100, '11'],
    [1150, '11'],
    [99, ''],
    [10000, '100'],
  ])('a stored rate of %i bp opens as %j', (rateBp, text) => {
    expect(rateTextOf(new TaxSettings(true, rateBp, false))).toBe(text);
  });

  // At 11 %, Rp10.000 plus 1.100 makes 11.100; included, the tax share is 10.000 × 11 / 111 =
  // 990,99, rounded to 991. A rate of 101 is 10.100 bp, past the 10.000 limit, so no example
  // appears.
  it.each<[string, boolean, boolean, string, string | null]>([
    ['11 % added', true, false, '11', 'Contoh: harga Rp10.000 → pelanggan bayar Rp11.100.'],
    ['11 % included', true, true, '11', 'Contoh: harga Rp10.000 sudah termasuk pajak Rp991.'],
    ['an empty rate', true, false, '', 'Contoh: harga Rp10.000 → pelanggan bayar Rp10.000.'],
    ['100 %', true, false, '100', 'Contoh: harga Rp10.000 → pelanggan bayar Rp20.000.'],
    ['101 %', true, false, '101', null],
    ['1.000 typed with grouping', true, false, '1.000', null],
    ['tax off', false, false, '11', null],
  ])('%s', (_name, enabled, inclusive, text, example) => {
    expect(taxExample(formSettingsOf(enabled, inclusive, text), AppLocalizationsId)).toBe(example);
  });

  it('reads the field as whole percent in basis points', () => {
    // The dot is grouping, not a decimal point: 1.000 percent gives 1000 × 100 bp. Range is not
    // checked at this step.
    expect(formSettingsOf(true, true, '1.000')).toEqual(new TaxSettings(true, 100_000, true));
    expect(formSettingsOf(false, false, '')).toEqual(new TaxSettings(false, 0, false));
    // Twenty nines exceed what a number holds exactly; the expected rate is 0, as for an empty
    // field.
    expect(formSettingsOf(true, false, '9'.repeat(20))).toEqual(new TaxSettings(true, 0, false));
  });

  it('keeps the stored rate when tax goes off with a rate it cannot store', () => {
    const stored = new TaxSettings(true, 1150, false);
    expect(settingsToSave(new TaxSettings(false, 1100, true), stored)).toEqual(
      new TaxSettings(false, 1100, true),
    );
    // 20.000 bp is out of range while tax is off, so the stored 1150 stays, though the inclusive
    // flag still comes from the form.
    expect(settingsToSave(new TaxSettings(false, 20_000, false), stored)).toEqual(
      new TaxSettings(false, 1150, false),
    );
    // While on, what is typed goes to the service, which refuses it.
    expect(settingsToSave(new TaxSettings(true, 20_000, false), stored)).toEqual(
      new TaxSettings(true, 20_000, false),
    );
  });
});

import { formatRupiah, parseDigits } from '../../app/index.ts';
import { Discount, PricingLine, priceLines, TaxSettings } from '../../operations/index.ts';

const examplePrice = 10_000;

/** The rate field's first text: whole percent, the remainder dropped; empty for 0. */
export function rateTextOf(settings: TaxSettings): string {
  const percent = Math.trunc(settings.rateBp / 100);
  return percent === 0 ? '' : String(percent);
}

/** The settings the form stands for: the rate field's digits as percent, none as 0. */
export function formSettingsOf(
  enabled: boolean,
  inclusive: boolean,
  rateText: string,
): TaxSettings {
  const digits = parseDigits(rateText);
  return new TaxSettings(enabled, digits === undefined ? 0 : digits * 100, inclusive);
}

/**
 * What "Simpan" stores. While tax is off the rate field is hidden, so a rate it cannot store
 * (above 100) keeps the stored rate instead of a refusal nobody could see.
 */
export function settingsToSave(form: TaxSettings, stored: TaxSettings): TaxSettings {
  if (form.enabled || (form.rateBp >= 0 && form.rateBp <= 10_000)) return form;
  return new TaxSettings(false, stored.rateBp, form.inclusive);
}

export interface TaxExampleTexts {
  taxExampleAdded(price: string, total: string): string;
  taxExampleIncluded(price: string, tax: string): string;
}

/** What the form does to a price of Rp10.000; null while tax is off or the rate is out of range. */
export function taxExample(settings: TaxSettings, texts: TaxExampleTexts): string | null {
  if (!settings.enabled || settings.rateBp < 0 || settings.rateBp > 10_000) return null;
  const line = new PricingLine(examplePrice, 0, 1, Discount.none);
  const totals = priceLines([line], settings);
  const price = formatRupiah(examplePrice);
  return settings.inclusive
    ? texts.taxExampleIncluded(price, formatRupiah(totals.tax))
    : texts.taxExampleAdded(price, formatRupiah(totals.total));
}

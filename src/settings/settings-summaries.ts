/*
 * Condenses store profile, tax and receipt settings into short display lines. The functions keep
 * no state and take their wording from the texts passed in. A null profile means none has arrived,
 * and the two functions that take one answer it differently: a fallback text or no line at all.
 */
import { type AppLocalizations, formatBasisPoints, keepTogether } from '../app/index.ts';
import { receiptWidthMm, type StoreProfile, type TaxSettings } from '../operations/index.ts';

/** Address, phone (never broken) and opening hours that are set, joined with " · ". */
export function profileSummary(profile: StoreProfile | null, texts: AppLocalizations): string {
  const phone = profile?.phone == null ? null : keepTogether(profile.phone);
  // Unset and empty parts go before the join, so no stray separator is left: address and hours
  // without a phone give "Jl. Mawar · 08.00–21.00".
  const parts = [profile?.address, phone, profile?.openingHours].filter(
    (part): part is string => part != null && part !== '',
  );
  return parts.length === 0 ? texts.profileSummaryEmpty : parts.join(' · ');
}

export function taxSummary(settings: TaxSettings, texts: AppLocalizations): string {
  // The switch wins over a stored rate, which may well be non-zero while tax is off.
  if (!settings.enabled) return texts.taxOff;
  const rate = formatBasisPoints(settings.rateBp);
  return settings.inclusive ? texts.taxIncludedSummary(rate) : texts.taxAddedSummary(rate);
}

/** No line until the profile has arrived. */
export function receiptSummary(
  profile: StoreProfile | null,
  texts: AppLocalizations,
): string | undefined {
  if (profile === null) return undefined;
  return texts.receiptSummary(
    receiptWidthMm(profile.receiptWidth),
    profile.autoPrint ? texts.printAuto : texts.printManual,
  );
}

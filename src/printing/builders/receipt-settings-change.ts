import { ReceiptSettings, type ReceiptWidth, type StoreProfile } from '../../operations/index.ts';

/** The receipt settings a page changes; what is left out keeps the profile's value. */
export interface ReceiptSettingsChange {
  readonly width?: ReceiptWidth;
  readonly footer?: string;
  readonly showLogo?: boolean;
  readonly autoPrint?: boolean;
}

/** The settings to save: the change over the profile (a profile without footer gives ""). */
export function receiptSettingsFrom(
  profile: StoreProfile,
  change: ReceiptSettingsChange,
): ReceiptSettings {
  return new ReceiptSettings(
    change.width ?? profile.receiptWidth,
    change.showLogo ?? profile.showLogo,
    change.footer ?? profile.receiptFooter ?? '',
    change.autoPrint ?? profile.autoPrint,
  );
}

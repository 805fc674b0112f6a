import { type CheckoutError, TaxSettings, ValueObject } from '../../operations/index.ts';

export class TaxSettingsState extends ValueObject {
  constructor(
    /** The stored settings; tax off until the first value arrives. */
    readonly settings: TaxSettings,
    readonly saving: boolean,
    /** The refusal of the last save. */
    readonly error: CheckoutError | null,
    /** The last save failed for a reason other than a refusal; lasts one published state. */
    readonly failed: boolean,
  ) {
    super();
  }

  static readonly initial = new TaxSettingsState(TaxSettings.off, false, null, false);

  with(change: {
    settings?: TaxSettings;
    saving?: boolean;
    error?: CheckoutError | null;
    failed?: boolean;
  }): TaxSettingsState {
    return new TaxSettingsState(
      change.settings ?? this.settings,
      change.saving ?? this.saving,
      change.error === undefined ? this.error : change.error,
      change.failed ?? false,
    );
  }
}

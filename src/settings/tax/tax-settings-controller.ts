import { StateHolder } from '../../app/index.ts';
import {
  CheckoutException,
  type CheckoutService,
  type TaxSettings,
} from '../../operations/index.ts';
import { TaxSettingsState } from './tax-settings-state.ts';

/** The stored tax settings for the settings page and its tax sheet. */
export class TaxSettingsController extends StateHolder<TaxSettingsState> {
  constructor(private readonly checkout: CheckoutService) {
    super(TaxSettingsState.initial);
    this.watch(
      checkout.watchTaxSettings(),
      (settings) => this.updateState((s) => s.with({ settings })),
      // A failed re-read keeps the settings shown; the watch reads again at the next change.
      () => undefined,
    );
  }

  /** True once saved; false when refused (the code in `error`) or failed (`failed`). */
  async save(settings: TaxSettings): Promise<boolean> {
    this.updateState((s) => s.with({ saving: true, error: null }));
    try {
      await this.checkout.saveTaxSettings(settings);
      this.updateState((s) => s.with({ settings, saving: false }));
      return true;
    } catch (error) {
      if (error instanceof CheckoutException) {
        this.updateState((s) => s.with({ saving: false, error: error.code }));
      } else {
        this.updateState((s) => s.with({ saving: false, failed: true }));
      }
      return false;
    }
  }
}

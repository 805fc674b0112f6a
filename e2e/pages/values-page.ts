// Text forms of values as the production build leaves them.
import { Discount, TaxSettings } from '../../src/operations/index.ts';

declare global {
  interface Window {
    textForms: Record<string, string>;
  }
}

window.textForms = {
  discount: String(Discount.percent(1000)),
  taxSettings: String(new TaxSettings(true, 1100, false)),
};

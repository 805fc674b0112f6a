// Text forms of values as the production build leaves them.
import { Discount, Payment, TaxSettings } from '../../src/operations/index.ts';

declare global {
  interface Window {
    textForms: Record<string, string>;
  }
}

window.textForms = {
  discount: String(Discount.percent(1000)),
  taxSettings: String(new TaxSettings(true, 1100, false)),
  // Named fields come out in the order the class declares them, whatever order they were given in.
  payment: String(
    new Payment({ change: 2000, tendered: 20000, amount: 18000, method: 'cash', id: 'p1' }),
  ),
};

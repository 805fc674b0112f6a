// Text forms of values as the production build leaves them.
import * as operations from '../../src/operations/index.ts';
import { Discount, Payment, TaxSettings, ValueObject } from '../../src/operations/index.ts';

declare global {
  interface Window {
    textForms: Record<string, string>;
    /** Value classes whose class name is not the name they are exported under. */
    renamedValueClasses: string[];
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

window.renamedValueClasses = Object.entries(operations)
  .filter(([, value]) => typeof value === 'function' && value.prototype instanceof ValueObject)
  .filter(([exported, value]) => (value as { name: string }).name !== exported)
  .map(([exported, value]) => `${exported} as ${(value as { name: string }).name}`);

import { AppError } from '../shared/index.ts';

export const CheckoutError = {
  emptyCart: 'emptyCart',
  noOpenShift: 'noOpenShift',
  insufficientCash: 'insufficientCash',
  outOfStock: 'outOfStock',
  productUnavailable: 'productUnavailable',
  invalidTaxRate: 'invalidTaxRate',
  /** A tax save found no store profile row to write to: nothing was saved. */
  profileMissing: 'profileMissing',
} as const;
export type CheckoutError = (typeof CheckoutError)[keyof typeof CheckoutError];

/** Refusals of checkout and of saving the tax settings. */
export class CheckoutException extends AppError<CheckoutError> {
  override readonly name = 'CheckoutException';
}

/*
 * Gives each pricing refusal a code that callers can branch on; the test suite expects an empty
 * message beside it.
 */
import { AppError } from '../shared/index.ts';

export const PricingError = {
  invalidLine: 'invalidLine',
  invalidDiscount: 'invalidDiscount',
  discountTooLarge: 'discountTooLarge',
} as const;
export type PricingError = (typeof PricingError)[keyof typeof PricingError];

export class PricingException extends AppError<PricingError> {
  override readonly name = 'PricingException';
}

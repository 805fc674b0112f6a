/*
 * The error that pricing throws, limited to the codes of PricingError.
 */
import { AppError } from './app-error.ts';
import type { PricingError } from './enums.ts';

export class PricingException extends AppError<PricingError> {
  override readonly name = 'PricingException';
}

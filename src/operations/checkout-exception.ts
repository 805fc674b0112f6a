import { AppError } from './app-error.ts';
import type { CheckoutError } from './enums.ts';

/** Refusals of checkout and of saving the tax settings. */
export class CheckoutException extends AppError<CheckoutError> {
  override readonly name = 'CheckoutException';
}

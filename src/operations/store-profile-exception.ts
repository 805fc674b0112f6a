/*
 * Gives store profile failures an error class typed by `StoreProfileError`.
 */
import { AppError } from './app-error.ts';
import type { StoreProfileError } from './enums.ts';

export class StoreProfileException extends AppError<StoreProfileError> {
  override readonly name = 'StoreProfileException';
}

/*
 * Gives errors that carry a ShiftError code their own name.
 */
import { AppError } from './app-error.ts';
import type { ShiftError } from './enums.ts';

export class ShiftException extends AppError<ShiftError> {
  override readonly name = 'ShiftException';
}

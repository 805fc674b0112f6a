/*
 * The error a refused void throws, limited to the codes of SalesHistoryError.
 */
import { AppError } from './app-error.ts';
import type { SalesHistoryError } from './enums.ts';

export class SalesHistoryException extends AppError<SalesHistoryError> {
  override readonly name = 'SalesHistoryException';
}

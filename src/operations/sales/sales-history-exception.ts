/*
 * Typed refusals of the sales history: a catcher tells the cases apart by `code`, not by the
 * message.
 */
import { AppError } from '../shared/index.ts';

export const SalesHistoryError = {
  reasonRequired: 'reasonRequired',
  notCancellable: 'notCancellable',
} as const;
export type SalesHistoryError = (typeof SalesHistoryError)[keyof typeof SalesHistoryError];

export class SalesHistoryException extends AppError<SalesHistoryError> {
  override readonly name = 'SalesHistoryException';
}

/*
 * Lists the reasons a shift operation can be refused and the exception that carries one as its
 * code.
 */
import { AppError } from '../shared/index.ts';

export const ShiftError = {
  alreadyOpen: 'alreadyOpen',
  noOpenShift: 'noOpenShift',
  invalidAmount: 'invalidAmount',
  noteRequired: 'noteRequired',
} as const;
export type ShiftError = (typeof ShiftError)[keyof typeof ShiftError];

export class ShiftException extends AppError<ShiftError> {
  override readonly name = 'ShiftException';
}

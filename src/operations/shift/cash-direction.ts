/*
 * Defines the two cash directions and their two-way mapping to stored words, used when movements
 * are written and read back.
 */
import { storedWords } from '../shared/index.ts';

export const CashDirection = { cashIn: 'cashIn', cashOut: 'cashOut' } as const;
export type CashDirection = (typeof CashDirection)[keyof typeof CashDirection];

/** Stored words of `cash_movement.direction`. */
export const cashDirectionWords = storedWords<CashDirection, 'in' | 'out'>({
  cashIn: 'in',
  cashOut: 'out',
});
export const cashDirections: readonly CashDirection[] = cashDirectionWords.members;

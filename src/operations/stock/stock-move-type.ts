/*
 * Names the kinds of stock movement and translates them to and from their stored words. The ledger
 * turns a member into its word when writing, and the movement list turns it back when reading, so
 * `saleVoid` is stored as `sale_void`.
 */
import { storedWords } from '../shared/index.ts';

export const StockMoveType = {
  initial: 'initial',
  sale: 'sale',
  saleVoid: 'saleVoid',
  stockIn: 'stockIn',
  adjustDamaged: 'adjustDamaged',
  adjustLost: 'adjustLost',
  adjustOpname: 'adjustOpname',
  import: 'import',
} as const;
export type StockMoveType = (typeof StockMoveType)[keyof typeof StockMoveType];

/** Stored words of `stock_movement.type`. */
export const stockMoveTypeWords = storedWords<StockMoveType, string>({
  initial: 'initial',
  sale: 'sale',
  saleVoid: 'sale_void',
  stockIn: 'stock_in',
  adjustDamaged: 'adjust_damaged',
  adjustLost: 'adjust_lost',
  adjustOpname: 'adjust_opname',
  import: 'import',
});

/** Reads a stored movement type; the column's CHECK admits only the known words. */
export function stockMoveTypeFromStored(word: string): StockMoveType {
  const member = stockMoveTypeWords.memberOf(word);
  // An unknown word throws, so no undefined type reaches the caller.
  if (member === undefined) throw new RangeError(`Unknown stock movement type: ${word}`);
  return member;
}

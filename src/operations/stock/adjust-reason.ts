/*
 * Ties each adjustment reason to the word stored in the document row and to the movement type its
 * ledger rows carry. Inserting a stock document looks up both, so a `lost` document writes
 * `adjustLost` movements.
 */
import { storedWords } from '../shared/index.ts';
import { StockMoveType } from './stock-move-type.ts';

export const AdjustReason = { damaged: 'damaged', lost: 'lost', opname: 'opname' } as const;
export type AdjustReason = (typeof AdjustReason)[keyof typeof AdjustReason];

/** Stored words of `stock_doc.reason`. */
export const adjustReasonWords = storedWords<AdjustReason, string>({
  damaged: 'damaged',
  lost: 'lost',
  opname: 'opname',
});
export const adjustReasons: readonly AdjustReason[] = adjustReasonWords.members;

/**
 * The Record type makes a reason without a movement type a compile error.
 */
const moveTypes: Readonly<Record<AdjustReason, StockMoveType>> = {
  damaged: StockMoveType.adjustDamaged,
  lost: StockMoveType.adjustLost,
  opname: StockMoveType.adjustOpname,
};

/** The movement type that an adjustment with this reason writes. */
export const adjustReasonMoveType = (reason: AdjustReason): StockMoveType => moveTypes[reason];

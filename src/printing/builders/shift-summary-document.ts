/*
 * Wraps blocks supplied by the caller in a bold store name and title, the print time, two rules
 * and the brand line.
 */
import type { PaperWidth } from '../document/paper-width.ts';
import {
  centred,
  type ReceiptBlock,
  type ReceiptDocument,
  receiptDocument,
  separatorBlock,
} from '../document/receipt-document.ts';
import { printingTexts } from '../printing-texts.ts';
import type { ReceiptLabels } from './receipt-labels.ts';

/** The frame of the shift-close summary around the close screen's own blocks. */
export function shiftSummaryBlocks(
  paper: PaperWidth,
  middle: readonly ReceiptBlock[],
  labels: ReceiptLabels,
  now: Date,
): ReceiptDocument {
  // The middle blocks go in unchanged and in order; an empty list leaves the two rules next to
  // each other.
  return receiptDocument(paper, [
    centred(labels.storeName.toUpperCase(), true),
    centred(printingTexts.receipt.shiftSummaryTitle, true),
    centred(labels.date(now)),
    separatorBlock(),
    ...middle,
    separatorBlock(),
    centred(labels.brandLine),
  ]);
}

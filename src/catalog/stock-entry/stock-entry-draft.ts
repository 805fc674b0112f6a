import {
  AdjustReason,
  dateOnly,
  type Product,
  type StockDocResult,
  type StockError,
} from '../../operations/index.ts';

import { StockEntryTab } from './stock-entry-tab.ts';

/** One product of the draft, as it was when it was added. */
export interface StockEntryLine {
  readonly product: Product;
  /** Moved quantity; for a stock count the counted quantity. */
  readonly quantity: number;
  readonly unitCost: number;
}

export interface StockEntryDraft {
  readonly tab: StockEntryTab;
  /** A local midnight. */
  readonly documentDate: Date;
  readonly reason: AdjustReason;
  readonly stockInLines: readonly StockEntryLine[];
  readonly adjustmentLines: readonly StockEntryLine[];
  readonly saving: boolean;
}

/** What a save did: the stored document, refused by the stock rules, or failed otherwise. */
export type StockSaveOutcome =
  | { readonly kind: 'saved'; readonly result: StockDocResult }
  | { readonly kind: 'refused'; readonly error: StockError }
  | { readonly kind: 'failed' };

export const maxStockQty = 99999;

export function initialDraft(tab: StockEntryTab, today: Date): StockEntryDraft {
  return {
    tab,
    documentDate: dateOnly(today),
    reason: AdjustReason.damaged,
    stockInLines: [],
    adjustmentLines: [],
    saving: false,
  };
}

export function currentLines(draft: StockEntryDraft): readonly StockEntryLine[] {
  return draft.tab === StockEntryTab.stockIn ? draft.stockInLines : draft.adjustmentLines;
}

export function isOpname(draft: StockEntryDraft): boolean {
  return draft.tab === StockEntryTab.adjustment && draft.reason === AdjustReason.opname;
}

export function lineChange(draft: StockEntryDraft, line: StockEntryLine): number {
  if (draft.tab === StockEntryTab.stockIn) return line.quantity;
  if (draft.reason === AdjustReason.opname) return line.quantity - line.product.stockQty;
  return -line.quantity;
}

export function stockAfter(draft: StockEntryDraft, line: StockEntryLine): number {
  return line.product.stockQty + lineChange(draft, line);
}

export function minQty(draft: StockEntryDraft): number {
  return isOpname(draft) ? 0 : 1;
}

/** Damaged and lost goods cannot exceed the stock. */
export function maxQty(draft: StockEntryDraft, line: StockEntryLine): number {
  if (draft.tab === StockEntryTab.stockIn || isOpname(draft)) return maxStockQty;
  return line.product.stockQty;
}

export function accepts(draft: StockEntryDraft, product: Product): boolean {
  return draft.tab === StockEntryTab.stockIn || isOpname(draft) || product.stockQty >= 1;
}

export function itemCount(draft: StockEntryDraft): number {
  return currentLines(draft).reduce((sum, line) => sum + Math.abs(lineChange(draft, line)), 0);
}

/** Stock-in: unit cost × quantity; adjustment: the cost price of what was lost. */
export function totalValue(draft: StockEntryDraft): number {
  let total = 0;
  for (const line of currentLines(draft)) {
    if (draft.tab === StockEntryTab.stockIn) {
      total += line.unitCost * line.quantity;
    } else {
      const change = lineChange(draft, line);
      if (change < 0) total += line.product.costPrice * -change;
    }
  }
  return total;
}

/** The signed change; for a stock count the counted quantity. */
export function stepperValueText(draft: StockEntryDraft, line: StockEntryLine): string {
  if (isOpname(draft)) return String(line.quantity);
  const change = lineChange(draft, line);
  if (change > 0) return `+${change}`;
  if (change < 0) return `\u2212${-change}`;
  return '0';
}

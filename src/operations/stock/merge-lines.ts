import { StockLineInput } from './stock-values.ts';

/**
 * One line per product, in the order of each product's first line. A later line replaces the
 * kept one; when summing, with the summed quantity and its own unit cost, or the earlier
 * cost when it has none.
 */
export function mergeLines(lines: readonly StockLineInput[], summing: boolean): StockLineInput[] {
  const merged = new Map<string, StockLineInput>();
  for (const line of lines) {
    const kept = merged.get(line.productId);
    if (kept === undefined || !summing) {
      merged.set(line.productId, line);
    } else {
      merged.set(
        line.productId,
        new StockLineInput(line.productId, kept.qty + line.qty, line.unitCost ?? kept.unitCost),
      );
    }
  }
  return [...merged.values()];
}

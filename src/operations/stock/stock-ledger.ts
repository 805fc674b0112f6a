import {
  ColumnValue,
  ProductsCompanion,
  StockMovementsCompanion,
  type StoreExecutor,
} from '../../database/index.ts';
import { toEpochMillis } from '../shared/index.ts';
import { type StockMoveType, stockMoveTypeWords } from './stock-move-type.ts';

/** What caused a movement: a sale, a stock document or an import run. */
export type StockMovementRef = 'sale' | 'stock_doc' | 'import';

/** One change of a product's stock, as the ledger writes it. */
export interface StockLedgerEntry {
  readonly id: string;
  readonly productId: string;
  readonly type: StockMoveType;
  /** The product's stock read in the same transaction, before this change. */
  readonly qtyBefore: number;
  readonly qtyChange: number;
  readonly unitCost?: number | null;
  readonly ref: { readonly type: StockMovementRef; readonly id: string } | null;
  readonly time: Date;
  /** Set for a purchase: the product's cost price follows its latest unit cost. */
  readonly newCostPrice?: number;
}

/**
 * The one way stock changes: the movement row, then the product's absolute stock after it
 * (never a relative step, so the product always agrees with its last movement). Resolves once
 * both statements have settled, rejecting with the first failure. Call it in a transaction.
 */
export async function writeStockMovement(
  db: StoreExecutor,
  entry: StockLedgerEntry,
): Promise<void> {
  for (const result of await Promise.allSettled(sendStockMovement(db, entry))) {
    if (result.status === 'rejected') throw result.reason;
  }
}

/**
 * The same two statements, sent without waiting, for a caller that sends a whole batch of
 * writes at once and settles them together (checkout).
 */
export function sendStockMovement(
  db: StoreExecutor,
  entry: StockLedgerEntry,
): readonly [Promise<number>, Promise<number>] {
  const t = toEpochMillis(entry.time);
  const after = entry.qtyBefore + entry.qtyChange;
  const movement = db.stockMovements.insert(
    StockMovementsCompanion.insert({
      id: entry.id,
      productId: entry.productId,
      type: stockMoveTypeWords.wordOf(entry.type),
      qtyChange: entry.qtyChange,
      qtyBefore: entry.qtyBefore,
      qtyAfter: after,
      unitCost:
        entry.unitCost === undefined ? ColumnValue.absent() : ColumnValue.present(entry.unitCost),
      refType: ColumnValue.present(entry.ref?.type ?? null),
      refId: ColumnValue.present(entry.ref?.id ?? null),
      createdAt: t,
    }),
  );
  const product = db.products.update(
    new ProductsCompanion({
      stockQty: ColumnValue.present(after),
      updatedAt: ColumnValue.present(t),
      costPrice:
        entry.newCostPrice === undefined
          ? ColumnValue.absent()
          : ColumnValue.present(entry.newCostPrice),
    }),
    { sql: 'id = ?', params: [entry.productId] },
  );
  return [movement, product];
}

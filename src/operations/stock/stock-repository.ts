import type { Observable } from 'rxjs';
import {
  ColumnValue,
  StockDocsCompanion,
  type StoreDatabase,
  type StoreExecutor,
} from '../../database/index.ts';
import {
  fromEpochMillis,
  nextSequenceValue,
  type Repository,
  toEpochMillis,
} from '../shared/index.ts';
import { adjustReasonMoveType, adjustReasonWords } from './adjust-reason.ts';
import { stockDocTypeWords } from './stock-doc-type.ts';
import { writeStockMovement } from './stock-ledger.ts';
import { stockMoveTypeFromStored } from './stock-move-type.ts';
import {
  type StockDocDraft,
  type StockDocProduct,
  type StockLineChange,
  StockMovementEntry,
} from './stock-values.ts';

const recentMovementsSql =
  "SELECT m.id, m.type, m.qty_change, m.qty_after, m.created_at,   COALESCE(d.number, s.number) AS ref_number FROM stock_movement m LEFT JOIN stock_doc d ON m.ref_type = 'stock_doc'   AND d.id = m.ref_id LEFT JOIN sale s ON m.ref_type = 'sale' AND s.id = m.ref_id WHERE m.product_id = ? ORDER BY m.created_at DESC, m.rowid DESC LIMIT ?";

/** The stock ledger and its documents over the store database. */
export class StockRepository implements Repository<StockRepository> {
  constructor(
    readonly database: StoreDatabase,
    readonly db: StoreExecutor = database,
  ) {}

  withExecutor(db: StoreExecutor): StockRepository {
    return new StockRepository(this.database, db);
  }

  nextSequenceValue(key: string): Promise<number> {
    return nextSequenceValue(this.db, key);
  }

  /** The products with these ids; ids without a row give nothing. */
  async loadStock(productIds: readonly string[]): Promise<StockDocProduct[]> {
    if (productIds.length === 0) return [];
    const placeholders = productIds.map(() => '?').join(', ');
    const rows = await this.db.products.select({
      sql: `id IN (${placeholders})`,
      params: [...productIds],
    });
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      stockQty: row.stockQty,
      costPrice: row.costPrice,
      trackStock: row.trackStock,
      isActive: row.isActive,
    }));
  }

  /** The document, one movement per change, and each product's new stock (ledger rule). */
  insertDocument(draft: StockDocDraft, changes: readonly StockLineChange[]): Promise<void> {
    const t = toEpochMillis(draft.createdAt);
    const moveType = draft.reason === null ? 'stockIn' : adjustReasonMoveType(draft.reason);
    return this.db.transaction(async (tx) => {
      await tx.stockDocs.insert(
        StockDocsCompanion.insert({
          id: draft.id,
          number: draft.number,
          type: stockDocTypeWords.wordOf(draft.type),
          reason: ColumnValue.present(
            draft.reason === null ? null : adjustReasonWords.wordOf(draft.reason),
          ),
          supplier: ColumnValue.present(draft.supplier),
          docDate: toEpochMillis(draft.docDate),
          totalCost: draft.totalCost,
          note: ColumnValue.present(draft.note),
          createdAt: t,
          updatedAt: t,
        }),
      );
      for (const change of changes) {
        await writeStockMovement(tx, {
          id: change.id,
          productId: change.productId,
          type: moveType,
          qtyBefore: change.stockBefore,
          qtyChange: change.delta,
          unitCost: change.unitCost,
          ref: { type: 'stock_doc', id: draft.id },
          time: draft.createdAt,
          // The cost price follows the latest purchase; adjustments never change it.
          ...(change.isStockIn ? { newCostPrice: change.unitCost } : {}),
        });
      }
    });
  }

  /** The product's latest movements, newest first, with the number of what caused each. */
  recentMovements(productId: string, limit: number): Observable<StockMovementEntry[]> {
    return this.database.watch(['stock_movement', 'stock_doc', 'sale'], async (db) =>
      (await db.customSelect(recentMovementsSql, [productId, limit])).map(
        (row) =>
          new StockMovementEntry({
            id: row.readString('id'),
            type: stockMoveTypeFromStored(row.readString('type')),
            qtyChange: row.readInt('qty_change'),
            qtyAfter: row.readInt('qty_after'),
            createdAt: fromEpochMillis(row.readInt('created_at')),
            refNumber: row.readStringOrNull('ref_number'),
          }),
      ),
    );
  }
}

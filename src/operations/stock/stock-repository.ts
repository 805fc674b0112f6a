import type { Observable } from 'rxjs';
import type { StoreDatabase, StoreExecutor } from '../../database/index.ts';
import { loadLazy } from '../../platform/index.ts';
import { fromEpochMillis, nextSequenceValue, type Repository } from '../shared/index.ts';
import { stockDocuments } from './stock-areas.ts';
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
    return (await loadLazy(stockDocuments)).loadStock(this.db, productIds);
  }

  /** The document, one movement per change, and each product's new stock (ledger rule). */
  async insertDocument(draft: StockDocDraft, changes: readonly StockLineChange[]): Promise<void> {
    await (await loadLazy(stockDocuments)).insertDocument(this.db, draft, changes);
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

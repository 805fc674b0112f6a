import type { Observable } from 'rxjs';
import type { StoreDatabase, StoreExecutor } from '../../database/index.ts';
import { loadLazy } from '../../platform/index.ts';
import type { IdGenerator, Repository } from '../shared/index.ts';
import type { SaleDetail, SaleListItem } from './sale-detail.ts';
import { saleHistoryQueries } from './sales-areas.ts';

const queries = () => loadLazy(saleHistoryQueries);

/** The sales history over the store database; its code is fetched with the first read. */
export class SaleHistoryRepository implements Repository<SaleHistoryRepository> {
  constructor(
    readonly database: StoreDatabase,
    readonly db: StoreExecutor = database,
  ) {}

  withExecutor(db: StoreExecutor): SaleHistoryRepository {
    return new SaleHistoryRepository(this.database, db);
  }

  /** Sales (voided ones too) with their payment, created in [from, to), newest first. */
  watchSalesBetween(from: Date, to: Date): Observable<SaleListItem[]> {
    return this.database.watch(['sale', 'sale_payment'], async (db) =>
      (await queries()).salesBetween(db, from, to),
    );
  }

  async saleDetail(id: string): Promise<SaleDetail | null> {
    return (await queries()).saleDetail(this.db, id);
  }

  /** True when exactly one completed sale was marked voided. */
  async markVoided(id: string, reason: string, now: Date): Promise<boolean> {
    return (await queries()).markVoided(this.db, id, reason, now);
  }

  /**
   * Gives back what the sale's own movements took, on top of each product's stock now
   * (not the stock it had when sold).
   */
  async restoreStock(id: string, now: Date, newId: IdGenerator): Promise<void> {
    await (await queries()).restoreStock(this.db, id, now, newId);
  }
}

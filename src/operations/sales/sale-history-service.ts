/*
 * Serves a day's sales, a sale's detail and the void, on top of the repository and with the time
 * and ids supplied as functions. A void checks its reason before touching the database, then marks
 * the sale and returns its stock in one transaction, and reads the detail back afterwards.
 */
import type { Observable } from 'rxjs';
import {
  addLocalDays,
  type Clock,
  cutToUnits,
  dateOnly,
  type IdGenerator,
  runInTransaction,
} from '../shared/index.ts';
import type { SaleDetail, SaleListItem } from './sale-detail.ts';
import type { SaleHistoryRepository } from './sale-history-repository.ts';
import { SalesHistoryError, SalesHistoryException } from './sales-history-exception.ts';

const REASON_MAX = 120;

/** The day's sales, a sale's detail, and the void that gives its stock back. */
export class SaleHistoryService {
  constructor(
    private readonly repository: SaleHistoryRepository,
    private readonly clock: Clock,
    private readonly newId: IdGenerator,
  ) {}

  /** The sales of the instant's local day, newest first. */
  watchDay(day: Date): Observable<SaleListItem[]> {
    const from = dateOnly(day);
    return this.repository.watchSalesBetween(from, addLocalDays(from, 1));
  }

  saleDetail(id: string): Promise<SaleDetail | null> {
    return this.repository.saleDetail(id);
  }

  async voidSale(id: string, reason: string): Promise<SaleDetail> {
    const trimmed = reason.trim();
    if (trimmed === '') throw new SalesHistoryException(SalesHistoryError.reasonRequired);
    // Trimming comes first, so outer blanks do not use up the 120 units.
    const stored = cutToUnits(trimmed, REASON_MAX);
    // Taken once, so the sale and its stock movements carry the same time.
    const now = this.clock();
    await runInTransaction(this.repository, async (repository) => {
      // Marking first means a refused void stops before any stock is moved. Both writes use the
      // callback's repository, which belongs to the transaction.
      if (!(await repository.markVoided(id, stored, now))) {
        throw new SalesHistoryException(SalesHistoryError.notCancellable);
      }
      await repository.restoreStock(id, now, this.newId);
    });
    const detail = await this.repository.saleDetail(id);
    if (detail === null) throw new Error(`Voided sale ${id} is gone`);
    return detail;
  }
}

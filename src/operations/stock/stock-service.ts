/*
 * Records stock-in and adjustment documents through code that is loaded on demand, and streams a
 * product's latest movements straight from the repository. The constructor gathers the repository,
 * clock and id generator into one object, and both document methods hand that object to the loaded
 * functions along with their own arguments.
 */
import type { Observable } from 'rxjs';
import { loadLazy } from '../../platform/index.ts';
import type { Clock, IdGenerator } from '../shared/index.ts';
import type { AdjustReason } from './adjust-reason.ts';
import { stockDocuments } from './stock-areas.ts';
import type { StockParts } from './stock-documents.ts';
import type { StockRepository } from './stock-repository.ts';
import type { StockDocResult, StockLineInput, StockMovementEntry } from './stock-values.ts';

const recentMovementLimit = 20;

/**
 * Stock-in and adjustment documents: the only way documents change stock. Their code is
 * fetched with the first document (`stock-documents.ts`).
 */
export class StockService {
  private readonly parts: StockParts;

  constructor(
    /** Also read directly by the product's stock history panel. */
    readonly repository: StockRepository,
    clock: Clock,
    newId: IdGenerator,
  ) {
    this.parts = { repository, clock, newId };
  }

  async stockIn(
    docDate: Date,
    lines: readonly StockLineInput[],
    supplier: string | null,
  ): Promise<StockDocResult> {
    // A failed load rejects the returned promise, just as a failure inside the document code does.
    return (await loadLazy(stockDocuments)).stockIn(this.parts, docDate, lines, supplier);
  }

  async adjust(
    docDate: Date,
    lines: readonly StockLineInput[],
    note: string | null,
    reason: AdjustReason,
  ): Promise<StockDocResult> {
    return (await loadLazy(stockDocuments)).adjust(this.parts, docDate, lines, note, reason);
  }

  /**
   * Bypasses the lazy code, so showing the history does not load it.
   */
  recentMovements(productId: string): Observable<StockMovementEntry[]> {
    return this.repository.recentMovements(productId, recentMovementLimit);
  }
}

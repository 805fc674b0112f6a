import type { Observable } from 'rxjs';
import {
  type Clock,
  checkedAdd,
  checkedMultiply,
  dateOnly,
  type IdGenerator,
  padSequenceValue,
  runInTransaction,
  trimAndCut,
  twoDigitDate,
} from '../shared/index.ts';
import type { AdjustReason } from './adjust-reason.ts';
import { mergeLines } from './merge-lines.ts';
import { StockDocType, stockDocPrefix } from './stock-doc-type.ts';
import { StockError, StockException } from './stock-exception.ts';
import type { StockRepository } from './stock-repository.ts';
import {
  type StockDocProduct,
  StockDocResult,
  type StockLineChange,
  type StockLineInput,
  type StockMovementEntry,
} from './stock-values.ts';

const maxQty = 99999;
const supplierMax = 60;
const noteMax = 120;
const recentMovementLimit = 20;

/** The counter key of a document type for the local day of `instant`: "STK-251115". */
export function stockDocPrefixOf(type: StockDocType, instant: Date): string {
  return `${stockDocPrefix(type)}-${twoDigitDate(instant)}`;
}

interface DocumentRequest {
  readonly docDate: Date;
  readonly lines: readonly StockLineInput[];
  readonly type: StockDocType;
  readonly reason: AdjustReason | null;
  readonly supplier: string | null;
  readonly note: string | null;
  /** The stock change of one line; may refuse with `exceedsStock`. */
  readonly deltaOf: (line: StockLineInput, product: StockDocProduct) => number;
}

/** Stock-in and adjustment documents: the only way documents change stock. */
export class StockService {
  constructor(
    /** Also read directly by the product's stock history panel. */
    readonly repository: StockRepository,
    private readonly clock: Clock,
    private readonly newId: IdGenerator,
  ) {}

  async stockIn(
    docDate: Date,
    lines: readonly StockLineInput[],
    supplier: string | null,
  ): Promise<StockDocResult> {
    for (const line of lines) {
      if (!inRange(line.qty, 1) || line.unitCost === null || !isAmount(line.unitCost)) {
        throw new StockException(StockError.invalidQty);
      }
    }
    return this.submitDocument({
      docDate,
      lines,
      type: StockDocType.stockIn,
      reason: null,
      supplier,
      note: null,
      deltaOf: stockInDelta,
    });
  }

  async adjust(
    docDate: Date,
    lines: readonly StockLineInput[],
    note: string | null,
    reason: AdjustReason,
  ): Promise<StockDocResult> {
    const minQty = reason === 'opname' ? 0 : 1;
    for (const line of lines) {
      // A negative cost would lower the document's total; refuse it as stock-in does.
      if (!inRange(line.qty, minQty) || (line.unitCost !== null && !isAmount(line.unitCost))) {
        throw new StockException(StockError.invalidQty);
      }
    }
    return this.submitDocument({
      docDate,
      lines,
      type: StockDocType.adjustment,
      reason,
      supplier: null,
      note,
      deltaOf: (line, product) => adjustDelta(line, product, reason),
    });
  }

  recentMovements(productId: string): Observable<StockMovementEntry[]> {
    return this.repository.recentMovements(productId, recentMovementLimit);
  }

  private async submitDocument(request: DocumentRequest): Promise<StockDocResult> {
    if (request.lines.length === 0) throw new StockException(StockError.noLines);
    const now = this.clock();
    if (dateOnly(request.docDate) > dateOnly(now)) throw new StockException(StockError.futureDate);
    const lines = mergeLines(request.lines, request.reason !== 'opname');
    const id = this.newId();
    return runInTransaction(this.repository, async (repository) => {
      const products = new Map(
        (await repository.loadStock(lines.map((line) => line.productId))).map((p) => [p.id, p]),
      );
      const changes: StockLineChange[] = [];
      let totalCost = 0;
      for (const line of lines) {
        const product = products.get(line.productId);
        if (product === undefined || !product.isActive || !product.trackStock) {
          throw new StockException(
            StockError.productUnavailable,
            product === undefined ? line.productId : product.name,
          );
        }
        const delta = request.deltaOf(line, product);
        if (delta === 0) continue;
        const unitCost = line.unitCost ?? product.costPrice;
        const lineCost = request.type === StockDocType.stockIn ? delta : delta < 0 ? -delta : 0;
        totalCost = checkedAdd('totalCost', totalCost, checkedMultiply('cost', unitCost, lineCost));
        changes.push({
          id: this.newId(),
          productId: product.id,
          stockBefore: product.stockQty,
          delta,
          unitCost,
          isStockIn: request.type === StockDocType.stockIn,
        });
      }
      if (changes.length === 0) throw new StockException(StockError.noChange);
      const key = stockDocPrefixOf(request.type, now);
      const number = `${key}-${padSequenceValue(await repository.nextSequenceValue(key), 3)}`;
      await repository.insertDocument(
        {
          id,
          number,
          type: request.type,
          reason: request.reason,
          supplier: trimAndCut(request.supplier, supplierMax),
          docDate: dateOnly(request.docDate),
          totalCost,
          note: trimAndCut(request.note, noteMax),
          createdAt: now,
        },
        changes,
      );
      return new StockDocResult({
        id,
        number,
        type: request.type,
        reason: request.reason,
        lineCount: changes.length,
        totalCost,
      });
    });
  }
}

/** A stock-in line adds its quantity. */
function stockInDelta(line: StockLineInput): number {
  return line.qty;
}

/** An opname sets the counted quantity; damaged and lost take away at most the stock. */
function adjustDelta(line: StockLineInput, product: StockDocProduct, reason: AdjustReason): number {
  if (reason === 'opname') return line.qty - product.stockQty;
  if (product.stockQty < line.qty) {
    throw new StockException(StockError.exceedsStock, product.name);
  }
  return -line.qty;
}

function inRange(qty: number, min: number): boolean {
  return Number.isSafeInteger(qty) && qty >= min && qty <= maxQty;
}

function isAmount(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

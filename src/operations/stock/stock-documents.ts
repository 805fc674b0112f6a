/*
 * Turns a stock-in or an adjustment into one numbered document with its ledger movements. Both
 * entry points check their lines, then share one path that merges them, reads the products, works
 * out each change and its cost, draws the number and inserts. What differs between the two is
 * passed in as a function from a line and its product to the stock change. The load and insert
 * functions at the end are reached through the repository, which hands them its own executor.
 */
import { ColumnValue, StockDocsCompanion, type StoreExecutor } from '../../database/index.ts';
import {
  type Clock,
  checkedAdd,
  checkedMultiply,
  dateOnly,
  type IdGenerator,
  padSequenceValue,
  runInTransaction,
  toEpochMillis,
  trimAndCut,
  twoDigitDate,
} from '../shared/index.ts';
import { type AdjustReason, adjustReasonMoveType, adjustReasonWords } from './adjust-reason.ts';
import { mergeLines } from './merge-lines.ts';
import { StockDocType, stockDocPrefix, stockDocTypeWords } from './stock-doc-type.ts';
import { StockError, StockException } from './stock-exception.ts';
import { writeStockMovement } from './stock-ledger.ts';
import type { StockRepository } from './stock-repository.ts';
import {
  type StockDocDraft,
  type StockDocProduct,
  StockDocResult,
  type StockLineChange,
  type StockLineInput,
} from './stock-values.ts';

// The code of stock documents, fetched with the first (`StockService`, `StockRepository`).

const maxQty = 99999;
/**
 * Longer text is cut, not refused: a supplier of 70 characters is stored as its first 60.
 */
const supplierMax = 60;
const noteMax = 120;

/** What a document uses of the service's own parts. */
export interface StockParts {
  readonly repository: StockRepository;
  readonly clock: Clock;
  readonly newId: IdGenerator;
}

/** The counter key of a document type for the local day of `instant`: "STK-251115". */
function stockDocPrefixOf(type: StockDocType, instant: Date): string {
  // Each type and day has its own key, so numbers start again at 001 for each. The caller passes
  // the time of saving, not the document date.
  return `${stockDocPrefix(type)}-${twoDigitDate(instant)}`;
}

/**
 * What the entry points hand to the shared path. A null `reason` marks a stock-in, and the merge
 * and the movement type both depend on it.
 */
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

export async function stockIn(
  parts: StockParts,
  docDate: Date,
  lines: readonly StockLineInput[],
  supplier: string | null,
): Promise<StockDocResult> {
  // A cost is required because it becomes the product's cost price; 0 is accepted. An empty list
  // passes this loop and is refused later as `noLines`.
  for (const line of lines) {
    if (!inRange(line.qty, 1) || line.unitCost === null || !isAmount(line.unitCost)) {
      throw new StockException(StockError.invalidQty);
    }
  }
  return submitDocument(parts, {
    docDate,
    lines,
    type: StockDocType.stockIn,
    reason: null,
    supplier,
    note: null,
    deltaOf: stockInDelta,
  });
}

export async function adjust(
  parts: StockParts,
  docDate: Date,
  lines: readonly StockLineInput[],
  note: string | null,
  reason: AdjustReason,
): Promise<StockDocResult> {
  // A count may find nothing left, so an opname accepts 0; damaged or lost goods need at least 1.
  const minQty = reason === 'opname' ? 0 : 1;
  for (const line of lines) {
    // A negative cost would lower the document's total; refuse it as stock-in does.
    if (!inRange(line.qty, minQty) || (line.unitCost !== null && !isAmount(line.unitCost))) {
      throw new StockException(StockError.invalidQty);
    }
  }
  return submitDocument(parts, {
    docDate,
    lines,
    type: StockDocType.adjustment,
    reason,
    supplier: null,
    note,
    deltaOf: (line, product) => adjustDelta(line, product, reason),
  });
}

async function submitDocument(
  { repository, clock, newId }: StockParts,
  request: DocumentRequest,
): Promise<StockDocResult> {
  if (request.lines.length === 0) throw new StockException(StockError.noLines);
  const now = clock();
  // Only the days are compared, so a document dated today 23:59 passes at 10:00.
  if (dateOnly(request.docDate) > dateOnly(now)) throw new StockException(StockError.futureDate);
  // Lines of 7 and 9 for one product make a damaged quantity of 16 but an opname count of 9. One
  // line per product is also needed below: every change starts from the stock read once, so a
  // second line would start from an outdated figure.
  const lines = mergeLines(request.lines, request.reason !== 'opname');
  const id = newId();
  // Reading the stock, drawing the number and writing belong in one transaction: the ledger stores
  // an absolute stock worked out from this read, and a failed write must also give back the
  // number. The inner `repository` hides the outer one, so the calls below use the transaction's.
  return runInTransaction(repository, async (repository) => {
    const products = new Map(
      (await repository.loadStock(lines.map((line) => line.productId))).map((p) => [p.id, p]),
    );
    const changes: StockLineChange[] = [];
    let totalCost = 0;
    for (const line of lines) {
      const product = products.get(line.productId);
      // One unusable product refuses the whole document, not just its line.
      if (product === undefined || !product.isActive || !product.trackStock) {
        throw new StockException(
          StockError.productUnavailable,
          product === undefined ? line.productId : product.name,
        );
      }
      const delta = request.deltaOf(line, product);
      // Only an opname gets here with 0, when the count equals the stock. The line writes no
      // movement and is left out of `lineCount`.
      if (delta === 0) continue;
      // Only an adjustment line can lack a cost here; an explicit 0 is kept.
      const unitCost = line.unitCost ?? product.costPrice;
      // An adjustment costs only what went missing: at a unit cost of 1000, an opname from 12 to 9
      // adds 3000 and one from 12 to 15 adds 0.
      const lineCost = request.type === StockDocType.stockIn ? delta : delta < 0 ? -delta : 0;
      totalCost = checkedAdd('totalCost', totalCost, checkedMultiply('cost', unitCost, lineCost));
      changes.push({
        id: newId(),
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

/** A stock-in line adds its quantity. */
function stockInDelta(line: StockLineInput): number {
  return line.qty;
}

/** An opname sets the counted quantity; damaged and lost take away at most the stock. */
function adjustDelta(line: StockLineInput, product: StockDocProduct, reason: AdjustReason): number {
  // A count of 9 against a stock of 14 gives -5; 15 against 12 gives 3.
  if (reason === 'opname') return line.qty - product.stockQty;
  // The quantity is already merged, so two lines of 3 against a stock of 5 are refused although
  // each would fit alone.
  if (product.stockQty < line.qty) {
    throw new StockException(StockError.exceedsStock, product.name);
  }
  return -line.qty;
}

function inRange(qty: number, min: number): boolean {
  // The integer test also refuses fractions, NaN and infinities.
  return Number.isSafeInteger(qty) && qty >= min && qty <= maxQty;
}

function isAmount(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

/** The products with these ids; ids without a row give nothing. */
export async function loadStock(
  db: StoreExecutor,
  productIds: readonly string[],
): Promise<StockDocProduct[]> {
  // Without ids the condition would be an empty `IN ()`, so no query is sent.
  if (productIds.length === 0) return [];
  const placeholders = productIds.map(() => '?').join(', ');
  const rows = await db.products.select({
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
export function insertDocument(
  db: StoreExecutor,
  draft: StockDocDraft,
  changes: readonly StockLineChange[],
): Promise<void> {
  const t = toEpochMillis(draft.createdAt);
  const moveType = draft.reason === null ? 'stockIn' : adjustReasonMoveType(draft.reason);
  return db.transaction(async (tx) => {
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
    // Movements are awaited one by one, so the first failure leaves the callback and undoes the
    // document row and the earlier movements with it.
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

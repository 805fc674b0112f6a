/*
 * Holds the draft of a stock document and changes it by replacing it with a new object, never by
 * editing it in place. The line methods end in replaceLines, which touches the list of the current
 * tab, and the quantity steps go through changeQty, which applies the limits from the draft
 * functions. save turns the lines into service inputs and reports the result as an outcome instead
 * of throwing service errors.
 */
import { StateHolder } from '../../app/index.ts';
import {
  AdjustReason,
  type Clock,
  dateOnly,
  type Product,
  StockException,
  StockLineInput,
  type StockService,
} from '../../operations/index.ts';
import {
  accepts,
  currentLines,
  initialDraft,
  isOpname,
  maxQty,
  minQty,
  type StockEntryDraft,
  type StockEntryLine,
  type StockSaveOutcome,
} from './stock-entry-draft.ts';
import { StockEntryTab } from './stock-entry-tab.ts';

/** A stock-in or adjustment document being written, one draft per tab. */
export class StockEntryController extends StateHolder<StockEntryDraft> {
  /**
   * Supplier and note stay outside the draft, so typing them does not update the state; save reads
   * them when it runs.
   */
  private supplier = '';
  private note = '';

  constructor(
    private readonly stock: StockService,
    tab: StockEntryTab,
    clock: Clock,
  ) {
    super(initialDraft(tab, clock()));
  }

  setTab(tab: StockEntryTab): void {
    this.updateState((d) => ({ ...d, tab }));
  }

  setDate(date: Date): void {
    this.updateState((d) => ({ ...d, documentDate: dateOnly(date) }));
  }

  setReason(reason: AdjustReason): void {
    const draft = this.state;
    // Choosing the same reason again must not reset the quantities already typed.
    if (reason === draft.reason) return;
    let lines = draft.adjustmentLines;
    // Quantities mean something else in a count, so they are reset when crossing into or out of
    // it. Between damaged and lost they stay.
    if (reason === AdjustReason.opname) {
      lines = lines.map((line) => ({ ...line, quantity: line.product.stockQty }));
    } else if (draft.reason === AdjustReason.opname) {
      // A product without stock would have a maximum of 0 below the minimum of 1, so its line
      // goes.
      lines = lines
        .filter((line) => line.product.stockQty > 0)
        .map((line) => ({ ...line, quantity: 1 }));
    }
    this.updateState((d) => ({ ...d, reason, adjustmentLines: lines }));
  }

  /** False when the draft does not take the product (no stock to adjust). */
  addProduct(product: Product): boolean {
    const draft = this.state;
    if (!accepts(draft, product)) return false;
    if (currentLines(draft).some((line) => line.product.id === product.id)) {
      this.stepUp(product.id);
      return true;
    }
    const line: StockEntryLine = {
      product,
      quantity: isOpname(draft) ? product.stockQty : 1,
      unitCost: product.costPrice,
    };
    this.replaceLines((lines) => [...lines, line]);
    return true;
  }

  /** The line's quantity by `change`, kept between the draft's minimum and maximum. */
  changeQty(productId: string, change: (qty: number) => number): void {
    // The maximum is applied last and wins over the minimum. Fractions are cut first: 2.9 becomes
    // 2.
    const draft = this.state;
    this.replaceLines((lines) =>
      lines.map((line) =>
        line.product.id === productId
          ? {
              ...line,
              quantity: Math.min(
                maxQty(draft, line),
                Math.max(minQty(draft), Math.trunc(change(line.quantity))),
              ),
            }
          : line,
      ),
    );
  }

  setLineQty(productId: string, quantity: number): void {
    this.changeQty(productId, () => quantity);
  }

  stepUp(productId: string): void {
    this.changeQty(productId, (qty) => qty + 1);
  }

  /** At the minimum the line goes. */
  stepDown(productId: string): void {
    const line = currentLines(this.state).find((l) => l.product.id === productId);
    if (line === undefined) return;
    if (line.quantity > minQty(this.state)) this.changeQty(productId, (qty) => qty - 1);
    else this.removeLine(productId);
  }

  removeLine(productId: string): void {
    this.replaceLines((lines) => lines.filter((line) => line.product.id !== productId));
  }

  setUnitCost(productId: string, cost: number): void {
    if (cost < 0) return;
    this.replaceLines((lines) =>
      lines.map((line) => (line.product.id === productId ? { ...line, unitCost: cost } : line)),
    );
  }

  setSupplier(text: string): void {
    this.supplier = text;
  }

  setNote(text: string): void {
    this.note = text;
  }

  /** Null while a save runs already. */
  async save(): Promise<StockSaveOutcome | null> {
    const draft = this.state;
    // No await may come between this check and setting the flag below, or a second call could pass
    // it too.
    if (draft.saving) return null;
    this.updateState((d) => ({ ...d, saving: true }));
    const stockIn = draft.tab === StockEntryTab.stockIn;
    // An adjustment carries no cost of its own, so its lines get null.
    const inputs = currentLines(draft).map(
      (line) => new StockLineInput(line.product.id, line.quantity, stockIn ? line.unitCost : null),
    );
    try {
      const result = stockIn
        ? await this.stock.stockIn(draft.documentDate, inputs, this.supplier)
        : await this.stock.adjust(draft.documentDate, inputs, this.note, draft.reason);
      // The lines stay in the draft after success as well as failure; closing the page is left to
      // the caller.
      this.updateState((d) => ({ ...d, saving: false }));
      return { kind: 'saved', result };
    } catch (error) {
      this.updateState((d) => ({ ...d, saving: false }));
      return error instanceof StockException
        ? { kind: 'refused', error: error.code }
        : { kind: 'failed' };
    }
  }

  /** Replaces the lines of the current tab only. */
  private replaceLines(change: (lines: readonly StockEntryLine[]) => StockEntryLine[]): void {
    // The tab is read from the state being updated, so the change lands in the list shown at that
    // moment.
    this.updateState((d) =>
      d.tab === StockEntryTab.stockIn
        ? { ...d, stockInLines: change(d.stockInLines) }
        : { ...d, adjustmentLines: change(d.adjustmentLines) },
    );
  }
}

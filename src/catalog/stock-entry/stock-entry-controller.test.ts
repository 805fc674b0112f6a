/*
 * Exercises the stock entry controller against services on a database opened anew for each test.
 * Most tests drive the controller through its setters and read the result with the draft
 * functions, so limits, signs and totals are checked together with the state changes. Those that
 * save also check the outcome and, in places, the stored stock or cost price. The three products
 * matter by their numbers: Kopi has 15 in stock at 2000, Teh 40 at 1000, and Gula has none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdjustReason, mergeLines, type Product, StockLineInput } from '../../operations/index.ts';
import { type CatalogScreenFixture, openCatalogScreens } from '../catalog-screen-fixture.ts';
import { StockEntryController } from './stock-entry-controller.ts';
import {
  currentLines,
  itemCount,
  lineChange,
  stepperValueText,
  stockAfter,
  totalValue,
} from './stock-entry-draft.ts';
import { StockEntryTab } from './stock-entry-tab.ts';

describe('StockEntryController', () => {
  let f: CatalogScreenFixture;
  let entry: StockEntryController;
  let kopi: Product;
  let teh: Product;
  let empty: Product;

  beforeEach(async () => {
    f = await openCatalogScreens();
    kopi = await f.addProduct({ name: 'Kopi', sku: 'KOPI', initialStock: 15, costPrice: 2000 });
    teh = await f.addProduct({ name: 'Teh', sku: 'TEH', initialStock: 40, costPrice: 1000 });
    empty = await f.addProduct({ name: 'Gula', sku: 'GULA', initialStock: 0, costPrice: 500 });
    entry = new StockEntryController(f.stock, StockEntryTab.stockIn, f.clock);
  });
  afterEach(async () => {
    entry.close();
    await f.db.close();
  });

  // Reads the stock again through the catalog, since kopi, teh and empty stay as they were when
  // added. A missing product gives NaN, which equals no expected number.
  const stockOf = async (product: Product) =>
    (await f.catalog.findProduct(product.id))?.stockQty ?? Number.NaN;

  it('opens on the given tab, today, damaged, with nothing to save', () => {
    const d = entry.state;
    expect(d).toMatchObject({ tab: 'stockIn', reason: 'damaged', saving: false });
    // Months count from 0, so 10 is November.
    expect(d.documentDate).toEqual(new Date(2025, 10, 15));
    expect([currentLines(d).length, itemCount(d), totalValue(d)]).toEqual([0, 0, 0]);
  });

  // Adding a product again raises its line, as the service sums repeated lines of one product.
  it.each<[string, StockEntryTab, AdjustReason, number[], number[]]>([
    ['stock-in', StockEntryTab.stockIn, AdjustReason.damaged, [2, 1], [17, 41]],
    ['damaged', StockEntryTab.adjustment, AdjustReason.damaged, [2, 1], [13, 39]],
    [
      'a stock count, from the stock up',
      StockEntryTab.adjustment,
      AdjustReason.opname,
      [16, 40],
      [16, 40],
    ],
  ])('%s: the same product twice is one line', async (_, tab, reason, quantities, after) => {
    // The tab and reason come before the products because they decide a new line's quantity: 1 for
    // a movement, the stock for a count. Kopi added twice is thus 2 when moved, but 16 when
    // counted from 15.
    entry.setTab(tab);
    entry.setReason(reason);
    for (const p of [kopi, teh, kopi]) expect(entry.addProduct(p)).toBe(true);
    const lines = currentLines(entry.state);
    expect(lines.map((l) => [l.product.name, l.quantity])).toEqual([
      ['Kopi', quantities[0]],
      ['Teh', quantities[1]],
    ]);
    // A count is left out here: its lines start at the stock, so they are not the sum of three
    // single pieces.
    if (reason !== AdjustReason.opname) {
      const raw = [kopi, teh, kopi].map((p) => new StockLineInput(p.id, 1, null));
      expect(mergeLines(raw, true).map((l) => l.qty)).toEqual(lines.map((l) => l.quantity));
    }
    const outcome = await entry.save();
    // A count that equals the stock changes nothing and is left out.
    expect(outcome).toMatchObject({
      kind: 'saved',
      result: { lineCount: reason === AdjustReason.opname ? 1 : 2 },
    });
    // Stock-in adds to the stock (15 + 2 = 17), damage takes from it (15 - 2 = 13), and a count
    // replaces it (16).
    expect([await stockOf(kopi), await stockOf(teh)]).toEqual(after);
  });

  it.each<[string, StockEntryTab, AdjustReason, number, number]>([
    ['0 on the stock-in tab becomes 1', StockEntryTab.stockIn, AdjustReason.damaged, 0, 1],
    [
      '123456 on the stock-in tab becomes 99999',
      StockEntryTab.stockIn,
      AdjustReason.damaged,
      123456,
      99999,
    ],
    [
      '150 damaged of 40 in stock becomes 40',
      StockEntryTab.adjustment,
      AdjustReason.damaged,
      150,
      40,
    ],
    ['0 lost becomes 1', StockEntryTab.adjustment, AdjustReason.lost, 0, 1],
    ['123456 counted becomes 99999', StockEntryTab.adjustment, AdjustReason.opname, 123456, 99999],
    ['0 counted stays 0', StockEntryTab.adjustment, AdjustReason.opname, 0, 0],
  ])('%s', (_, tab, reason, typed, kept) => {
    entry.setTab(tab);
    entry.setReason(reason);
    entry.addProduct(teh);
    // The typed number is first raised to the minimum, then cut to the maximum. For 150 damaged
    // Teh that is max(1, 150) = 150, then min(40, 150) = 40.
    entry.setLineQty(teh.id, typed);
    expect(currentLines(entry.state)[0]?.quantity).toBe(kept);
  });

  it('takes a product without stock only for stock-in and a count', () => {
    expect(entry.addProduct(empty)).toBe(true);
    entry.setTab(StockEntryTab.adjustment);
    // The reason is still damaged here, which needs at least 1 in stock.
    expect(entry.addProduct(empty)).toBe(false);
    entry.setReason(AdjustReason.opname);
    expect(entry.addProduct(empty)).toBe(true);
    const line = currentLines(entry.state)[0];
    // The counted quantity starts at the stock of 0, so the change is 0 - 0. Without a line the
    // expression is undefined and the check fails.
    expect(line && [line.quantity, lineChange(entry.state, line)]).toEqual([0, 0]);
  });

  it('removes a line at the minimum: 1 for stock-in, 0 for a count', () => {
    entry.addProduct(kopi);
    // A stock-in line starts at 1, already the minimum, so a single step down removes it.
    entry.stepDown(kopi.id);
    expect(currentLines(entry.state)).toEqual([]);
    entry.setTab(StockEntryTab.adjustment);
    entry.setReason(AdjustReason.opname);
    entry.addProduct(empty);
    entry.stepUp(empty.id);
    // From 1 down to 0 the line stays, because 0 is a valid count; only the next step down removes
    // it.
    entry.stepDown(empty.id);
    expect(currentLines(entry.state).length).toBe(1);
    entry.stepDown(empty.id);
    expect(currentLines(entry.state)).toEqual([]);
  });

  it('resets lines when the reason switches into and out of a count', () => {
    entry.setTab(StockEntryTab.adjustment);
    entry.addProduct(kopi);
    entry.setLineQty(kopi.id, 4);
    // The expected sign is the typographic minus U+2212, not the hyphen on the keyboard.
    expect(stepperValueText(entry.state, currentLines(entry.state)[0] ?? never())).toBe('\u22124');
    entry.setReason(AdjustReason.opname);
    entry.addProduct(empty);
    // The 4 damaged pieces are not carried over: the count starts again from the stock of 15. Both
    // counts equal their stock, so the items and the value below are 0.
    expect(currentLines(entry.state).map((l) => l.quantity)).toEqual([15, 0]);
    expect([itemCount(entry.state), totalValue(entry.state)]).toEqual([0, 0]);
    // Leaving the count drops Gula, which has no stock to lose, and puts Kopi back to 1.
    entry.setReason(AdjustReason.lost);
    expect(currentLines(entry.state).map((l) => [l.product.name, l.quantity])).toEqual([
      ['Kopi', 1],
    ]);
  });

  it('shows a count below the stock as a loss at cost price, above it as none', () => {
    entry.setTab(StockEntryTab.adjustment);
    entry.setReason(AdjustReason.opname);
    entry.addProduct(kopi);
    entry.setLineQty(kopi.id, 12);
    const line = currentLines(entry.state)[0] ?? never();
    expect([stockAfter(entry.state, line), stepperValueText(entry.state, line)]).toEqual([
      12,
      '12',
    ]);
    // 12 counted of 15 is a change of -3, worth 3 × 2000 = 6000. With 20 counted, 5 items change,
    // but a surplus adds nothing to the loss.
    expect([itemCount(entry.state), totalValue(entry.state)]).toEqual([3, 6000]);
    entry.setLineQty(kopi.id, 20);
    expect([itemCount(entry.state), totalValue(entry.state)]).toEqual([5, 0]);
  });

  it('totals a stock-in at the typed unit costs and keeps its lines across tabs', () => {
    entry.addProduct(kopi);
    entry.setLineQty(kopi.id, 3);
    entry.setUnitCost(kopi.id, 5000);
    entry.addProduct(teh);
    entry.setLineQty(teh.id, 2);
    entry.setUnitCost(teh.id, 7500);
    // A negative cost is ignored, so 7500 stays and the total is 3 × 5000 + 2 × 7500 = 30000.
    entry.setUnitCost(teh.id, -1);
    expect(totalValue(entry.state)).toBe(30000);
    expect(currentLines(entry.state).map((l) => stepperValueText(entry.state, l))).toEqual([
      '+3',
      '+2',
    ]);
    entry.setTab(StockEntryTab.adjustment);
    // The adjustment tab has its own list of lines; going back finds the stock-in lines as they
    // were.
    expect(currentLines(entry.state)).toEqual([]);
    entry.setTab(StockEntryTab.stockIn);
    expect(totalValue(entry.state)).toBe(30000);
  });

  it('keeps its lines when the count changes nothing, and answers why', async () => {
    entry.setTab(StockEntryTab.adjustment);
    entry.setReason(AdjustReason.opname);
    entry.addProduct(kopi);
    // The untouched count equals the stock of 15, so the service has nothing to book.
    expect(await entry.save()).toEqual({ kind: 'refused', error: 'noChange' });
    expect(entry.state.saving).toBe(false);
    expect(currentLines(entry.state).length).toBe(1);
  });

  it('takes the local midnight of a picked date and refuses a day after today', async () => {
    entry.addProduct(kopi);
    entry.setDate(new Date(2025, 10, 14, 17, 45));
    expect(entry.state.documentDate).toEqual(new Date(2025, 10, 14));
    // The controller accepts this date; it is the save that refuses it, as the clock stands at 15
    // November.
    entry.setDate(new Date(2025, 10, 16, 0, 5));
    expect(await entry.save()).toEqual({ kind: 'refused', error: 'futureDate' });
    expect(entry.state.saving).toBe(false);
    expect(currentLines(entry.state).length).toBe(1);
    expect(await stockOf(kopi)).toBe(15);
  });

  it('saves a stock-in with its supplier, costs and number', async () => {
    entry.addProduct(kopi);
    entry.setLineQty(kopi.id, 3);
    entry.setUnitCost(kopi.id, 2500);
    entry.setSupplier('  CV Sumber  ');
    expect(await entry.save()).toMatchObject({
      kind: 'saved',
      result: { number: 'STK-251115-001', lineCount: 1, totalCost: 7500 },
    });
    // The typed cost replaces the old price of 2000; it is not averaged with the 15 pieces already
    // in stock.
    expect((await f.catalog.findProduct(kopi.id))?.costPrice).toBe(2500);
  });

  it('leaves saving and says so when the database fails', async () => {
    entry.addProduct(kopi);
    // With the database closed, the save fails with an error that is not a StockException, hence
    // failed and not refused.
    await f.db.close();
    expect(await entry.save()).toEqual({ kind: 'failed' });
    expect(entry.state.saving).toBe(false);
    // afterEach closes the database of f, so f gets an open one again.
    f = await openCatalogScreens();
  });
});

/**
 * The return type lets `?? never()` strip undefined from a line, and a missing line fails the test
 * with a clear message.
 */
function never(): never {
  throw new Error('missing line');
}

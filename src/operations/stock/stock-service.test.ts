/*
 * Tests stock documents from the service down to the rows they leave in a test store, with a clock
 * the tests can set. Products are created through the catalog service, documents are saved through
 * the stock service, and the tables are then read directly. Many cases end with a check that the
 * ledger and the product stock agree. The last suite follows a sale and its void through the
 * watched movement list.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTempDocumentsFolder } from '../../platform/node.ts';
import {
  CatalogRepository,
  CatalogService,
  ProductInput,
  ProductPhotoStore,
} from '../catalog/index.ts';
import { PaymentInput, TaxSettings } from '../checkout/index.ts';
import { addProduct, cartOf, openSaleFixture } from '../sales/sale-test-fixture.ts';
import { PhotoFolder } from '../shared/index.ts';
import { openTestStore, sequentialIds, type TestStore } from '../shared/store-test-fixture.ts';
import { mergeLines } from './merge-lines.ts';
import { StockException } from './stock-exception.ts';
import { StockRepository } from './stock-repository.ts';
import { StockService } from './stock-service.ts';
import { StockDocResult, StockLineInput } from './stock-values.ts';

/**
 * Without a cost the line holds null, which an adjustment accepts and a stock-in refuses.
 */
const line = (productId: string, qty: number, unitCost: number | null = null) =>
  new StockLineInput(productId, qty, unitCost);

describe('mergeLines', () => {
  it('keeps first-seen order; the later line replaces, summing unless told not to', () => {
    const lines = [line('a', 3, 1000), line('b', 1), line('a', 2), line('b', 4, 700)];
    // `a` sums to 3 + 2 = 5 and keeps the cost 1000, as its later line has none; `b` sums to 1 + 4
    // = 5 and takes the later cost 700.
    expect(mergeLines(lines, true)).toEqual([line('a', 5, 1000), line('b', 5, 700)]);
    // When replacing, the later line stands as it is, so `a` also loses its earlier cost.
    expect(mergeLines(lines, false)).toEqual([line('a', 2), line('b', 4, 700)]);
  });
});

describe('StockService', () => {
  let store: TestStore;
  let stock: StockService;
  let catalog: CatalogService;
  // Months count from 0, so this is 31 January 2025, shown as 250131 in the numbers below. Being
  // the last day of the month, it makes the next day 250201.
  const today = new Date(2025, 0, 31, 10, 0);

  beforeEach(async () => {
    store = await openTestStore(today);
    // Both services draw from one generator; two with the same prefix could hand out the same id
    // twice.
    const ids = sequentialIds('s');
    stock = new StockService(new StockRepository(store.db), store.clock.read, ids);
    catalog = new CatalogService(
      new CatalogRepository(store.db),
      new ProductPhotoStore(new PhotoFolder(await createTempDocumentsFolder())),
      store.clock.read,
      ids,
    );
  });
  afterEach(() => store.db.close());

  // Going through the catalog gives the starting stock its own `initial` movement, which the
  // ledger check needs to find.
  async function product(name: string, stockQty: number, costPrice = 4500, trackStock = true) {
    const p = await catalog.createProduct(
      new ProductInput({
        name,
        categoryId: null,
        price: 10000,
        costPrice,
        sku: '',
        trackStock,
        initialStock: stockQty,
        minStock: null,
      }),
    );
    return p.id;
  }

  const productRow = (id: string) => store.db.products.selectOne({ sql: 'id = ?', params: [id] });

  // A promise that resolves gives null here, so an action that was wrongly accepted fails the
  // instance check. The message carries the detail and is empty when there is none.
  async function codeOf(promise: Promise<unknown>): Promise<[string, string]> {
    const error = await promise.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(StockException);
    return [(error as StockException).code, (error as StockException).message];
  }

  /** The ledger holds for every product: its stock is the qty_after of its latest movement. */
  async function expectLedgerHolds() {
    // The rowid decides between movements of the same time, which are common here because the
    // clock stands still unless a test moves it. `broken` counts the movements whose quantity
    // after is not the quantity before plus the change. Untracked products are left out.
    const rows = await store.db.customSelect(
      `SELECT p.stock_qty, (SELECT m.qty_after FROM stock_movement m WHERE m.product_id = p.id
         ORDER BY m.created_at DESC, m.rowid DESC LIMIT 1) AS last_after,
       (SELECT COUNT(*) FROM stock_movement m WHERE m.product_id = p.id
         AND m.qty_after != m.qty_before + m.qty_change) AS broken
       FROM product p WHERE p.track_stock = 1`,
    );
    for (const row of rows) {
      expect(row.readInt('broken')).toBe(0);
      // A product without movements gives null, and its stock must then be 0.
      expect(row.readIntOrNull('last_after') ?? 0).toBe(row.readInt('stock_qty'));
    }
  }

  it('stock-in raises stock, sets the cost price and writes one movement', async () => {
    const id = await product('Teh', 4, 4500);
    const result = await stock.stockIn(today, [line(id, 10, 5000)], '  CV Maju  ');
    expect(result).toEqual(
      new StockDocResult({
        id: result.id,
        number: 'STK-250131-001',
        type: 'stockIn',
        reason: null,
        lineCount: 1,
        totalCost: 50000,
      }),
    );
    // The new unit cost replaces the old 4500; the two are not averaged.
    expect(await productRow(id)).toMatchObject({ stockQty: 14, costPrice: 5000 });
    const movements = await store.db.stockMovements.select({
      sql: 'ref_id = ?',
      params: [result.id],
    });
    expect(
      movements.map((m) => [m.type, m.qtyBefore, m.qtyChange, m.qtyAfter, m.unitCost]),
    ).toEqual([['stock_in', 4, 10, 14, 5000]]);
    const doc = await store.db.stockDocs.selectOne({ sql: 'id = ?', params: [result.id] });
    expect(doc).toMatchObject({ type: 'stock_in', reason: null, supplier: 'CV Maju', note: null });
    await expectLedgerHolds();
  });

  it('numbers per type and local day of saving, not of the document date', async () => {
    const id = await product('Teh', 50);
    const yesterday = new Date(2025, 0, 30, 18, 0);
    // Dated the 30th but saved on the 31st, so it takes the first number of the 31st.
    const a = await stock.stockIn(yesterday, [line(id, 1, 100)], null);
    const b = await stock.stockIn(today, [line(id, 1, 100)], null);
    // Adjustments count on their own, so this is 001 although two stock-ins came before it.
    const c = await stock.adjust(today, [line(id, 1)], null, 'damaged');
    // At midnight a new key begins, so the next stock-in is 001 again even though it is dated the
    // day before.
    store.clock.set(new Date(2025, 1, 1, 0, 0));
    const d = await stock.stockIn(today, [line(id, 1, 100)], null);
    expect([a.number, b.number, c.number, d.number]).toEqual([
      'STK-250131-001',
      'STK-250131-002',
      'ADJ-250131-001',
      'STK-250201-001',
    ]);
    const doc = await store.db.stockDocs.selectOne({ sql: 'id = ?', params: [a.id] });
    // The time of day is dropped: 18:00 is stored as local midnight.
    expect(doc?.docDate).toBe(new Date(2025, 0, 30).getTime());
  });

  it('refuses a document dated after today, accepts today 23:59', async () => {
    const id = await product('Teh', 5);
    expect(await codeOf(stock.stockIn(new Date(2025, 1, 1), [line(id, 1, 1)], null))).toEqual([
      'futureDate',
      '',
    ]);
    // This is later than the clock's 10:00 but still the same day.
    await expect(
      stock.stockIn(new Date(2025, 0, 31, 23, 59), [line(id, 1, 1)], null),
    ).resolves.toBeDefined();
  });

  it('merges lines of one product', async () => {
    const id = await product('Teh', 12, 800);
    const inResult = await stock.stockIn(today, [line(id, 3, 1000), line(id, 2, 1200)], null);
    // The 3 + 2 pieces are all valued at the later cost: 5 × 1200 = 6000.
    expect([inResult.lineCount, inResult.totalCost]).toEqual([1, 6000]);
    expect((await productRow(id))?.stockQty).toBe(17);
    // Leaves a stock of 17 + 2 = 19 and a cost price of 900, which values the adjustments below
    // because their lines carry no cost.
    const kept = await stock.stockIn(today, [line(id, 1, 900), line(id, 1, 900)], null);
    expect(kept.totalCost).toBe(1800);
    // Damaged lines add up to 5, which leaves 14 in stock.
    const damaged = await stock.adjust(today, [line(id, 2), line(id, 3)], null, 'damaged');
    expect(damaged.totalCost).toBe(5 * 900);
    // Counts replace each other, so 9 is the result and 14 - 9 = 5 pieces are missing.
    const opname = await stock.adjust(today, [line(id, 7), line(id, 9)], null, 'opname');
    expect((await productRow(id))?.stockQty).toBe(9);
    expect(opname.totalCost).toBe((14 - 9) * 900);
    await expectLedgerHolds();
  });

  it('opname: counted minus stock, more goods add no cost, no change is refused', async () => {
    const a = await product('A', 12, 1000);
    const b = await product('B', 12, 1000);
    // Both counts equal the stock, so no line has anything to write.
    expect(await codeOf(stock.adjust(today, [line(a, 12), line(b, 12)], null, 'opname'))).toEqual([
      'noChange',
      '',
    ]);
    // `a` rises by 3 at no cost and `b` stays the same, so one line is counted and the total is 0.
    const up = await stock.adjust(today, [line(a, 15), line(b, 12)], 'hitung', 'opname');
    expect([up.lineCount, up.totalCost]).toEqual([1, 0]);
    // `a` falls from 15 to 12 and `b` from 12 to 9, so each loses 3 at 1000.
    const down = await stock.adjust(today, [line(a, 12), line(b, 9)], null, 'opname');
    expect([down.lineCount, down.totalCost]).toEqual([2, 3 * 1000 + 3 * 1000]);
    const moves = await store.db.stockMovements.select(
      { sql: "type = 'adjust_opname'", params: [] },
      'rowid',
    );
    // Three rows, not four: the unchanged count of `b` left no movement. Sorting by rowid gives
    // the order of writing.
    expect(moves.map((m) => m.qtyChange)).toEqual([3, -3, -3]);
    await expectLedgerHolds();
  });

  it('damaged or lost more than the stock is refused with the product name', async () => {
    const id = await product('Gula', 4);
    expect(await codeOf(stock.adjust(today, [line(id, 5)], null, 'damaged'))).toEqual([
      'exceedsStock',
      'Gula',
    ]);
    // Taking exactly the whole stock is allowed and leaves 0.
    await stock.adjust(today, [line(id, 4)], null, 'lost');
    expect((await productRow(id))?.stockQty).toBe(0);
    await expectLedgerHolds();
  });

  it('checks quantities and costs before anything else', async () => {
    const id = await product('Teh', 5);
    // The actions are wrapped in functions so that each starts only when the loop reaches it; if
    // all were started here, a rejection could stay unhandled while others are awaited.
    const cases: Array<[() => Promise<unknown>, string]> = [
      [() => stock.stockIn(today, [line(id, 100000, 1)], null), 'invalidQty'],
      [() => stock.stockIn(today, [line(id, 0, 1)], null), 'invalidQty'],
      [() => stock.stockIn(today, [line(id, 1)], null), 'invalidQty'],
      [() => stock.stockIn(today, [line(id, 1, -1)], null), 'invalidQty'],
      [() => stock.adjust(today, [line(id, 0)], null, 'damaged'), 'invalidQty'],
      [() => stock.adjust(today, [line(id, -1)], null, 'opname'), 'invalidQty'],
      [() => stock.adjust(today, [line(id, 1, -5)], null, 'damaged'), 'invalidQty'],
      [() => stock.stockIn(today, [], null), 'noLines'],
      [() => stock.adjust(today, [], null, 'lost'), 'noLines'],
    ];
    for (const [action, code] of cases) expect((await codeOf(action()))[0]).toBe(code);
    // The lowest values themselves pass: goods bought for 0 and an opname that counts 0.
    await expect(stock.stockIn(today, [line(id, 1, 0)], null)).resolves.toBeDefined();
    await expect(stock.adjust(today, [line(id, 0)], null, 'opname')).resolves.toBeDefined();
  });

  it('refuses missing, hidden and untracked products and saves nothing, counter included', async () => {
    const ok = await product('Teh', 5);
    const hidden = await product('Kopi', 5);
    const untracked = await product('Jasa', 0, 0, false);
    await catalog.hideProduct(hidden);
    const cases: Array<[string, string]> = [
      ['gone', 'gone'],
      [hidden, 'Kopi'],
      [untracked, 'Jasa'],
    ];
    for (const [id, detail] of cases) {
      // The usable product comes first, so its change has already been worked out when the second
      // line refuses the document; nothing of it may remain.
      expect(await codeOf(stock.stockIn(today, [line(ok, 1, 1), line(id, 1, 1)], null))).toEqual([
        'productUnavailable',
        detail,
      ]);
    }
    expect(await store.db.stockDocs.select()).toEqual([]);
    expect((await productRow(ok))?.stockQty).toBe(5);
    // The three refusals used up no number, so this is still 001.
    expect((await stock.stockIn(today, [line(ok, 1, 1)], null)).number).toBe('STK-250131-001');
  });

  it('rolls back the document, its movements and its number when a write fails', async () => {
    const a = await product('A', 5);
    const b = await product('B', 5);
    // A trigger makes the second movement fail after the first was written.
    await store.db.customStatement(
      `CREATE TRIGGER fail_b BEFORE INSERT ON stock_movement WHEN NEW.product_id = '${b}'
       BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    // The trigger's own message must come through, which shows that the failure was the second
    // movement and not an earlier refusal.
    await expect(stock.stockIn(today, [line(a, 1, 1), line(b, 1, 1)], null)).rejects.toThrow(
      'disk full',
    );
    expect(await store.db.stockDocs.select()).toEqual([]);
    expect((await productRow(a))?.stockQty).toBe(5);
    await store.db.customStatement('DROP TRIGGER fail_b');
    // The failed document had already drawn 001 when the trigger stopped it. The rollback covers
    // the counter as well, so the next document gets that number.
    expect((await stock.stockIn(today, [line(a, 1, 1)], null)).number).toBe('STK-250131-001');
    await expectLedgerHolds();
  });

  it('trims the supplier and the note, cutting without splitting a surrogate pair', async () => {
    const id = await product('Teh', 5);
    // A supplier of nothing but spaces is stored as null, not as an empty string.
    const inDoc = await stock.stockIn(today, [line(id, 1, 1)], '   ');
    // The emoji takes two UTF-16 units, at positions 120 and 121, while the limit is 120. A plain
    // cut would keep half of it, so the whole emoji is dropped and 119 characters remain.
    const note = `${'n'.repeat(119)}😀 and more`;
    const adj = await stock.adjust(today, [line(id, 1)], note, 'damaged');
    const longSupplier = await stock.stockIn(today, [line(id, 1, 1)], 's'.repeat(70));
    const docs = new Map(
      (await store.db.stockDocs.select()).map((d) => [d.id, [d.supplier, d.note]] as const),
    );
    expect(docs.get(inDoc.id)).toEqual([null, null]);
    expect(docs.get(adj.id)).toEqual([null, 'n'.repeat(119)]);
    expect(docs.get(longSupplier.id)?.[0]).toBe('s'.repeat(60));
  });

  it('lists recent movements newest first with the document number', async () => {
    const id = await product('Teh', 5);
    // Puts the purchase one second after the `initial` movement, so the order follows from the
    // times alone.
    store.clock.advance(1000);
    const doc = await stock.stockIn(today, [line(id, 2, 1)], null);
    const entries = await firstValueFrom(stock.recentMovements(id));
    expect(entries.map((e) => [e.type, e.qtyChange, e.qtyAfter, e.refNumber])).toEqual([
      ['stockIn', 2, 7, doc.number],
      ['initial', 5, 5, null],
    ]);
    // The product was created before the clock moved, so its first movement still has the starting
    // time. It has no number because neither a document nor a sale caused it.
    expect(entries[1]?.createdAt).toEqual(today);
  });
});

describe('StockRepository.recentMovements', () => {
  it('shows the sale number on the sale move and on its void, re-emitting on each', async () => {
    const f = await openSaleFixture(new Date(2025, 0, 31, 10, 0));
    const teh = await addProduct(f.db, { id: 'teh', name: 'Teh', price: 5000, stock: 10 });
    const lists: string[][] = [];
    // Subscribing before the sale makes the first list empty, and each later emission adds
    // another.
    const subscription = new StockRepository(f.db)
      .recentMovements('teh', 20)
      .subscribe((entries) => lists.push(entries.map((e) => `${e.type} ${e.refNumber}`)));
    await f.shifts.openShift(0);
    const sale = await f.checkout.checkout(
      cartOf([teh, 3]),
      new PaymentInput('qris', null),
      new TaxSettings(false, 0, false),
    );
    // The watched query answers asynchronously, so the pause gives the list with the sale time to
    // arrive before the void.
    await new Promise((resolve) => setTimeout(resolve, 20));
    f.clock.advance(1000);
    await f.history.voidSale(sale.id, 'salah input');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Ends the watch before the database is closed.
    subscription.unsubscribe();
    await f.db.close();
    expect(sale.number).toBe('TRX-250131-0001');
    expect(lists[0]).toEqual([]);
    // The void refers to the sale it cancels, so both entries show the same number, with the newer
    // void first. Lists between the first and the last are not checked.
    expect(lists.at(-1)).toEqual([`saleVoid ${sale.number}`, `sale ${sale.number}`]);
  });
});

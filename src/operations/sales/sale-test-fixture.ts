/*
 * Builds a test store with shift, checkout and history services that share one database and one
 * clock, plus helpers for products, carts and row checks. A test opens the fixture first, adds
 * products to its database and puts the returned objects into a cart for checkout. The remaining
 * helpers read the tables directly, past the services under test.
 */
import { ProductsCompanion, type StoreDatabase } from '../../database/index.ts';
import { Product } from '../catalog/index.ts';
import {
  Cart,
  CartLine,
  CheckoutRepository,
  CheckoutService,
  type Discount,
} from '../checkout/index.ts';
import { newId, toEpochMillis } from '../shared/index.ts';
import { openTestStore, type TestStore } from '../shared/store-test-fixture.ts';
import { ShiftRepository, ShiftService } from '../shift/index.ts';
import { SaleHistoryRepository } from './sale-history-repository.ts';
import { SaleHistoryService } from './sale-history-service.ts';

export interface SaleFixture extends TestStore {
  readonly shifts: ShiftService;
  readonly checkout: CheckoutService;
  readonly history: SaleHistoryService;
}

/**
 * The services get clock.read, a function and not a fixed time, so moving the clock in a test
 * reaches all three.
 */
export async function openSaleFixture(start?: Date): Promise<SaleFixture> {
  const store = await openTestStore(start);
  const { db, clock } = store;
  const shifts = new ShiftService(new ShiftRepository(db), clock.read, newId);
  await shifts.init();
  const checkout = new CheckoutService(new CheckoutRepository(db), shifts, clock.read, newId);
  const history = new SaleHistoryService(new SaleHistoryRepository(db), clock.read, newId);
  return { ...store, shifts, checkout, history };
}

export interface ProductFixture {
  id: string;
  price: number;
  cost?: number;
  /** Tracked with this stock; untracked when left out. */
  stock?: number;
  /**
   * Only an explicit false hides the product; left out counts as active.
   */
  active?: boolean;
  name?: string;
}

/** Inserts a product row and returns the product as the cart holds it. */
export async function addProduct(db: StoreDatabase, fixture: ProductFixture): Promise<Product> {
  const now = toEpochMillis(db.clock());
  const name = fixture.name ?? `Produk ${fixture.id}`;
  // Compared with undefined, so a stock of 0 still makes a tracked product, one with nothing left.
  const tracked = fixture.stock !== undefined;
  await db.products.insert(
    ProductsCompanion.insert({
      id: fixture.id,
      name,
      sku: `SKU-${fixture.id}`,
      price: fixture.price,
      costPrice: fixture.cost ?? 0,
      trackStock: tracked,
      stockQty: fixture.stock ?? 0,
      minStock: 0,
      createdAt: now,
      updatedAt: now,
    }),
  );
  // Built from the fixture's values and not read back. It says active even if the row is hidden
  // below, like a product already in a cart when it was hidden.
  const product = new Product({
    id: fixture.id,
    category: null,
    name,
    sku: `SKU-${fixture.id}`,
    price: fixture.price,
    costPrice: fixture.cost ?? 0,
    trackStock: tracked,
    stockQty: fixture.stock ?? 0,
    minStock: 0,
    isActive: true,
    imagePath: null,
  });
  if (fixture.active === false) {
    await db.customUpdate(
      'UPDATE product SET is_active = 0 WHERE id = ?',
      [fixture.id],
      ['product'],
    );
  }
  return product;
}

/**
 * A pair without a discount passes undefined on to CartLine.
 */
export const cartOf = (...lines: Array<[Product, number] | [Product, number, Discount]>): Cart =>
  new Cart(lines.map(([product, qty, discount]) => new CartLine(product, qty, discount)));

/** Row counts of the tables a sale writes, and the counters taken. */
export async function saleRowCounts(db: StoreDatabase): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of ['sale', 'sale_item', 'sale_payment', 'stock_movement'] as const) {
    // SQL cannot bind a table name as a parameter, so it goes into the text; the names come from
    // the fixed list above.
    const [row] = await db.customSelect(`SELECT COUNT(*) AS n FROM ${table}`);
    counts[table] = row?.readInt('n') ?? 0;
  }
  // Sums the counters instead of counting rows, since a row count would not show a counter that
  // moved on. SUM over an empty table is NULL, which COALESCE turns into 0.
  const [seq] = await db.customSelect(
    'SELECT COALESCE(SUM(last_value), 0) AS n FROM number_sequence',
  );
  counts.number_sequence = seq?.readInt('n') ?? 0;
  return counts;
}

export async function stockOf(db: StoreDatabase, productId: string): Promise<number> {
  const row = await db.products.selectOne({ sql: 'id = ?', params: [productId] });
  // Throws for a missing product, so a mistyped id is not taken for a stock of 0.
  if (row === undefined) throw new Error(`No product ${productId}`);
  return row.stockQty;
}

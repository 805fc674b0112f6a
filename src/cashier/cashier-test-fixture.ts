/*
 * Wires the catalog, shift and checkout services to one in-memory database and one hand-moved
 * clock, so that a test can run real sales at a known time. Products and categories are created
 * through the catalog service, while setStock writes straight to the table. Tests then wait with
 * stateWhere until a state holder publishes what they expect.
 */
import { firstValueFrom } from 'rxjs';
import { filter, timeout } from 'rxjs/operators';
import type { StateHolder } from '../app/index.ts';
import type { StoreDatabase } from '../database/index.ts';
import { openStoreDatabaseFile } from '../database/node.ts';
import {
  CatalogRepository,
  CatalogService,
  type CategoryColorKey,
  CheckoutRepository,
  CheckoutService,
  newId,
  PhotoFolder,
  type Product,
  ProductInput,
  ProductPhotoStore,
  ShiftRepository,
  ShiftService,
} from '../operations/index.ts';
import { createTempDocumentsFolder } from '../platform/node.ts';

/** A clock that stands still until moved. */
export class TestClock {
  constructor(public now: Date) {}
  /**
   * An arrow property, so clock.read can be passed on bare and still find this. Each call gives a
   * fresh Date, so a caller that changes its result does not move the clock.
   */
  readonly read = (): Date => new Date(this.now.getTime());
}

export interface CashierServices {
  readonly db: StoreDatabase;
  readonly clock: TestClock;
  readonly catalog: CatalogService;
  readonly shifts: ShiftService;
  readonly checkout: CheckoutService;
}

/** The real services over an in-memory store, 15 November 2025 14:00 local time. */
export async function openCashierServices(
  start = new Date(2025, 10, 15, 14, 0),
): Promise<CashierServices> {
  const clock = new TestClock(start);
  const db = await openStoreDatabaseFile(':memory:', { clock: clock.read });
  const photos = new ProductPhotoStore(new PhotoFolder(await createTempDocumentsFolder()));
  const catalog = new CatalogService(new CatalogRepository(db), photos, clock.read, newId);
  const shifts = new ShiftService(new ShiftRepository(db), clock.read, newId);
  await shifts.init();
  // Checkout gets the same shift service that the caller gets, not a second one over the same
  // repository.
  const checkout = new CheckoutService(new CheckoutRepository(db), shifts, clock.read, newId);
  return { db, clock, catalog, shifts, checkout };
}

export interface TestProductInput {
  readonly name: string;
  readonly price: number;
  readonly sku?: string;
  /** Tracked with this opening stock; untracked when left out. */
  readonly stock?: number;
  readonly minStock?: number;
  readonly categoryId?: string;
}

export function addTestProduct(
  services: CashierServices,
  input: TestProductInput,
): Promise<Product> {
  // Only an undefined stock means untracked: a stock of 0 gives a tracked product that starts at
  // 0, while leaving it out gives trackStock false and initialStock null.
  return services.catalog.createProduct(
    new ProductInput({
      name: input.name,
      categoryId: input.categoryId ?? null,
      price: input.price,
      costPrice: null,
      sku: input.sku ?? '',
      trackStock: input.stock !== undefined,
      initialStock: input.stock ?? null,
      minStock: input.minStock ?? 0,
    }),
  );
}

export async function addTestCategory(
  services: CashierServices,
  name: string,
  color: CategoryColorKey = 'blue',
): Promise<string> {
  return (await services.catalog.createCategory(name, color, null)).id;
}

/** Sets a product's stock behind the cart's back, as another screen's stock document would. */
export async function setStock(db: StoreDatabase, productId: string, qty: number): Promise<void> {
  // Writes the quantity itself, not a change to it, and inserts no stock movement of its own.
  await db.customUpdate(
    'UPDATE product SET stock_qty = ? WHERE id = ?',
    [qty, productId],
    ['product'],
  );
}

/** The first published state (the current one included) that satisfies the condition. */
export function stateWhere<S>(
  holder: StateHolder<S>,
  condition: (state: S) => boolean,
): Promise<S> {
  // The timeout sits after the filter, so states that do not match never restart its 3 seconds.
  // Without a match in that time the promise rejects instead of hanging the test.
  return firstValueFrom(holder.states.pipe(filter(condition), timeout(3000)));
}

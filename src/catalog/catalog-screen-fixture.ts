/*
 * Sets up the catalogue and stock services for tests on a real database and folder, and offers a
 * way to wait for a holder's state. Both services share one fixed clock and one id counter, which
 * makes dates and ids repeatable. The caller owns the database and closes it.
 */
import type { StoreDatabase } from '../database/index.ts';
import { openStoreDatabaseFile } from '../database/node.ts';
import {
  CatalogRepository,
  CatalogService,
  type Category,
  PhotoFolder,
  type Product,
  ProductInput,
  ProductPhotoStore,
  StockRepository,
  StockService,
} from '../operations/index.ts';
import { createTempDocumentsFolder, type NodeDocumentsFolder } from '../platform/node.ts';

export interface CatalogScreenFixture {
  readonly db: StoreDatabase;
  readonly documents: NodeDocumentsFolder;
  readonly catalog: CatalogService;
  readonly stock: StockService;
  /** 15 November 2025, 14:00 local time, standing still. */
  readonly clock: () => Date;
  addProduct(fields?: Partial<ProductInput>): Promise<Product>;
  addCategory(name: string): Promise<Category>;
}

/** Real services over an in-memory store and a temporary documents folder. */
export async function openCatalogScreens(): Promise<CatalogScreenFixture> {
  // Months count from 0, so 10 is November.
  const now = new Date(2025, 10, 15, 14, 0);
  // Hands out a new Date per call, so code that changes one cannot move the clock.
  const clock = () => new Date(now.getTime());
  let n = 0;
  // Gives id-000001, id-000002 and so on; the padding makes text order match creation order.
  const newId = () => `id-${String(++n).padStart(6, '0')}`;
  const db = await openStoreDatabaseFile(':memory:', { clock });
  const documents = await createTempDocumentsFolder();
  const photos = new ProductPhotoStore(new PhotoFolder(documents));
  const catalog = new CatalogService(new CatalogRepository(db), photos, clock, newId);
  const stock = new StockService(new StockRepository(db), clock, newId);
  return {
    db,
    documents,
    catalog,
    stock,
    clock,
    // The given fields are spread last, so they override the defaults.
    addProduct: (fields = {}) =>
      catalog.createProduct(
        new ProductInput({
          name: 'Kopi Susu',
          categoryId: null,
          price: 12000,
          costPrice: null,
          sku: '',
          trackStock: true,
          initialStock: null,
          minStock: null,
          ...fields,
        }),
      ),
    addCategory: (name) => catalog.createCategory(name, 'blue', null),
  };
}

/** Resolves once `check` holds for the holder's state (watched queries arrive later). */
export async function until<S>(
  holder: { readonly state: S; subscribe(listener: () => void): () => void },
  check: (state: S) => boolean,
): Promise<S> {
  // The state may hold already, and then no further notification might come.
  if (check(holder.state)) return holder.state;
  return new Promise((resolve, reject) => {
    // Fails after two seconds with a clear message and drops the listener.
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('state never arrived'));
    }, 2000);
    const unsubscribe = holder.subscribe(() => {
      if (!check(holder.state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(holder.state);
    });
  });
}

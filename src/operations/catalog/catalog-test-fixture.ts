/*
 * Builds a working catalogue for tests: a test store, a temporary documents folder, and the real
 * repository, photo store and service on top of them. The parts are returned beside the service so
 * that a test can inspect rows and files or replace a method to stage a failure. The caller closes
 * `db` when done.
 */
import { createTempDocumentsFolder, type NodeDocumentsFolder } from '../../platform/node.ts';
import { PhotoFolder } from '../shared/index.ts';
import { openTestStore, sequentialIds, type TestStore } from '../shared/store-test-fixture.ts';
import { CatalogRepository } from './catalog-repository.ts';
import { CatalogService } from './catalog-service.ts';
import { ProductInput } from './product.ts';
import { ProductPhotoStore } from './product-photo-store.ts';

export interface CatalogFixture extends TestStore {
  readonly documents: NodeDocumentsFolder;
  readonly repository: CatalogRepository;
  readonly catalog: CatalogService;
}

export async function openCatalog(): Promise<CatalogFixture> {
  const store = await openTestStore();
  const documents = await createTempDocumentsFolder();
  const repository = new CatalogRepository(store.db);
  const photos = new ProductPhotoStore(new PhotoFolder(documents));
  // The service reads the store's own test clock, so advancing `clock` changes the times it
  // writes.
  const catalog = new CatalogService(repository, photos, store.clock.read, sequentialIds('p'));
  return { ...store, documents, repository, catalog };
}

/** A product input with sensible defaults; override what the case is about. */
export function productInput(fields: Partial<ProductInput> = {}): ProductInput {
  // A null price must reach the service to test the missing-price refusal, so only undefined takes
  // the default of 12000; with `??` a null would become 12000 as well.
  return new ProductInput({
    name: fields.name ?? 'Kopi Susu',
    categoryId: fields.categoryId ?? null,
    price: fields.price === undefined ? 12000 : fields.price,
    costPrice: fields.costPrice ?? null,
    sku: fields.sku ?? '',
    trackStock: fields.trackStock ?? true,
    initialStock: fields.initialStock ?? null,
    minStock: fields.minStock ?? null,
  });
}

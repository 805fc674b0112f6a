import { useFileUrl } from '../app/index.ts';
import type { CatalogService, Product } from '../operations/index.ts';

/** The URL of the product's stored photo; null while it loads, without one, or unreadable. */
export function useStoredPhotoUrl(catalog: CatalogService, product: Product | null): string | null {
  const url = useFileUrl(product?.imagePath ?? null, () =>
    product === null ? Promise.resolve(null) : catalog.photoBytesOf(product),
  );
  return url ?? null;
}

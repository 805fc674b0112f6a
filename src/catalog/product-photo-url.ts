import { useEffect, useState } from 'react';
import type { CatalogService, Product } from '../operations/index.ts';

// Object URLs of stored photos by file name; a file name is never reused for other bytes.
const pending = new Map<string, Promise<string | null>>();
const ready = new Map<string, string | null>();
const cacheLimit = 300;

function loadPhotoUrl(
  catalog: CatalogService,
  product: Product,
  name: string,
): Promise<string | null> {
  let url = pending.get(name);
  if (url === undefined) {
    url = catalog.photoBytesOf(product).then(
      (bytes) =>
        bytes === null
          ? null
          : URL.createObjectURL(
              new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
            ),
      () => null,
    );
    pending.set(name, url);
    void url.then((u) => ready.set(name, u));
    if (pending.size > cacheLimit) {
      const [oldest] = pending.keys();
      if (oldest !== undefined) {
        const stale = pending.get(oldest);
        pending.delete(oldest);
        ready.delete(oldest);
        void stale?.then((u) => u && URL.revokeObjectURL(u));
      }
    }
  }
  return url;
}

/** The URL of the product's stored photo; null while it loads, without one, or unreadable. */
export function useStoredPhotoUrl(catalog: CatalogService, product: Product | null): string | null {
  const name = product?.imagePath ?? null;
  const known = name === null ? null : (ready.get(name) ?? null);
  const [loaded, setLoaded] = useState<{ name: string; url: string | null } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the file name decides; lists hand out new objects for the same photo
  useEffect(() => {
    if (product === null || name === null || ready.has(name)) return;
    let live = true;
    void loadPhotoUrl(catalog, product, name).then((url) => {
      if (live) setLoaded({ name, url });
    });
    return () => {
      live = false;
    };
  }, [catalog, name]);
  if (name === null) return null;
  return known ?? (loaded?.name === name ? loaded.url : null);
}

/** A URL for picked bytes, revoked when they change or the view goes. */
export function usePickedPhotoUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

import { useEffect, useState } from 'react';

const maxCached = 300;
/** Object URLs by file key, oldest first; a virtualised grid mounts the same tiles again and again. */
const cache = new Map<string, string>();

function remember(key: string, url: string): void {
  cache.set(key, url);
  if (cache.size <= maxCached) return;
  const [oldestKey, oldestUrl] = cache.entries().next().value as [string, string];
  cache.delete(oldestKey);
  URL.revokeObjectURL(oldestUrl);
}

/**
 * An object URL for the bytes that `read` gives for `key` (a file name that changes with its
 * content), or undefined while loading, without a key, or when the file cannot be read.
 */
export function useFileUrl(
  key: string | null,
  read: () => Promise<Uint8Array | null>,
): string | undefined {
  const [url, setUrl] = useState(() => (key === null ? undefined : cache.get(key)));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the file `read` reads
  useEffect(() => {
    if (key === null) {
      setUrl(undefined);
      return;
    }
    const known = cache.get(key);
    if (known !== undefined) {
      setUrl(known);
      return;
    }
    let live = true;
    read().then(
      (bytes) => {
        if (bytes === null) return;
        const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        remember(key, made);
        if (live) setUrl(made);
      },
      // A missing or unreadable photo shows the icon instead.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key]);
  return url;
}

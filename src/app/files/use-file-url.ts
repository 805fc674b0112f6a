import { useEffect, useState } from 'react';
import { FileUrlCache } from './file-url-cache.ts';

const shared = new FileUrlCache(300);

/**
 * An object URL for the bytes that `read` gives for `key` (a file name that changes with its
 * content), or undefined while loading, without a key, or when the file cannot be read.
 */
export function useFileUrl(
  key: string | null,
  read: () => Promise<Uint8Array | null>,
): string | undefined {
  const [loaded, setLoaded] = useState<{ key: string; url: string | null } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the file `read` reads; callers hand out a new `read` each render
  useEffect(() => {
    if (key === null || shared.known(key) !== undefined) return;
    let live = true;
    void shared.load(key, read).then((url) => {
      if (live) setLoaded({ key, url });
    });
    return () => {
      live = false;
    };
  }, [key]);
  if (key === null) return undefined;
  return shared.known(key) ?? (loaded?.key === key ? (loaded.url ?? undefined) : undefined);
}

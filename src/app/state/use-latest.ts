import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { watchSource } from './watch-source.ts';

export type Latest<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed' };

const waiting: Latest<never> = { kind: 'waiting' };
const failed: Latest<never> = { kind: 'failed' };

/**
 * The latest value of the stream `make` builds, followed while the view is shown and built
 * again (from waiting) when `key`, what the stream is made from, changes. It keeps listening as a state holder does: a failed
 * read keeps the value shown (or is `failed` before the first one) until the next change.
 */
export function useLatest<T>(make: () => Observable<T>, key: unknown = null): Latest<T> {
  const [latest, setLatest] = useState<Latest<T>>(waiting);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stream depends on its key only
  useEffect(() => {
    setLatest(waiting);
    const subscription = watchSource(
      make(),
      (value) => setLatest({ kind: 'value', value }),
      () => setLatest((current) => (current.kind === 'value' ? current : failed)),
    );
    return () => subscription.unsubscribe();
  }, [key]);
  return latest;
}

/** The latest value, or `fallback` while waiting or failed. */
export function latestOr<T, F>(latest: Latest<T>, fallback: F): T | F {
  return latest.kind === 'value' ? latest.value : fallback;
}

/*
 * Turns an RxJS stream into view state: waiting until the first value, then the newest value, or
 * failed once the stream errors, which ends it.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export type Latest<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed' };

/** The stream's latest value; the stream is made once for the view's life. */
export function useLatest<T>(make: () => Observable<T>): Latest<T> {
  // Only the first stream is kept, so a different make on a later render has no effect.
  const [stream] = useState(make);
  const [latest, setLatest] = useState<Latest<T>>({ kind: 'waiting' });
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => setLatest({ kind: 'value', value }),
      error: () => setLatest({ kind: 'failed' }),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest;
}

import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of the stream that `make` builds from `source` (made again when the source
 * changes); `initial` until it delivers, or after it fails.
 */
export function useObservable<S, T>(source: S, make: (source: S) => Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stream depends on its source only
  useEffect(() => {
    const subscription = make(source).subscribe({ next: setValue, error: () => setValue(initial) });
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}

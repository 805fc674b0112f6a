import { useEffect, useState } from 'react';

/**
 * A state holder owned by one view: made once, started when the view is shown and closed when
 * it goes. StrictMode's second mount finds the first holder closed and starts a fresh one.
 */
export function useOwnedHolder<H extends { readonly isClosed: boolean; close(): void }>(
  create: () => H,
  start?: (holder: H) => void,
): H {
  const [holder, setHolder] = useState(create);
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per holder; the callbacks are read then
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create());
      return;
    }
    start?.(holder);
    return () => holder.close();
  }, [holder]);
  return holder;
}

import { useEffect, useState } from 'react';

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A state holder made once for the calling view and closed when the view goes. Under
 * StrictMode's mount, unmount and mount again, the holder closed by the first unmount is
 * replaced by a fresh one.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `create` runs only to replace a closed holder
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create());
      return;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}

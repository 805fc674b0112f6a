import { useEffect, useReducer, useRef } from 'react';

/** What a view owns for as long as it is shown: a state holder, a controller. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * The view's own holder: created once, closed when the view goes. StrictMode's trial unmount
 * closes the first holder; the remount then makes a fresh one and shows it, so the view never
 * reads a closed holder and every holder made is closed in the end.
 */
export function useHolder<H extends Closable>(create: () => H): H {
  const holder = useRef<H | null>(null);
  const creator = useRef(create);
  const [, showNewHolder] = useReducer((n: number) => n + 1, 0);
  holder.current ??= create();
  useEffect(() => {
    let mine = holder.current;
    if (mine === null || mine.isClosed) {
      mine = creator.current();
      holder.current = mine;
      showNewHolder();
    }
    const owned = mine;
    return () => owned.close();
  }, []);
  return holder.current;
}

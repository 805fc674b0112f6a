import { useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder.ts';

/** The holder's current state; the view re-renders whenever a new state is published. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  const read = () => holder.state;
  return useSyncExternalStore(holder.subscribe, read, read);
}

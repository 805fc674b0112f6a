import { useSyncExternalStore } from 'react';

const subscribe = (changed: () => void) => {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
};
const read = () => window.innerWidth;

/** The window's width: the report tab picks its layout by the window, not by its own width. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}

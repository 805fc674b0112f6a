import { useSyncExternalStore } from 'react';

const query = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const list = matchMedia(query);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const snapshot = () =>
  typeof matchMedia === 'function' && matchMedia(query).matches ? 'dark' : 'light';

/** The device's light or dark setting, for a theme that follows the system. */
export function usePlatformBrightness(): 'light' | 'dark' {
  return useSyncExternalStore(subscribe, snapshot, () => 'light' as const);
}

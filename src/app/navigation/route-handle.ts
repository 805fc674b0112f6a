import { createContext, use } from 'react';

/** What a pushed page, sheet or dialog knows of its own route. */
export interface RouteHandle<T> {
  readonly id: number;
  /** Closes this route (and any above it) with `value`; later calls do nothing. */
  close(value?: T): void;
  /** Closes without a value as the user asks to, unless the route refuses for now. */
  dismiss(): void;
  /** False: back, Escape and a tap outside leave this route open until set true again. */
  setDismissible(dismissible: boolean): void;
}

export const RouteContext = createContext<RouteHandle<unknown> | undefined>(undefined);

/** The route the calling component was pushed in; throws outside one. */
export function useRoute<T>(): RouteHandle<T> {
  const route = use(RouteContext);
  if (route === undefined) throw new Error('useRoute called outside a pushed route');
  return route as RouteHandle<T>;
}

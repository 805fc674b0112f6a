/**
 * A part of the app in its own chunk, fetched on its first use and in the background once the
 * home is idle (`preloadLazyAreas`), so that even its first opening seldom waits.
 */
export interface LazyArea<M> {
  /** The module; after a failed fetch, it is fetched again. */
  load(): Promise<M>;
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
}

const areas: LazyArea<unknown>[] = [];

/** Declares an area; `importer` is its `import('./…')`. */
export function lazyArea<M>(importer: () => Promise<M>): LazyArea<M> {
  let loading: Promise<M> | null = null;
  let failed = false;
  const area: LazyArea<M> & { loaded: M | undefined } = {
    loaded: undefined,
    load() {
      if (loading === null || failed) {
        failed = false;
        loading = importer().then(
          (module) => {
            area.loaded = module;
            return module;
          },
          (error: unknown) => {
            failed = true;
            throw error;
          },
        );
      }
      return loading;
    },
  };
  areas.push(area);
  return area;
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });

/**
 * Fetches every declared area, one per idle period, so the UI thread stays free for taps.
 * A failed fetch is left for the first use, which says so.
 */
export async function preloadLazyAreas(): Promise<void> {
  for (const area of areas) {
    if (area.loaded !== undefined) continue;
    await idle();
    await area.load().catch(() => undefined);
  }
}

const failureListeners = new Set<(error: unknown) => void>();

/** Follows the failed fetches of `loadLazy` (the app shows "Muat ulang"); gives the way to stop. */
export function onLazyLoadFailure(listener: (error: unknown) => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/**
 * The module of code a service runs for an action (a backup, a report, a stock document): a
 * failed fetch is told to `onLazyLoadFailure` and rejects, so that the action ends as failed.
 */
export async function loadLazy<M>(area: LazyArea<M>): Promise<M> {
  if (area.loaded !== undefined) return area.loaded;
  try {
    return await area.load();
  } catch (error) {
    for (const listener of [...failureListeners]) listener(error);
    throw error;
  }
}

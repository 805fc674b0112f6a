import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { AppEmptyState, AppSpinner } from '../../meridova_ui/index.ts';
import type { LazyArea } from '../../platform/index.ts';
import { useAppLocalizations } from '../texts/app-localizations.ts';
import { AppLocalizationsId } from '../texts/app-localizations-id.ts';
import { showAppDialog } from './navigator.ts';
import './lazy-area-views.css';

/** Areas being fetched for an opener; the navigator shows a loading bar while there are any. */
let opening = 0;
const openingListeners = new Set<() => void>();
function setOpening(change: number): void {
  opening += change;
  for (const listener of [...openingListeners]) listener();
}

/** Whether an opener waits for its area (the navigator's loading bar). */
export function useAreaOpening(): boolean {
  return useSyncExternalStore(
    (listener) => {
      openingListeners.add(listener);
      return () => openingListeners.delete(listener);
    },
    () => opening > 0,
  );
}

/** A thin bar over the top of the app while an area is fetched (shown once the wait can be seen). */
export function AreaOpeningBar() {
  const texts = useAppLocalizations();
  return <div className="app-area-opening" role="progressbar" aria-label={texts.loading} />;
}

/**
 * What an area cannot show because its chunk did not arrive (an old tab after an update, or
 * offline before it was stored): the reason and "Muat ulang".
 */
function AreaLoadFailure() {
  const texts = useAppLocalizations();
  return (
    <div className="app-area-failure" role="alert">
      <AppEmptyState
        icon={errorIcon}
        title={texts.areaLoadFailedTitle}
        message={texts.areaLoadFailedMessage}
        actionLabel={texts.reload}
        onAction={() => window.location.reload()}
      />
    </div>
  );
}

/**
 * Opens what `open` opens from the area's module: at once when the module is there, else once
 * it has arrived; a failed fetch shows `AreaLoadFailure` and gives undefined.
 */
export function openLazy<M, R>(
  area: LazyArea<M>,
  open: (module: M) => Promise<R>,
): Promise<R | undefined> {
  if (area.loaded !== undefined) return open(area.loaded);
  setOpening(1);
  return area.load().then(
    (module) => {
      setOpening(-1);
      return open(module);
    },
    async (error: unknown) => {
      setOpening(-1);
      await showAreaLoadFailure(error);
      return undefined;
    },
  );
}

let failureShown = false;

/** The failure dialog, once at a time: an action may have waited on several fetches. */
export async function showAreaLoadFailure(error: unknown): Promise<void> {
  console.error('A part of the app did not load', error);
  if (failureShown) return;
  failureShown = true;
  try {
    await showAppDialog(<AreaLoadFailure />, {
      label: AppLocalizationsId.areaLoadFailedTitle,
      maxWidth: 420,
    });
  } finally {
    failureShown = false;
  }
}

function AreaLoading() {
  const texts = useAppLocalizations();
  return (
    <div className="app-area-loading" role="status" aria-label={texts.loading}>
      <AppSpinner size={28} />
    </div>
  );
}

interface AreaViewProps<M, P> {
  readonly area: LazyArea<M>;
  readonly pick: (module: M) => ComponentType<P>;
  readonly props: P;
}

/**
 * Without Suspense: React holds content that follows a Suspense fallback back for 300 ms, which
 * would make even a fetch from the cache a visible wait.
 */
function LazyAreaView<M, P extends object>({ area, pick, props }: AreaViewProps<M, P>) {
  const [module, setModule] = useState(area.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    area.load().then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      (error: unknown) => {
        console.error('A part of the app did not load', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [area, module]);
  if (failed) return <AreaLoadFailure />;
  if (module === undefined) return <AreaLoading />;
  const View = pick(module);
  return <View {...props} />;
}

/**
 * A view of the area's module: drawn at once when the module is there, else a short loading
 * state until it arrives; a failed fetch shows `AreaLoadFailure`.
 */
export function lazyView<M, P extends object>(
  area: LazyArea<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return (props: P) => <LazyAreaView area={area} pick={pick} props={props} />;
}

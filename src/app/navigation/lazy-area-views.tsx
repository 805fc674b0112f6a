import {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  use,
  useSyncExternalStore,
} from 'react';
import { AppEmptyState, AppSpinner } from '../../meridova_ui/index.ts';
import { useAppLocalizations } from '../texts/app-localizations.ts';
import { AppLocalizationsId } from '../texts/app-localizations-id.ts';
import type { LazyArea } from './lazy-area.ts';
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

/**
 * What an area cannot show because its chunk did not arrive (an old tab after an update, or
 * offline before it was stored): the reason and "Muat ulang".
 */
function AreaLoadFailure() {
  const texts = useAppLocalizations();
  return (
    <div className="app-area-failure" role="alert">
      <AppEmptyState
        icon="error_outline"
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
      console.error('A part of the app did not load', error);
      await showAppDialog(<AreaLoadFailure />, {
        label: AppLocalizationsId.areaLoadFailedTitle,
        maxWidth: 420,
      });
      return undefined;
    },
  );
}

function AreaLoading() {
  const texts = useAppLocalizations();
  return (
    <div className="app-area-loading" role="status" aria-label={texts.loading}>
      <AppSpinner size={28} />
    </div>
  );
}

class AreaBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A part of the app did not load', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <AreaLoadFailure /> : this.props.children;
  }
}

interface AreaViewProps<M, P> {
  readonly area: LazyArea<M>;
  readonly pick: (module: M) => ComponentType<P>;
  readonly props: P;
}

function AreaView<M, P extends object>({ area, pick, props }: AreaViewProps<M, P>) {
  // The last fetch, so that a failed one reaches the boundary instead of starting another.
  const View = pick(area.loaded ?? use(area.lastLoad()));
  return <View {...props} />;
}

// One tree whether or not the module is there, so the view is never mounted twice.
function LazyAreaView<M, P extends object>(view: AreaViewProps<M, P>) {
  return (
    <AreaBoundary>
      <Suspense fallback={<AreaLoading />}>
        <AreaView {...view} />
      </Suspense>
    </AreaBoundary>
  );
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

/*
 * Draws the routes of `appRouteStack` as layers over the home screen and turns browser and
 * keyboard events into dismissals. `NavigatorHost` subscribes to the stack, so a push or close
 * made anywhere in the app redraws the layers, while a `RouteHistorySync` follows the same stack
 * to keep the history entries in step. A layer gives its content a handle bound to the route's id,
 * through context and as a function argument, so closing goes back through the stack and not
 * through local state. Array order is stacking order, and only the last layer takes input.
 */
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { onLazyLoadFailure } from '../../platform/index.ts';
import { useAppLocalizations } from '../texts/app-localizations.ts';
import { AreaOpeningBar, showAreaLoadFailure, useAreaOpening } from './lazy-area-views.tsx';
import { type AnyRouteContent, appRouteStack, type RouteOptions } from './navigator.ts';
import { RouteContext, type RouteHandle } from './route-handle.ts';
import { RouteHistorySync } from './route-history-sync.ts';
import type { RouteEntry } from './route-stack.ts';
import './navigator-host.css';

type Route = RouteEntry<AnyRouteContent, RouteOptions>;

/**
 * Both functions live outside the component so that their identity is stable and React does not
 * resubscribe on each render. `getRoutes` has to return the same array until the stack changes,
 * since a fresh array on each call would make `useSyncExternalStore` render endlessly.
 */
const subscribe = (listener: () => void) => appRouteStack.subscribe(listener);
const getRoutes = () => appRouteStack.routes;

/**
 * Decides for Escape and the barrier only: back goes through `RouteHistorySync` and does not ask
 * this, so a dialog with `barrierDismissible: false` still closes on back. A hold set by
 * `setDismissible` is checked later, in the stack's own `dismiss`.
 */
function dismissible(route: Route): boolean {
  return route.kind !== 'page' && route.options.barrierDismissible !== false;
}

/**
 * Shows the pushed pages, sheets and dialogs over the app, and ties them to the browser's
 * history so that back (Android's back gesture) dismisses the top one. Mount it once, inside
 * the app's theme and texts; `children` (the home screen) is kept out of reach while a route is open.
 */
export function NavigatorHost({ children }: { readonly children?: ReactNode }) {
  const routes = useSyncExternalStore(subscribe, getRoutes, getRoutes);
  const opening = useAreaOpening();
  // Code a service fetches for an action that did not arrive: the same "Muat ulang" dialog.
  useEffect(() => onLazyLoadFailure((error) => void showAreaLoadFailure(error)), []);

  // The sync's constructor also gives entries to routes pushed before this effect ran. A second
  // sync on the same stack would push its own entry for each route, so one back would no longer
  // match one route.
  useEffect(() => {
    const sync = new RouteHistorySync(appRouteStack, window.history);
    const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
    const onKeyDown = (event: KeyboardEvent) => {
      const top = appRouteStack.top;
      if (event.key !== 'Escape' || top === undefined || !dismissible(top)) return;
      event.preventDefault();
      appRouteStack.dismiss(top.id);
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
      sync.dispose();
    };
  }, []);

  return (
    <>
      {children !== undefined && (
        <div className="app-route-base" inert={routes.length > 0}>
          {children}
        </div>
      )}
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          index={index}
          isTop={index === routes.length - 1}
        />
      ))}
      {opening && <AreaOpeningBar />}
    </>
  );
}

function RouteLayer({
  route,
  index,
  isTop,
}: {
  readonly route: Route;
  readonly index: number;
  readonly isTop: boolean;
}) {
  const texts = useAppLocalizations();
  const panel = useRef<HTMLElement>(null);
  // Memoised on the id so that the context value stays the same object while the route lives, and
  // its readers are not redrawn whenever the host is.
  const handle = useMemo<RouteHandle<unknown>>(
    () => ({
      id: route.id,
      close: (value) => void appRouteStack.close(route.id, value),
      dismiss: () => void appRouteStack.dismiss(route.id),
      setDismissible: (dismissible) => appRouteStack.setDismissible(route.id, dismissible),
    }),
    [route.id],
  );

  useEffect(() => {
    // Move focus into the new layer (unless its content took it) and give it back when it goes.
    const previous = document.activeElement;
    // Effects of the content run before this one, so a field that focused itself is already inside
    // the panel here and keeps its focus.
    const element = panel.current;
    if (element !== null && !element.contains(document.activeElement))
      element.focus({ preventScroll: true });
    return () => {
      // Focus falls to the body when the focused element is removed. If it has already moved
      // elsewhere, it is left there, and an opener that has itself gone from the document is
      // skipped.
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && previous instanceof HTMLElement && previous.isConnected)
        previous.focus({ preventScroll: true });
    };
  }, []);

  // A content function is called as part of this render, not mounted as a component: hooks used
  // directly in it would count as this layer's hooks, and it runs again on each render of the
  // layer.
  const content =
    typeof route.content === 'function'
      ? route.content(handle as RouteHandle<never>)
      : route.content;
  const { kind, options } = route;
  const body = <RouteContext value={handle}>{content}</RouteContext>;
  // The third route, index 2, gets 1002 and so covers those at 1000 and 1001.
  const layerStyle = { zIndex: 1000 + index };

  if (kind === 'page') {
    return (
      <section
        ref={panel}
        className="app-route app-route--page"
        style={layerStyle}
        inert={!isTop}
        tabIndex={-1}
        aria-label={options.label}
      >
        {body}
      </section>
    );
  }

  const closeByBarrier = () => {
    if (dismissible(route)) appRouteStack.dismiss(route.id);
  };
  const boxStyle =
    kind === 'dialog'
      ? { width: options.width, maxWidth: options.maxWidth, height: options.height }
      : undefined;
  return (
    <div className={`app-route app-route--${kind}`} style={layerStyle} inert={!isTop}>
      <button
        type="button"
        className="app-route__barrier"
        tabIndex={-1}
        aria-label={texts.dismissLabel}
        onClick={closeByBarrier}
      />
      <div
        ref={panel as RefObject<HTMLDivElement>}
        className={kind === 'dialog' ? 'app-route__dialog' : 'app-route__sheet'}
        style={boxStyle}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
      >
        {body}
      </div>
    </div>
  );
}

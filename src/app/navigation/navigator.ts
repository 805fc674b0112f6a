import type { ReactNode } from 'react';
import type { RouteHandle } from './route-handle.ts';
import { type RouteKind, RouteStack } from './route-stack.ts';

/** What a route shows: a view, or a function of the route's handle (to close it with a value). */
export type RouteContent<T> = ReactNode | ((route: RouteHandle<T>) => ReactNode);

export interface RouteOptions {
  /** Sheets and dialogs: a tap on the dimmed barrier or Escape dismisses them. Default true. */
  readonly barrierDismissible?: boolean;
  /** Dialogs: the width of the box in CSS pixels (default: as wide as its content). */
  readonly width?: number;
  /** Dialogs: the largest width of the box in CSS pixels. */
  readonly maxWidth?: number;
  /** Dialogs: the height of the box as a CSS length, e.g. "90dvh" (default: as tall as its content). */
  readonly height?: string;
  /** Accessible name of the page, sheet or dialog. */
  readonly label?: string;
}

export type AnyRouteContent = RouteContent<never>;

/** The app's one navigator; `NavigatorHost` shows it. */
export const appRouteStack = new RouteStack<AnyRouteContent, RouteOptions>();

export function pushRoute<T>(
  kind: RouteKind,
  content: RouteContent<T>,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return appRouteStack.push<T>(kind, content as AnyRouteContent, options).result;
}

export const Navigator = {
  /** Pushes a full-screen page; the promise gives the value it is closed with, or undefined. */
  push<T>(page: RouteContent<T>, options?: RouteOptions): Promise<T | undefined> {
    return pushRoute('page', page, options);
  },
  /** Closes the top route with `value`; false when nothing is pushed. */
  pop<T>(value?: T): boolean {
    return appRouteStack.closeTop(value);
  },
  /** Whether a page, sheet or dialog is open above the home screen. */
  canPop(): boolean {
    return appRouteStack.top !== undefined;
  },
};

/** A modal dialog over a dimmed barrier; the promise gives its value, or undefined when dismissed. */
export function showAppDialog<T>(
  content: RouteContent<T>,
  options?: RouteOptions,
): Promise<T | undefined> {
  return pushRoute('dialog', content, options);
}

/** Closes the topmost page, sheet or dialog without a result. */
export function closeCurrentRoute(): void {
  appRouteStack.closeTop();
}

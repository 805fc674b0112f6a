import { AppSheet } from './app-sheet.tsx';
import { pushRoute, type RouteContent, type RouteOptions } from './navigator.ts';

export type SheetOptions = Pick<RouteOptions, 'barrierDismissible'>;

/**
 * Opens a modal bottom sheet framed by `AppSheet`; the promise gives the value the sheet is
 * closed with, or undefined when it is dismissed (barrier, drag down, back).
 */
export function showAppSheet<T>(
  title: string,
  content: RouteContent<T>,
  options?: SheetOptions,
): Promise<T | undefined> {
  return pushRoute<T>(
    'sheet',
    (route) => (
      <AppSheet title={title}>{typeof content === 'function' ? content(route) : content}</AppSheet>
    ),
    { ...options, label: title },
  );
}

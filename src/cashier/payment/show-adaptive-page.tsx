import { Navigator, type RouteContent, showAppDialog } from '../../app/index.ts';

export const adaptiveDialogMinWidth = 840;

/**
 * A dialog at most 480 wide (dismissed by a tap outside) on windows of 840 and wider, else a
 * full page; the promise gives the page's result.
 */
export function showAdaptivePage<T>(page: RouteContent<T>, label?: string): Promise<T | undefined> {
  if (window.innerWidth >= adaptiveDialogMinWidth) {
    return showAppDialog(page, { maxWidth: 480, width: 480, label });
  }
  return Navigator.push(page, { label });
}

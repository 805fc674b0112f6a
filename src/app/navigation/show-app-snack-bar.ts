import type { AppIconName } from '../../meridova_ui/index.ts';
import { appNotices } from '../state/app-notices.ts';
import { SnackBarStore } from './snack-bar-store.ts';

/** The app's one snack bar slot; `SnackBarHost` shows it, and every notice the holders raise. */
export const appSnackBars = new SnackBarStore<AppIconName>({
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
});
appNotices.notices.subscribe((notice) => appSnackBars.show(notice.message, notice.icon));

export interface SnackBarHandle {
  /** Hides the snack bar now (nothing when it is already gone or replaced). */
  close(): void;
}

/**
 * Shows `message` for 4 seconds, replacing any shown snack bar. The icon marks the kind of
 * message: the check mark (default) for success, `error_outline` for failures, `info_outline`
 * for notices; it is drawn in the same green whatever it is.
 */
export function showAppSnackBar(message: string, icon: AppIconName = 'check'): SnackBarHandle {
  return appSnackBars.show(message, icon);
}

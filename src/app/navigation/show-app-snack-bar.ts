import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import type { AppIconSvg } from '../../meridova_ui/index.ts';
import { appNotices } from '../state/app-notices.ts';
import { SnackBarStore } from './snack-bar-store.ts';

/** The app's one snack bar slot; `SnackBarHost` shows it, and every notice the holders raise. */
export const appSnackBars = new SnackBarStore<AppIconSvg>({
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
 * message: the check mark (default) for success, the error mark for failures, the info mark
 * for notices; it is drawn in the same green whatever it is.
 */
export function showAppSnackBar(message: string, icon: AppIconSvg = checkIcon): SnackBarHandle {
  return appSnackBars.show(message, icon);
}

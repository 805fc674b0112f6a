import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import { type Observable, Subject } from 'rxjs';
import type { AppIconSvg } from '../../meridova_ui/index.ts';

/** A message for the snack bar, with the icon of its kind (see `showAppSnackBar`). */
export interface AppNotice {
  readonly message: string;
  readonly icon: AppIconSvg;
}

/**
 * Notices a state holder raises that outlive the screen that asked: one raised in a sheet
 * over its page, the end of a long action whose sheet has gone. The snack bar shows each once,
 * whatever is open; the same notice twice is shown twice.
 */
export class AppNotices {
  private readonly subject = new Subject<AppNotice>();
  readonly notices: Observable<AppNotice> = this.subject.asObservable();

  raise(message: string, icon: AppIconSvg = checkIcon): void {
    this.subject.next({ message, icon });
  }
}

/** The app's notices; the snack bar slot follows them. Tests hand holders their own. */
export const appNotices = new AppNotices();

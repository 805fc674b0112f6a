import { type CSSProperties, useSyncExternalStore } from 'react';
import { AppIcon, cssColor, snackBarActionColor } from '../../meridova_ui/index.ts';
import { appRouteStack } from './navigator.ts';
import { appSnackBars } from './show-app-snack-bar.ts';
import './snack-bar-host.css';

const iconColor = cssColor(snackBarActionColor);
const subscribeBars = (listener: () => void) => appSnackBars.subscribe(listener);
const currentBar = () => appSnackBars.current;
const subscribeRoutes = (listener: () => void) => appRouteStack.subscribe(listener);
const pageOpen = () => appRouteStack.routes.some((r) => r.kind === 'page');

export interface SnackBarHostProps {
  /** Room kept at the bottom while no page is pushed, e.g. for the home screen's bar (CSS px). */
  readonly homeBottomInset?: number;
}

/** Shows the current snack bar floating at the bottom, over every page, sheet and dialog. */
export function SnackBarHost({ homeBottomInset = 0 }: SnackBarHostProps) {
  const bar = useSyncExternalStore(subscribeBars, currentBar, currentBar);
  const onPage = useSyncExternalStore(subscribeRoutes, pageOpen, pageOpen);
  const style = { '--app-snack-bar-inset': `${onPage ? 0 : homeBottomInset}px` } as CSSProperties;
  return (
    <div className="app-snack-bar-host" style={style} role="status" aria-live="polite">
      {bar !== undefined && (
        <div
          key={bar.id}
          className={bar.leaving ? 'app-snack-bar app-snack-bar--leaving' : 'app-snack-bar'}
        >
          <AppIcon name={bar.icon} size={18} color={iconColor} />
          <span className="app-snack-bar__message">{bar.message}</span>
        </div>
      )}
    </div>
  );
}

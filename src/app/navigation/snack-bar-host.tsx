import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { AppIcon, cssColor, snackBarActionColor } from '../../meridova_ui/index.ts';
import { appSnackBars } from './show-app-snack-bar.ts';
import './snack-bar-host.css';

const iconColor = cssColor(snackBarActionColor);
const subscribeBars = (listener: () => void) => appSnackBars.subscribe(listener);
const currentBar = () => appSnackBars.current;

/**
 * Spread on a page's or sheet's bottom bar (and the home's navigation bar): the snack bar shows
 * above it rather than over the button a thumb is about to press.
 */
export const appBottomBar = { 'data-app-bottom-bar': '' } as const;

/** How far above the window's bottom the highest bottom bar of the layer in reach begins. */
function bottomBarsInset(): number {
  const bottom = window.innerHeight;
  let inset = 0;
  for (const bar of document.querySelectorAll('[data-app-bottom-bar]')) {
    // Layers under the top one are inert; their bars are out of reach anyway.
    if (bar.closest('[inert]') !== null) continue;
    const { top, height } = bar.getBoundingClientRect();
    if (height > 0 && top < bottom) inset = Math.max(inset, bottom - top);
  }
  return Math.round(inset);
}

/** Follows the bottom bars while a snack bar shows: sheets rise, pages slide in, bars grow. */
function useBottomBarsInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const follow = () => {
      setInset(bottomBarsInset());
      frame = window.requestAnimationFrame(follow);
    };
    follow();
    return () => window.cancelAnimationFrame(frame);
  }, [active]);
  return inset;
}

/**
 * Shows the current snack bar above the bottom bars of the page or sheet in reach. It takes no
 * taps: a tap on it reaches whatever lies under it.
 */
export function SnackBarHost() {
  const bar = useSyncExternalStore(subscribeBars, currentBar, currentBar);
  const inset = useBottomBarsInset(bar !== undefined);
  const style = { '--app-snack-bar-inset': `${inset}px` } as CSSProperties;
  return (
    <div className="app-snack-bar-host" style={style} role="status" aria-live="polite">
      {bar !== undefined && (
        <div
          key={bar.id}
          className={bar.leaving ? 'app-snack-bar app-snack-bar--leaving' : 'app-snack-bar'}
        >
          <AppIcon icon={bar.icon} size={18} color={iconColor} />
          <span className="app-snack-bar__message">{bar.message}</span>
        </div>
      )}
    </div>
  );
}

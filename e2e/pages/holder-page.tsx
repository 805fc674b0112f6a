// A view that owns a state holder, mounted with or without StrictMode, for the hook's test.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { StateHolder, useHolder, useStateHolder } from '../../src/app/index.ts';

declare global {
  interface Window {
    /**
     * `created` and `closed` are equal when no holder is left open. StrictMode may render twice in
     * development, so `created` can pass 1 for a single mount.
     */
    holders: { created: number; closed: number; shownClosed: boolean };
    ticks: BehaviorSubject<number>;
    mountHolderView(strict: boolean): void;
    unmountHolderView(): void;
  }
}

window.holders = { created: 0, closed: 0, shownClosed: false };
window.ticks = new BehaviorSubject(0);

class TickHolder extends StateHolder<number> {
  constructor() {
    super(0);
    window.holders.created++;
    this.watch(window.ticks, (tick) => this.setState(tick));
  }

  /**
   * Tests `isClosed` before the base class closes, so a second call on a closed holder is not
   * counted again.
   */
  override close(): void {
    if (!this.isClosed) window.holders.closed++;
    super.close();
  }
}

function TickView() {
  const holder = useHolder(() => new TickHolder());
  const tick = useStateHolder(holder);
  // Noted while rendering and never reset, so even one brief render with a closed holder stays
  // visible to the test.
  if (holder.isClosed) window.holders.shownClosed = true;
  return <output id="tick">{tick}</output>;
}

let root: Root | null = null;

window.mountHolderView = (strict) => {
  root = createRoot(document.getElementById('root') as HTMLElement);
  root.render(strict ? <StrictMode>{<TickView />}</StrictMode> : <TickView />);
};

window.unmountHolderView = () => {
  root?.unmount();
  // Cleared so that a second unmount does nothing.
  root = null;
};

import { lazyArea, lazyView, openLazy } from '../app/index.ts';
import type { ShiftService } from '../operations/index.ts';

// The history and the close of a shift are fetched on first use, or once the home is idle.
const history = lazyArea(() => import('./history/sales-history-page.tsx'));
const closeShift = lazyArea(() => import('./shift-close/close-shift-page.tsx'));

export const SalesHistoryScreen = {
  /** The history as a page of its own; resolves when it closes. */
  async open(): Promise<void> {
    await openLazy(history, (m) => m.SalesHistoryScreen.open());
  },
  /** The content of the home's Riwayat tab. */
  historyTab: lazyView(history, (m) => m.SalesHistoryScreen.historyTab),
};

export const CloseShiftScreen = {
  /** Closes the open shift with a count; resolves when the page is gone. */
  async open(shifts: ShiftService): Promise<void> {
    await openLazy(closeShift, (m) => m.CloseShiftScreen.open(shifts));
  },
};

import { lazyView, openLazy } from '../app/index.ts';
import type { ShiftService } from '../operations/index.ts';
import { lazyArea } from '../platform/index.ts';

// The history, the close of a shift and its cash movements are fetched on first use, or once
// the home is idle.
const history = lazyArea(() => import('./history/sales-history-page.tsx'));
const closeShift = lazyArea(() => import('./shift-close/close-shift-page.tsx'));
const cashMovement = lazyArea(() => import('./shift-close/cash-movement-sheet.tsx'));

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

export const CashMovementSheet = {
  /** Records cash put in or taken out; a stored movement is confirmed in the snack bar. */
  async show(shifts: ShiftService): Promise<void> {
    await openLazy(cashMovement, (m) => m.CashMovementSheet.show(shifts));
  },
};

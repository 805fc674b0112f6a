/*
 * Offers two actions on the shift that is open and then runs the one picked: the cash movement
 * sheet or the close screen. The shift is read once, before the sheet appears, and its opening
 * time gives both parts of the title.
 */
import lockFillIcon from '@material-symbols/svg-400/outlined/lock-fill.svg?raw';
import swapVertIcon from '@material-symbols/svg-400/outlined/swap_vert.svg?raw';
import { AppLocalizationsId, formatTime, showChoiceSheet } from '../../app/index.ts';
import { type ShiftService, shiftPeriodLabel, shiftPeriodOf } from '../../operations/index.ts';
import { CashMovementSheet, CloseShiftScreen } from '../cashier-areas.ts';
import { shiftCloseTexts } from './shift-close-texts.ts';

/**
 * The object and the type share a name, so a new key also widens the type, but it does nothing
 * until show handles it.
 */
export const ShiftMenuChoice = { cashMovement: 'cashMovement', close: 'close' } as const;
export type ShiftMenuChoice = (typeof ShiftMenuChoice)[keyof typeof ShiftMenuChoice];

const t = shiftCloseTexts.menu;

export const ShiftMenuSheet = {
  /** The open shift's menu; nothing without an open shift. Resolves once what it led to is done. */
  async show(shifts: ShiftService): Promise<void> {
    const shift = shifts.currentShift;
    if (shift === null) return;
    const title = AppLocalizationsId.shiftMenuTitle(
      shiftPeriodLabel(shiftPeriodOf(shift.openedAt)),
      formatTime(shift.openedAt),
    );
    const choice = await showChoiceSheet<ShiftMenuChoice>(title, [
      {
        value: ShiftMenuChoice.cashMovement,
        label: t.cashMovement,
        icon: swapVertIcon,
        variant: 'secondary',
      },
      { value: ShiftMenuChoice.close, label: t.close, icon: lockFillIcon, variant: 'primary' },
    ]);
    // Both choices are compared by name, so a sheet that ends without one opens nothing.
    if (choice === ShiftMenuChoice.cashMovement) await CashMovementSheet.show(shifts);
    else if (choice === ShiftMenuChoice.close) await CloseShiftScreen.open(shifts);
  },
};

import { AppLocalizationsId, formatTime, type RouteHandle, showAppSheet } from '../../app/index.ts';
import { AppButton } from '../../meridova_ui/index.ts';
import { type ShiftService, shiftPeriodLabel, shiftPeriodOf } from '../../operations/index.ts';
import { CloseShiftScreen } from '../cashier-areas.ts';
import { CashMovementSheet } from './cash-movement-sheet.tsx';
import { shiftCloseTexts } from './shift-close-texts.ts';
import './shift-close.css';

export const ShiftMenuChoice = { cashMovement: 'cashMovement', close: 'close' } as const;
export type ShiftMenuChoice = (typeof ShiftMenuChoice)[keyof typeof ShiftMenuChoice];

const t = shiftCloseTexts.menu;

function ShiftMenuContent({ route }: { readonly route: RouteHandle<ShiftMenuChoice> }) {
  return (
    <div className="shift-menu">
      <AppButton
        label={t.cashMovement}
        variant="secondary"
        icon="swap_vert"
        expand
        onPress={() => route.close(ShiftMenuChoice.cashMovement)}
      />
      <AppButton
        label={t.close}
        icon="lock"
        expand
        onPress={() => route.close(ShiftMenuChoice.close)}
      />
    </div>
  );
}

export const ShiftMenuSheet = {
  /** The open shift's menu; nothing without an open shift. Resolves once what it led to is done. */
  async show(shifts: ShiftService): Promise<void> {
    const shift = shifts.currentShift;
    if (shift === null) return;
    const title = AppLocalizationsId.shiftMenuTitle(
      shiftPeriodLabel(shiftPeriodOf(shift.openedAt)),
      formatTime(shift.openedAt),
    );
    const choice = await showAppSheet<ShiftMenuChoice>(title, (route) => (
      <ShiftMenuContent route={route} />
    ));
    if (choice === ShiftMenuChoice.cashMovement) await CashMovementSheet.show(shifts);
    else if (choice === ShiftMenuChoice.close) await CloseShiftScreen.open(shifts);
  },
};

/*
 * Lets the user record cash put in or taken out, and confirms it once stored. The amount and note
 * live as typed text in the component, while direction, progress and refusals come from the
 * controller. Saving parses the amount, hands it to the controller and closes the route with the
 * stored movement. That value is what the awaiting show call receives and turns into the snack bar
 * message.
 */
import { useEffect, useState } from 'react';
import {
  AppSheetFooter,
  formatRupiah,
  MoneyField,
  parseDigits,
  type RouteHandle,
  showAppSheet,
  showAppSnackBar,
  useHolder,
  useStateHolder,
} from '../../app/index.ts';
import { AppButton, AppChoiceGroup, AppTextField } from '../../meridova_ui/index.ts';
import {
  CashDirection,
  type CashMovement,
  cashDirections,
  type ShiftService,
} from '../../operations/index.ts';
import { shiftErrorText } from '../cashier-lines.ts';
import { CashMovementController, type CashMovementState } from './cash-movement-controller.ts';
import { cashMovementTexts } from './cash-movement-texts.ts';
import './shift-close.css';

const t = cashMovementTexts;

export const cashDirectionLabel = (direction: CashDirection): string =>
  direction === CashDirection.cashIn ? t.cashIn : t.cashOut;

export const cashRecordedMessage = (direction: string, amount: string): string =>
  t.recorded(direction, amount);

/** The amount field shows only its own refusal; every other trouble shows under the note. */
function fieldErrors(state: CashMovementState): { amount: string | null; note: string | null } {
  // A refused amount belongs to its own field, so this case must come before the general one
  // below, which would put it under the note.
  if (state.error === 'invalidAmount') return { amount: shiftErrorText(state.error), note: null };
  if (state.error !== null) return { amount: null, note: shiftErrorText(state.error) };
  return { amount: null, note: state.failed ? t.failed : null };
}

function CashMovementContent({
  shifts,
  route,
}: {
  readonly shifts: ShiftService;
  readonly route: RouteHandle<CashMovement>;
}) {
  const controller = useHolder(() => new CashMovementController(shifts));
  const state = useStateHolder(controller);
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Leaving mid-save would lose the confirmation, and the movement could be entered twice.
  const locked = state.busy || state.recorded;
  // A refused or failed save ends busy and makes the sheet dismissible again; a stored one sets
  // recorded, which keeps it locked until the route closes.
  useEffect(() => route.setDismissible(!locked), [route, locked]);
  const submit = async () => {
    // An amount that does not parse goes on as null; submit sends it as 0, which is refused as
    // invalidAmount.
    const saved = await controller.submit(parseDigits(amount) ?? null, note);
    // After a refusal or failure the result is null, so the sheet stays open with the typed text
    // intact.
    if (saved !== null) route.close(saved);
  };
  const errors = fieldErrors(state);
  return (
    <div className="cash-sheet">
      <AppChoiceGroup
        labels={cashDirections.map(cashDirectionLabel)}
        selected={cashDirections.indexOf(state.direction)}
        onSelect={(i) => controller.setDirection(cashDirections[i] ?? 'cashOut')}
        wrap
      />
      <div className="cash-sheet__amount">
        <MoneyField
          label={t.amount}
          value={amount}
          hint="0"
          prefix="Rp"
          keyboardAction="next"
          autoFocus
          onChange={setAmount}
          errorText={errors.amount}
        />
      </div>
      <AppTextField
        label={t.note}
        value={note}
        hint={t.noteHint}
        maxLength={120}
        keyboardAction="done"
        onChange={setNote}
        onSubmit={() => void submit()}
        errorText={errors.note}
      />
      <AppSheetFooter>
        <AppButton label={t.save} expand loading={state.busy} onPress={() => void submit()} />
      </AppSheetFooter>
    </div>
  );
}

export const CashMovementSheet = {
  /** Records cash put in or taken out; a stored movement is confirmed in the snack bar. */
  async show(shifts: ShiftService): Promise<void> {
    const movement = await showAppSheet<CashMovement>(t.title, (route) => (
      <CashMovementContent shifts={shifts} route={route} />
    ));
    // Without a stored movement there is nothing to confirm.
    if (movement === undefined) return;
    showAppSnackBar(
      cashRecordedMessage(
        cashDirectionLabel(movement.direction).toLowerCase(),
        formatRupiah(movement.amount),
      ),
    );
  },
};

/*
 * Asks for a reason in a sheet and voids the sale through the detail controller. The typed reason
 * is local to the sheet, while the busy flag and the errors come from the controller's state. The
 * keyboard action and the button share one submit: success closes the route with true, anything
 * else leaves the sheet open with the error under the field.
 */
import { useEffect, useState } from 'react';
import {
  AppLocalizationsId,
  AppSheetFooter,
  type RouteHandle,
  showAppSheet,
  useStateHolder,
} from '../../app/index.ts';
import { AppButton, AppTextField } from '../../meridova_ui/index.ts';
import type { SalesHistoryError } from '../../operations/index.ts';
import { historyTexts } from './history-texts.ts';
import type { SaleDetailController, SaleDetailState } from './sale-detail-controller.ts';

const t = historyTexts.voidSheet;
/**
 * Keyed by the whole error type, so an error added there without a text here fails to compile.
 */
const voidErrors: Record<SalesHistoryError, string> = AppLocalizationsId.voidErrors;

export const salesHistoryErrorText = (error: SalesHistoryError): string => voidErrors[error];

function reasonError(state: SaleDetailState): string | null {
  // A specific error wins over the general failure text; null shows no error.
  if (state.error !== null) return salesHistoryErrorText(state.error);
  return state.failed ? t.failed : null;
}

function VoidSaleSheet({
  controller,
  route,
}: {
  readonly controller: SaleDetailController;
  readonly route: RouteHandle<boolean>;
}) {
  const state = useStateHolder(controller);
  const [reason, setReason] = useState('');
  // The void is under way; leaving now would hide whether it went through.
  useEffect(() => route.setDismissible(!state.busy), [route, state.busy]);
  const submit = async () => {
    // On false the sheet stays open and the typed reason is kept for another try.
    if (await controller.voidSale(reason)) route.close(true);
  };
  return (
    <div className="void-sheet">
      <p className="void-sheet__message">{t.message}</p>
      <AppTextField
        label={t.reason}
        value={reason}
        hint={t.reasonHint}
        autoFocus
        maxLength={120}
        keyboardAction="done"
        onChange={setReason}
        onSubmit={() => void submit()}
        errorText={reasonError(state)}
      />
      <AppSheetFooter>
        <AppButton
          label={t.submit}
          variant="danger"
          expand
          loading={state.busy}
          onPress={() => void submit()}
        />
      </AppSheetFooter>
    </div>
  );
}

/** Asks for the reason and voids; true once the sale is voided. */
export async function showVoidSaleSheet(controller: SaleDetailController): Promise<boolean> {
  const voided = await showAppSheet<boolean>(t.title, (route) => (
    <VoidSaleSheet controller={controller} route={route} />
  ));
  // A sheet dismissed without voiding gives undefined, which becomes false here.
  return voided === true;
}

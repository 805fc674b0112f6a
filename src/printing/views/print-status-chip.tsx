/*
 * Maps the print state to a coloured pill, naming the paper width once printed.
 */
import { AppPill } from '../../meridova_ui/index.ts';
import type { ReceiptPrintState } from '../controllers/receipt-print-controller.ts';
import { printingTexts } from '../printing-texts.ts';

/** The print status as a pill; nothing while idle. */
export function PrintStatusChip({ state }: { readonly state: ReceiptPrintState }) {
  const t = printingTexts.print;
  const mm = state.receipt?.paper.mm ?? 58;
  const pill =
    state.status === 'printing' ? (
      <AppPill label={t.printing} tone="info" />
    ) : state.status === 'printed' ? (
      <AppPill label={t.printed(mm)} tone="success" />
    ) : state.status === 'failed' ? (
      <AppPill label={t.notPrinted} tone="danger" />
    ) : null;
  // The live region stays mounted even without a pill, so a screen reader can announce the pill
  // when it appears inside it.
  return (
    <span className="print-status-chip" aria-live="polite">
      {pill}
    </span>
  );
}

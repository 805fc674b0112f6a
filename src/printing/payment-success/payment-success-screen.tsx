/*
 * Shows a completed sale with its amount, payment, receipt status and summary, and offers
 * printing, sharing and a way on to the next sale. One print controller per opened screen holds
 * the receipt and the print state; the view starts its load after mounting and redraws from its
 * state. The actions that need the receipt wait until the state holds one, while closing works at
 * any time. Opening picks a dialog or a page by window width, and the returned promise settles
 * when that one ends.
 */
import chatBubbleIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg?raw';
import printDisabledIcon from '@material-symbols/svg-400/outlined/print_disabled.svg?raw';
import printFillIcon from '@material-symbols/svg-400/outlined/print-fill.svg?raw';
import { useEffect } from 'react';
import {
  appBottomBar,
  formatRupiah,
  Navigator,
  type RouteContent,
  showAppDialog,
  showAppSheet,
  useHolder,
  useRoute,
  useStateHolder,
} from '../../app/index.ts';
import { AppBanner, AppButton, AppFitText, AppPill } from '../../meridova_ui/index.ts';
import type { CompletedSale } from '../../operations/index.ts';
import { receiptDataFromCompletedSale } from '../builders/receipt-data.ts';
import { receiptLabels } from '../builders/receipt-labels.ts';
import { ReceiptPrintController } from '../controllers/receipt-print-controller.ts';
import { printingTexts } from '../printing-texts.ts';
import { printerErrorText } from '../service/printer-error.ts';
import type { PrinterService } from '../service/printer-service.ts';
import { printReceiptWithFeedback, shareReceipt } from '../views/receipt-actions.tsx';
import { ReceiptPreview } from '../views/receipt-preview.tsx';
import { ReceiptStatusCard, SaleChangeCard, SaleSummaryCard } from './sale-cards.tsx';
import { SuccessCheckAnimation } from './success-check-animation.tsx';
import './payment-success.css';

const t = printingTexts.paymentSuccess;

/** The receipt of the sale, printed by itself when auto print is on and a printer is saved. */
export function paymentReceiptController(
  printers: PrinterService,
  sale: CompletedSale,
): ReceiptPrintController {
  // The controller gets three callbacks: build the receipt, print it under the sale's id, and tell
  // whether to print without being asked. The store name is read inside the first, so each build
  // asks for it again instead of using a name fixed when the screen opened.
  return new ReceiptPrintController(
    async () =>
      printers.buildSaleReceipt(
        receiptDataFromCompletedSale(sale),
        receiptLabels(await printers.storeName()),
      ),
    (receipt) => printers.print(receipt, sale.id),
    () => printers.shouldAutoPrint(),
  );
}

function PaymentSuccessContent({
  printers,
  sale,
}: {
  readonly printers: PrinterService;
  readonly sale: CompletedSale;
}) {
  const route = useRoute<void>();
  // The effect below depends on this object. It has to stay the same across renders, or each new
  // one would start another load.
  const controller = useHolder(() => paymentReceiptController(printers, sale));
  // The void operator makes the effect return undefined; React would otherwise receive the promise
  // where it expects a cleanup function.
  useEffect(() => void controller.load(), [controller]);
  const state = useStateHolder(controller);
  const { receipt } = state;
  const { payment, totals } = sale;
  const view = () => {
    // The status card disables its button in this case too; the check here also narrows the type
    // for the preview below.
    if (receipt === null) return;
    void showAppSheet(
      t.receiptSheet,
      <ReceiptPreview
        document={receipt}
        title={printingTexts.print.previewTitle(receipt.paper.mm)}
      />,
    );
  };

  // A tendered amount that is not null, even 0, selects the change card, with a null change passed
  // as 0; otherwise a pill names the payment method. Print and share have no handler until the
  // receipt exists, so a failed load leaves them without one until a retry succeeds. The print
  // label changes to reprint in every status but idle, which includes a failed attempt.
  return (
    <div className="payment-success">
      <div className="payment-success__scroll">
        <header className="payment-success__header">
          <SuccessCheckAnimation />
          <h1 className="payment-success__title" aria-live="polite">
            {t.title}
          </h1>
          <div className="payment-success__total">
            <span>{t.totalLine(totals.itemCount)}</span>
            <AppFitText className="payment-success__amount" text={formatRupiah(totals.total)} />
          </div>
          {payment.tendered !== null ? (
            <SaleChangeCard tendered={payment.tendered} change={payment.change ?? 0} />
          ) : (
            <AppPill
              tone="success"
              label={t.settled(printingTexts.paymentMethods[payment.method])}
            />
          )}
        </header>
        <div className="payment-success__body">
          <ReceiptStatusCard number={sale.number} state={state} onView={view} />
          {state.status === 'failed' && state.error !== null && (
            <AppBanner
              tone="warning"
              icon={printDisabledIcon}
              message={printerErrorText(state.error)}
            />
          )}
          {state.loadFailed && (
            <AppBanner
              tone="danger"
              message={t.loadFailed}
              actionLabel={t.retry}
              onAction={() => void controller.load()}
            />
          )}
          <SaleSummaryCard sale={sale} />
        </div>
      </div>
      <footer className="payment-success__bar" {...appBottomBar}>
        <div className="payment-success__pair">
          <AppButton
            label={state.status === 'idle' ? t.print : t.reprint}
            variant="secondary"
            icon={printFillIcon}
            loading={state.status === 'printing'}
            onPress={receipt === null ? undefined : () => void printReceiptWithFeedback(controller)}
          />
          <AppButton
            label={t.share}
            variant="secondary"
            icon={chatBubbleIcon}
            onPress={receipt === null ? undefined : () => void shareReceipt(receipt, sale.number)}
          />
        </div>
        <AppButton label={t.newSale} expand onPress={() => route.close()} />
      </footer>
    </div>
  );
}

/** A dialog at most 480 wide on windows of 840 and wider, else a full page. */
async function showAdaptive(content: RouteContent<void>, label: string): Promise<void> {
  // The width is read once, at opening, so resizing the window later does not run this choice
  // again. The dialog cannot be dismissed by its barrier.
  await (window.innerWidth >= 840
    ? showAppDialog(content, {
        width: 480,
        maxWidth: 480,
        height: '90dvh',
        label,
        barrierDismissible: false,
      })
    : Navigator.push(content, { label }));
}

export const PaymentSuccessScreen = {
  /** Shown after checkout for the completed sale; completes when it closes. */
  async open(printers: PrinterService, sale: CompletedSale): Promise<void> {
    await showAdaptive(<PaymentSuccessContent printers={printers} sale={sale} />, t.title);
  },
};

/*
 * Shows one sale in full and offers reprint, sending and the void while it is not voided. The page
 * loads the sale through a SaleDetailController and picks its content from that state: spinner,
 * empty state, voided sale or open sale. An open sale has a second controller for its receipt and
 * printing, so a receipt that cannot be read leaves the sale itself on screen. A successful void
 * puts the voided sale into the first controller's state, which swaps the open view for the voided
 * one without another read.
 */
import blockIcon from '@material-symbols/svg-400/outlined/block.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import printFillIcon from '@material-symbols/svg-400/outlined/print-fill.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import sendIcon from '@material-symbols/svg-400/outlined/send.svg?raw';
import { type ReactNode, useEffect } from 'react';
import {
  AppPageBar,
  appBottomBar,
  formatBasisPoints,
  formatDeduction,
  formatRupiah,
  formatTime,
  Navigator,
  type RouteHandle,
  showAppSnackBar,
  useHolder,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import { AppBanner, AppButton, AppEmptyState, AppSpinner } from '../../meridova_ui/index.ts';
import { type SaleDetail, SaleHistoryService } from '../../operations/index.ts';
import {
  loadSaleReceipt,
  PrinterService,
  PrintStatusChip,
  printingTexts,
  printReceiptWithFeedback,
  ReceiptPreview,
  ReceiptPrintController,
  receiptLabels,
  shareReceipt,
} from '../../printing/index.ts';
import { paymentMethodLabel } from '../cashier-lines.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { saleDate } from './history-dates.ts';
import { historyTexts } from './history-texts.ts';
import { SaleDetailController } from './sale-detail-controller.ts';
import { showVoidSaleSheet } from './void-sale-sheet.tsx';
import './history.css';

const t = historyTexts.detail;
const orderTexts = cashierTexts.order;

export const SaleDetailScreen = {
  /** One sale in full, with reprint, sending and the void; resolves when the page closes. */
  async open(saleId: string): Promise<void> {
    await Navigator.push<void>((route) => <SaleDetailPage saleId={saleId} route={route} />, {
      label: t.label,
    });
  },

  /** The void sheet, then the confirmation once the sale is voided. */
  async confirmVoid(controller: SaleDetailController): Promise<void> {
    // The sheet can stay open for a while, so the controller is checked again afterwards: if it
    // was closed in the meantime, the confirmation is left out.
    if ((await showVoidSaleSheet(controller)) && !controller.isClosed) {
      showAppSnackBar(historyTexts.voidSheet.voided);
    }
  },
};

/**
 * Both sides arrive as finished text, which lets the same row serve date and time, amounts and
 * payment.
 */
function Row({
  label,
  value,
  strong = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly strong?: boolean;
}) {
  return (
    <div className={strong ? 'sale-detail-row is-strong' : 'sale-detail-row'}>
      <span>{label}</span>
      <span className="sale-detail-row__value">{value}</span>
    </div>
  );
}

/** The sale's date, lines, totals and payment. */
export function SaleDetailBody({ detail }: { readonly detail: SaleDetail }) {
  // The item holds what the list row shows as well (number, time, total, voided); the lines, the
  // discount and the tax lie on the detail itself.
  const { item, payment } = detail;
  // The rate is in hundredths of a percent, so 1150 stands for 11.5 percent.
  const rate = formatBasisPoints(detail.taxRateBp);
  // The optional rows have different conditions. A discount shows only above 0, the tax shows for
  // any rate but 0 even if its amount is 0, and the change shows unless it is null, so a change of
  // 0 has its row. The payment row prefers the money handed over to the amount due: 50.000 given
  // for a sale of 25.000 reads 50.000, followed by the stored change.
  return (
    <section className="sale-detail-card">
      <Row label={saleDate(item.createdAt)} value={formatTime(item.createdAt)} />
      <hr className="sale-detail-card__divider" />
      {detail.lines.map((line) => (
        <div key={line.id} className="sale-detail-line">
          <span className="sale-detail-line__name">{line.productName}</span>
          <Row
            label={t.lineQty(line.qty, formatRupiah(line.unitPrice))}
            value={formatRupiah(line.lineTotal)}
          />
        </div>
      ))}
      <hr className="sale-detail-card__divider" />
      <Row label={t.subtotal} value={formatRupiah(detail.subtotal)} />
      {detail.orderDiscountAmount > 0 && (
        <Row label={t.discount} value={formatDeduction(detail.orderDiscountAmount)} />
      )}
      {detail.taxRateBp !== 0 && (
        <Row
          label={detail.taxInclusive ? orderTexts.taxIncluded(rate) : orderTexts.tax(rate)}
          value={formatRupiah(detail.taxAmount)}
        />
      )}
      <Row label={t.total} value={formatRupiah(item.total)} strong />
      <Row
        label={paymentMethodLabel(payment.method)}
        value={formatRupiah(payment.tendered ?? payment.amount)}
      />
      {payment.change !== null && <Row label={t.change} value={formatRupiah(payment.change)} />}
    </section>
  );
}

function SaleDetailPage({
  saleId,
  route,
}: {
  readonly saleId: string;
  readonly route: RouteHandle<void>;
}) {
  const history = useService(SaleHistoryService);
  const controller = useHolder(() => new SaleDetailController(history, saleId));
  const state = useStateHolder(controller);
  // The void keeps the promise from being returned, since React would take the return value for a
  // cleanup function. load catches its own failures, so nothing is left to handle here.
  useEffect(() => void controller.load(), [controller]);
  const { detail } = state;

  let content: ReactNode;
  // The detail is asked before the load status. A running or refused void keeps its detail, so the
  // sale stays visible meanwhile, whereas load sets it to null first and brings the spinner back
  // on a retry. A missing sale offers only the way back, because reading it again is of use only
  // after a failure.
  if (detail === null) {
    content =
      state.load === 'loading' ? (
        <div className="sale-detail__centre">
          <AppSpinner size={32} />
        </div>
      ) : (
        <div className="sale-detail__centre">
          <AppEmptyState
            icon={state.load === 'missing' ? searchOffIcon : errorIcon}
            title={state.load === 'missing' ? t.missing : t.loadFailed}
            message=""
            actionLabel={state.load === 'missing' ? historyTexts.back : historyTexts.retry}
            onAction={state.load === 'missing' ? () => route.close() : () => void controller.load()}
          />
        </div>
      );
  } else if (detail.item.voided) {
    // This branch does not mount OpenSaleDetail, so a voided sale has no reprint, sending or void
    // button and its receipt is not read.
    content = (
      <div className="sale-detail__scroll">
        <div className="sale-detail__content">
          <AppBanner
            tone="danger"
            message={t.voidedBanner(
              detail.voidedAt === null ? '' : formatTime(detail.voidedAt),
              detail.voidReason ?? '',
            )}
          />
          <SaleDetailBody detail={detail} />
        </div>
      </div>
    );
  } else {
    content = <OpenSaleDetail detail={detail} controller={controller} />;
  }

  return (
    <div className="sale-detail">
      <AppPageBar title={detail?.item.number ?? ''} onBack={() => route.close()} />
      {content}
    </div>
  );
}

/** A sale that is not voided: its receipt, the print status, reprint, sending and the void. */
function OpenSaleDetail({
  detail,
  controller,
}: {
  readonly detail: SaleDetail;
  readonly controller: SaleDetailController;
}) {
  // Mounted only while the sale is open, so the receipt is first read once the sale itself has
  // loaded.
  const history = useService(SaleHistoryService);
  const printers = useService(PrinterService);
  const saleId = detail.item.id;
  // The first function reads the receipt, the second prints it under this sale's id. The store
  // name is asked for inside the reader and not once outside, so each retry uses the name as it is
  // then.
  const receipts = useHolder(
    () =>
      new ReceiptPrintController(
        async () =>
          loadSaleReceipt(history, printers, saleId, receiptLabels(await printers.storeName())),
        (document) => printers.print(document, saleId),
      ),
  );
  const print = useStateHolder(receipts);
  // Separate from the sale's own load: a failure here ends as loadFailed in the print state and
  // shows a banner with its own retry below the sale.
  useEffect(() => void receipts.load(), [receipts]);
  const { receipt } = print;
  // Until the receipt is there, reprint and send get no handler and the preview is left out. The
  // void button does not look at the receipt, so a sale can be voided even when its receipt fails
  // to load.
  return (
    <>
      <div className="sale-detail__scroll">
        <div className="sale-detail__content">
          <div className="sale-detail__chip">
            <PrintStatusChip state={print} />
          </div>
          <SaleDetailBody detail={detail} />
          {print.loadFailed && (
            <AppBanner
              tone="warning"
              message={printingTexts.paymentSuccess.loadFailed}
              actionLabel={historyTexts.retry}
              onAction={() => void receipts.load()}
            />
          )}
          {receipt !== null && (
            <ReceiptPreview
              document={receipt}
              title={printingTexts.print.previewTitle(receipt.paper.mm)}
            />
          )}
        </div>
      </div>
      <footer className="sale-detail__bar" {...appBottomBar}>
        <div className="sale-detail__pair">
          <AppButton
            label={t.reprint}
            variant="secondary"
            icon={printFillIcon}
            loading={print.status === 'printing'}
            onPress={receipt === null ? undefined : () => void printReceiptWithFeedback(receipts)}
          />
          <AppButton
            label={t.share}
            variant="secondary"
            icon={sendIcon}
            onPress={
              receipt === null ? undefined : () => void shareReceipt(receipt, detail.item.number)
            }
          />
        </div>
        <AppButton
          label={t.void}
          variant="danger"
          icon={blockIcon}
          expand
          onPress={() => void SaleDetailScreen.confirmVoid(controller)}
        />
      </footer>
    </>
  );
}

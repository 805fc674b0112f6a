/*
 * Renders the cards of the payment success screen: cash received and change, the receipt's print
 * status, and the sale's rows. The status text and the summary rows come from plain functions that
 * the components only lay out, so both can be tested without rendering. The cards keep no state;
 * everything arrives through props, and viewing the receipt is left to the caller's callback.
 */
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import receiptLongFillIcon from '@material-symbols/svg-400/outlined/receipt_long-fill.svg?raw';
import { formatBasisPoints, formatRupiah } from '../../app/index.ts';
import { AppIcon } from '../../meridova_ui/index.ts';
import type { CompletedSale } from '../../operations/index.ts';
import type { ReceiptPrintState } from '../controllers/receipt-print-controller.ts';
import { printingTexts } from '../printing-texts.ts';
import '../views/receipt-actions.css';

const t = printingTexts.paymentSuccess;

/**
 * The right half depends on whether change is above 0. At 0 or below it shows the exact-payment
 * text and the no-change caption instead of an amount.
 */
export function SaleChangeCard({
  tendered,
  change,
}: {
  readonly tendered: number;
  readonly change: number;
}) {
  return (
    <div className="sale-change-card">
      <div className="sale-change-card__half">
        <span className="sale-change-card__label">{t.received}</span>
        <strong className="sale-change-card__amount">{formatRupiah(tendered)}</strong>
        <span className="sale-change-card__caption sale-change-card__caption--primary">
          {t.cash}
        </span>
      </div>
      <span className="sale-change-card__arrow">
        <AppIcon icon={arrowForwardIcon} size={16} />
      </span>
      <div className="sale-change-card__half sale-change-card__half--change">
        <span className="sale-change-card__label">{t.change}</span>
        <strong className="sale-change-card__amount">
          {change > 0 ? formatRupiah(change) : t.exact}
        </strong>
        <span className="sale-change-card__caption">{change > 0 ? t.giveChange : t.noChange}</span>
      </div>
    </div>
  );
}

/**
 * Idle and failed share the last text; the reason for a failure is not part of this line. A
 * printed state without a receipt is reported as 58 mm.
 */
export function receiptStatusLine(state: ReceiptPrintState): string {
  if (state.status === 'printing') return t.printing;
  if (state.status === 'printed') return t.printed(state.receipt?.paper.mm ?? 58);
  return t.notPrinted;
}

/**
 * The view button stays disabled until the state holds a receipt, whatever the print status is.
 * Its accessible label includes the sale number, and status changes are announced politely to
 * screen readers.
 */
export function ReceiptStatusCard({
  number,
  state,
  onView,
}: {
  readonly number: string;
  readonly state: ReceiptPrintState;
  readonly onView: () => void;
}) {
  return (
    <div className="receipt-status-card">
      <span className="printing-icon-box">
        <AppIcon icon={receiptLongFillIcon} size={22} />
      </span>
      <div className="receipt-status-card__text">
        <strong>{number}</strong>
        <span className="receipt-status-card__status" aria-live="polite">
          {receiptStatusLine(state)}
        </span>
      </div>
      <button
        type="button"
        className="printing-text-action"
        aria-label={t.viewLabel(number)}
        disabled={state.receipt === null}
        onClick={onView}
      >
        {t.view}
      </button>
    </div>
  );
}

/** One row per sale line, then the order discount and the tax when there are any. */
export function saleSummaryRows(
  sale: CompletedSale,
): Array<{ key: string; label: string; amount: string; muted: boolean }> {
  // Keyed by the line's id: two products may share a name and a quantity.
  const rows = sale.lines.map((line) => ({
    key: line.id,
    label: `${line.qty}× ${line.productName}`,
    amount: formatRupiah(line.lineTotal),
    muted: false,
  }));
  // The rows added below use fixed keys beside the line ids, so no sale line may have the id
  // "discount" or "tax".
  const { totals } = sale;
  // The amount is stored without a sign and gets a true minus character here: 2500 becomes
  // −Rp2.500.
  if (totals.orderDiscountAmount !== 0) {
    rows.push({
      key: 'discount',
      label: t.discount,
      amount: `\u2212${formatRupiah(totals.orderDiscountAmount)}`,
      muted: true,
    });
  }
  const tax = totals.taxSettings;
  // The rate decides, not the amount: an enabled tax with a rate above 0 gets its row even if the
  // tax comes to 0. A rate of 1150 basis points gives the label "Pajak 11,5%", or "Termasuk pajak
  // 11,5%" when the prices include it.
  if (tax.enabled && tax.rateBp !== 0) {
    const rate = formatBasisPoints(tax.rateBp);
    rows.push({
      key: 'tax',
      label: tax.inclusive ? `Termasuk pajak ${rate}%` : `Pajak ${rate}%`,
      amount: formatRupiah(totals.tax),
      muted: true,
    });
  }
  return rows;
}

/**
 * React tells the rows apart by their key, so the keys must be unique within one sale; the muted
 * flag only changes the row's class.
 */
export function SaleSummaryCard({ sale }: { readonly sale: CompletedSale }) {
  return (
    <div className="sale-summary-card">
      {saleSummaryRows(sale).map((row) => (
        <div
          key={row.key}
          className={row.muted ? 'sale-summary-card__row muted' : 'sale-summary-card__row'}
        >
          <span>{row.label}</span>
          <span className="sale-summary-card__amount">{row.amount}</span>
        </div>
      ))}
    </div>
  );
}

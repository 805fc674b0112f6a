/*
 * Draws one sale of the history list as a button that hands the sale's id to onOpen. A voided sale
 * keeps its total in view and is set apart by its icon, its class and a pill.
 */
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import receiptLongFillIcon from '@material-symbols/svg-400/outlined/receipt_long-fill.svg?raw';
import { memo } from 'react';
import { formatRupiah, formatTime } from '../../app/index.ts';
import { AppIcon, AppPill } from '../../meridova_ui/index.ts';
import type { SaleListItem } from '../../operations/index.ts';
import { paymentMethodLabel } from '../cashier-lines.ts';
import { historyTexts as t } from './history-texts.ts';

/** One sale of the day: a card that opens its detail. */
export const SaleListRow = memo(function SaleListRow({
  sale,
  onOpen,
}: {
  readonly sale: SaleListItem;
  /**
   * memo compares the props by identity. A list that passes a new function on each render redraws
   * all its rows, so this one should be kept stable.
   */
  readonly onOpen: (saleId: string) => void;
}) {
  // A real button, so the whole card also works from the keyboard; the explicit type keeps it from
  // submitting a surrounding form.
  return (
    <button
      type="button"
      className={sale.voided ? 'sale-row is-voided app-ink' : 'sale-row app-ink'}
      onClick={() => onOpen(sale.id)}
    >
      <span className="sale-row__icon">
        <AppIcon icon={sale.voided ? closeIcon : receiptLongFillIcon} size={22} />
      </span>
      <span className="sale-row__texts">
        <span className="sale-row__number">{sale.number}</span>
        <span className="sale-row__line">
          {t.rowLine(
            formatTime(sale.createdAt),
            sale.itemCount,
            paymentMethodLabel(sale.paymentMethod),
          )}
        </span>
      </span>
      <span className="sale-row__amount">
        <span className="sale-row__total">{formatRupiah(sale.total)}</span>
        {sale.voided && <AppPill tone="danger" label={t.voidedPill} />}
      </span>
    </button>
  );
});

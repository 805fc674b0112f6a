/*
 * Lists a product's recent stock movements, each with its kind, time, signed change and the stock
 * it left. The panel subscribes through the stock service and draws one tile per entry in the
 * order received. The tile only formats the entry it is given, so it can also be used outside the
 * panel.
 */
import { Fragment } from 'react';
import { formatShortDate, formatTime, useLatest, useService } from '../app/index.ts';
import { type StockMovementEntry, StockService } from '../operations/index.ts';
import { stockMoveLabel } from './catalog-error-texts.ts';
import { catalogTexts as t } from './catalog-texts.ts';
import { stockCountLabel } from './stock-status.ts';
import './stock-history.css';

/** The product's last 20 movements, live. */
export function StockHistoryPanel({ productId }: { readonly productId: string }) {
  const stock = useService(StockService);
  const latest = useLatest(() => stock.recentMovements(productId), productId);
  // Nothing is drawn while waiting, so the "no movements" text cannot flash up before the first
  // answer.
  if (latest.kind === 'waiting') return null;
  if (latest.kind === 'failed') return <p className="catalog-muted">{t.stockHistoryFailed}</p>;
  if (latest.value.length === 0) return <p className="catalog-muted">{t.noMovements}</p>;
  // A divider stands before each entry but the first, so three entries get two dividers.
  return (
    <div className="stock-history">
      <p className="catalog-muted">{t.recentMovements}</p>
      {latest.value.map((entry, index) => (
        <Fragment key={entry.id}>
          {index > 0 && <hr className="stock-history__divider" />}
          <StockMovementTile entry={entry} />
        </Fragment>
      ))}
    </div>
  );
}

export function StockMovementTile({ entry }: { readonly entry: StockMovementEntry }) {
  // Picks the sign and the colour class together: 3 shows as +3 with the "up" class, -2 as −2
  // without it.
  const rising = entry.qtyChange >= 1;
  const when = `${formatShortDate(entry.createdAt)} ${formatTime(entry.createdAt)}`;
  // Math.abs drops the number's own hyphen, since the text already puts a true minus sign in
  // front. Without a reference number the time stands alone, with no trailing dot.
  return (
    <div className="stock-movement">
      <div className="stock-movement__what">
        <span className="stock-movement__kind">{stockMoveLabel(entry.type)}</span>
        <span className="catalog-muted">
          {entry.refNumber === null ? when : `${when} · ${entry.refNumber}`}
        </span>
      </div>
      <div className="stock-movement__change">
        <span
          className={
            rising ? 'stock-movement__delta stock-movement__delta--up' : 'stock-movement__delta'
          }
        >
          {rising ? `+${entry.qtyChange}` : `\u2212${Math.abs(entry.qtyChange)}`}
        </span>
        <span className="catalog-muted">{stockCountLabel(entry.qtyAfter)}</span>
      </div>
    </div>
  );
}

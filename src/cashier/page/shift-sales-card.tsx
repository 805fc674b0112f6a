/*
 * Shows the sales of the open shift: total, number of transactions and gross profit, with a bar
 * that tells when it was opened and with what cash. The four pieces are built once and then placed
 * in one row or stacked, depending on the wide flag. The bar becomes a button only when a menu
 * handler is given.
 */
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import { memo } from 'react';
import { formatRupiah } from '../../app/index.ts';
import { AppHeroStat, AppIcon } from '../../meridova_ui/index.ts';
import type { OpenShift, ShiftSalesTotals } from '../../operations/index.ts';
import { shiftOpenedLine } from '../cashier-lines.ts';
import { cashierTexts } from '../cashier-texts.ts';

const texts = cashierTexts.cards;

/**
 * Memoized, so it is not drawn again by the page as long as the shift, the totals, the menu
 * handler and the width flag stay the same.
 */
export const ShiftSalesCard = memo(function ShiftSalesCard({
  shift,
  totals,
  onMenu,
  wide,
}: {
  readonly shift: OpenShift;
  readonly totals: ShiftSalesTotals;
  readonly onMenu: (() => void) | undefined;
  readonly wide: boolean;
}) {
  const total = <AppHeroStat caption={texts.shiftSales} value={formatRupiah(totals.total)} />;
  const count = <AppHeroStat caption={texts.transactions} value={String(totals.count)} />;
  const profit = <AppHeroStat caption={texts.grossProfit} value={formatRupiah(totals.profit)} />;
  const bar = <ShiftBar shift={shift} onMenu={onMenu} wide={wide} />;
  // The wide row shares its width as 3, 2, 3 and 3 parts of 11: of 1100 free pixels the count gets
  // 200 and the others 300 each.
  return (
    <section className={`cashier-card cashier-card--shift ${wide ? 'is-wide' : 'is-narrow'}`}>
      {wide ? (
        <div className="cashier-shift__row">
          <div style={{ flex: 3 }}>{total}</div>
          <div style={{ flex: 2 }}>{count}</div>
          <div style={{ flex: 3 }}>{profit}</div>
          <div style={{ flex: 3 }}>{bar}</div>
        </div>
      ) : (
        <>
          {total}
          <div className="cashier-shift__pair">
            {count}
            {profit}
          </div>
          {bar}
        </>
      )}
    </section>
  );
});

function ShiftBar({
  shift,
  onMenu,
  wide,
}: {
  readonly shift: OpenShift;
  readonly onMenu: (() => void) | undefined;
  readonly wide: boolean;
}) {
  const line = shiftOpenedLine(shift.openedAt, shift.openingCash);
  const content = (
    <>
      <AppIcon icon={scheduleIcon} size={18} />
      <span className={`cashier-shift-bar__text ${wide ? 'is-wide' : ''}`}>{line}</span>
      {onMenu !== undefined && <AppIcon icon={chevronRightIcon} size={20} />}
    </>
  );
  // With no menu to open, a plain div keeps the bar out of the tab order; the same test leaves out
  // the chevron.
  if (onMenu === undefined) return <div className="cashier-shift-bar">{content}</div>;
  // The label names the button by its visible line alone, and the hint is a separate description
  // for assistive technology.
  return (
    <button
      type="button"
      className="cashier-shift-bar app-ink"
      aria-label={line}
      aria-description={texts.shiftBarHint}
      onClick={onMenu}
    >
      {content}
    </button>
  );
}

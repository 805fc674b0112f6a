/*
 * Holds the views for the time without an open shift: a greeting card, a bar, and a panel that
 * stands where the order would be. They keep no state, and each leads to the onOpen handler it is
 * given. The panel contains the bar, so both layouts offer the same button.
 */
import lockIcon from '@material-symbols/svg-400/outlined/lock.svg?raw';
import lockFillIcon from '@material-symbols/svg-400/outlined/lock-fill.svg?raw';
import storefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import { AppButton, AppIcon, ShopFrontIllustration } from '../../meridova_ui/index.ts';
import type { SalesSummary } from '../../operations/index.ts';
import { greetingLine, yesterdayLine } from '../cashier-lines.ts';
import { cashierTexts } from '../cashier-texts.ts';

const texts = cashierTexts.cards;

export function StoreClosedCard({
  time,
  yesterday,
  onOpen,
}: {
  /**
   * Passed in rather than read here, so the greeting follows the caller's clock.
   */
  readonly time: Date;
  /**
   * Null means there is no summary to show, and the line is left out; a summary with a count of 0
   * gets a text of its own.
   */
  readonly yesterday: SalesSummary | null;
  readonly onOpen: () => void;
}) {
  // The count decides about yesterday's line and not the total, so sales that add up to 0 still
  // show their figures.
  return (
    <section className="cashier-card cashier-card--closed">
      <div className="cashier-card__illustration">
        <ShopFrontIllustration isOpen={false} label={texts.closedIllustration} width={168} />
      </div>
      <div className="cashier-card__texts">
        <span className="cashier-card__greeting">{greetingLine(time)}</span>
        <h2 className="cashier-card__title">{texts.storeClosed}</h2>
        {yesterday !== null && (
          <span className="cashier-card__line">
            {yesterday.count > 0
              ? yesterdayLine(yesterday.total, yesterday.count)
              : texts.noSalesYesterday}
          </span>
        )}
      </div>
      <div className="cashier-card__action">
        <AppButton
          label={texts.openStore}
          icon={storefrontIcon}
          variant="accent"
          expand
          onPress={onOpen}
        />
      </div>
    </section>
  );
}

export function StoreClosedBar({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <button type="button" className="cashier-closed-bar app-ink" onClick={onOpen}>
      <AppIcon icon={lockFillIcon} size={18} />
      <span className="cashier-closed-bar__text">{texts.closedBar}</span>
    </button>
  );
}

/**
 * Replaces the whole order panel on the wide layout, which leaves no pay button there until a
 * shift is open.
 */
export function ClosedOrderPanel({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <aside className="cashier-closed-panel">
      <span className="cashier-closed-panel__lock">
        <AppIcon icon={lockIcon} size={32} />
      </span>
      <StoreClosedBar onOpen={onOpen} />
    </aside>
  );
}

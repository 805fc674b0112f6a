/*
 * Draws the cashier page's top bar from plain props: logo, store name, brand line, a fixed offline
 * pill and an optional history button. It reads no state, so the parent decides when it changes.
 */
import receiptLongIcon from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import { memo } from 'react';
import { StoreLogoView } from '../../app/index.ts';
import { AppIconButton, AppMarkTile, AppPill } from '../../meridova_ui/index.ts';
import { cashierTexts } from '../cashier-texts.ts';

const texts = cashierTexts.header;

/**
 * memo compares props shallowly, so a parent that passes a new onHistory function on each render
 * loses the benefit.
 */
export const CashierHeader = memo(function CashierHeader({
  storeName,
  description,
  narrow,
  onHistory,
}: {
  readonly storeName: string;
  readonly description: string;
  /**
   * Narrow gives the logo a mark tile as its fallback; otherwise the fallback is null.
   */
  readonly narrow: boolean;
  /**
   * Undefined leaves the history button out altogether.
   */
  readonly onHistory: (() => void) | undefined;
}) {
  return (
    <header className="cashier-header">
      <StoreLogoView
        label={texts.logoOf(storeName)}
        size={48}
        fallback={
          narrow ? <AppMarkTile tileSize={48} markSize={34} radius={14} outline={false} /> : null
        }
      />
      <div className="cashier-header__texts">
        <span className="cashier-header__name">{storeName}</span>
        <span className="cashier-header__brand">{texts.brandLine(description.toUpperCase())}</span>
      </div>
      <AppPill label={texts.offline} tone="success" />
      {onHistory !== undefined && (
        <AppIconButton
          icon={receiptLongIcon}
          label={texts.history}
          onPress={onHistory}
          background="transparent"
          iconColor="var(--app-text)"
          size={44}
        />
      )}
    </header>
  );
});

/*
 * Draws the stock value and two tiles that count low and sold-out products and double as filter
 * buttons. The card keeps no state: counts come in through summary and the pressed look through
 * filter, while a tap only reports its filter to onToggle. Whoever renders the card decides what
 * the tap means and passes the new filter back in.
 */
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import warningRoundedIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { memo } from 'react';
import { formatRupiah } from '../../app/index.ts';
import { AppHeroStat, AppIcon, type AppIconSvg } from '../../meridova_ui/index.ts';
import { StockFilter } from '../../operations/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import type { InventorySummary } from '../inventory-summary.ts';

export interface InventorySummaryCardProps {
  readonly summary: InventorySummary;
  readonly filter: StockFilter;
  /**
   * Called with the tile's filter even when that filter is already active, so the receiver has to
   * handle switching it off.
   */
  readonly onToggle: (filter: StockFilter) => void;
}

/**
 * memo skips the render only while all three props keep their identity, so a summary or onToggle
 * created afresh on each render would defeat it.
 */
export const InventorySummaryCard = memo(function InventorySummaryCard({
  summary,
  filter,
  onToggle,
}: InventorySummaryCardProps) {
  return (
    <section className="inventory-summary-card">
      <AppHeroStat caption={t.stockValueCaption} value={formatRupiah(summary.stockValue)} />
      <div className="inventory-summary-card__tiles">
        <InventoryFilterTile
          icon={warningRoundedIcon}
          count={summary.lowCount}
          label={t.lowStock}
          accent
          selected={filter === StockFilter.low}
          onTap={() => onToggle(StockFilter.low)}
        />
        <InventoryFilterTile
          icon={closeIcon}
          count={summary.outCount}
          label={t.outOfStock}
          accent={false}
          selected={filter === StockFilter.out}
          onTap={() => onToggle(StockFilter.out)}
        />
      </div>
    </section>
  );
});

interface InventoryFilterTileProps {
  readonly icon: AppIconSvg;
  readonly count: number;
  readonly label: string;
  readonly accent: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
}

function InventoryFilterTile({
  icon,
  count,
  label,
  accent,
  selected,
  onTap,
}: InventoryFilterTileProps) {
  const classes = ['inventory-filter-tile'];
  if (accent) classes.push('inventory-filter-tile--accent');
  if (selected) classes.push('inventory-filter-tile--selected');
  // The label joins count and text into one phrase for screen readers, and aria-pressed marks the
  // button as a toggle.
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={`${count} ${label}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="inventory-filter-tile__top">
        <AppIcon icon={icon} size={20} />
        <span className="inventory-filter-tile__count">{count}</span>
      </span>
      <span className="inventory-filter-tile__label">{label}</span>
    </button>
  );
}

/*
 * Shows the products that match the chosen category and the search as virtualized rows of tiles,
 * in one scroller that also holds the header, the search field and the category chips. Searches
 * and category choices go to the cashier controller, and their effect comes back through the state
 * prop. The content area shows a spinner, a load failure, an empty notice or the rows, tested in
 * that order. Only rows near the viewport are mounted, so the row height is computed from the text
 * scale instead of being measured.
 */
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import inventory2Icon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isRendered, observeShownRect, useAppLocalizations } from '../../app/index.ts';
import {
  AppChoiceGroup,
  AppEmptyState,
  AppSearchField,
  AppSpinner,
} from '../../meridova_ui/index.ts';
import type { Product } from '../../operations/index.ts';
import { useCashierController } from '../cashier-context.tsx';
import { type CashierState, visibleProducts } from '../cashier-state.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { ProductTile } from './product-tile.tsx';

const texts = cashierTexts.page;
/**
 * Pixels between rows, added to the tile height for the virtualizer: at text scale 1 the rows are
 * 192 + 10 = 202 apart.
 */
const gap = 10;

/** 116 + 76 × the text scale (the root font size against 16). */
export function productTileHeight(textScale: number): number {
  // A scale of 1 gives 192, and 1.5 gives 116 + 114 = 230.
  return 116 + 76 * textScale;
}

function useTextScale(): number {
  // The initializer runs once per mount, so the scale is fixed for the life of the grid. A root
  // font size of 20px gives 1.25; a size that cannot be parsed gives NaN, which the last fallback
  // turns into 1.
  const [scale] = useState(() =>
    typeof document === 'undefined'
      ? 1
      : Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1,
  );
  return scale;
}

export interface ProductGridProps {
  readonly state: CashierState;
  readonly columns: number;
  readonly wide: boolean;
  /** Header, banner, card: scrolled with the grid. */
  readonly top: ReactNode;
  readonly onTap: (product: Product) => void;
  readonly onScan: () => void;
}

export function ProductGrid({ state, columns, wide, top, onTap, onScan }: ProductGridProps) {
  const cashier = useCashierController();
  const appTexts = useAppLocalizations();
  // The field keeps its own text; the state's query is never written back into it.
  const [search, setSearch] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // What scrolls past before the first row. The virtualizer's row starts include this margin,
  // which is why translateY takes it off again: with an offset of 300 and rows 202 apart, row 1
  // starts at 502 and is moved by 202.
  const [bodyOffset, setBodyOffset] = useState(0);
  const tileHeight = productTileHeight(useTextScale());
  const { products, selectedCategoryId, query, categories, cart, openShift } = state;
  // Depends on the three fields and not on the whole state, so a cart change does not filter the
  // products again.
  const visible = useMemo(
    () => visibleProducts({ products, selectedCategoryId, query }),
    [products, selectedCategoryId, query],
  );
  // The last row may be short: 10 products in 3 columns give 4 rows, the last with a single tile.
  const rows = Math.ceil(visible.length / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    // Rows are not measured, so this has to equal the height set on each row plus the gap;
    // otherwise the rows would overlap or drift apart.
    estimateSize: () => tileHeight + gap,
    overscan: 3,
    scrollMargin: bodyOffset,
    observeElementRect: observeShownRect,
  });
  // There is no dependency list because a banner, the card or the chips can change height in any
  // render. Setting the state only on a difference ends the cycle once the offset has settled.
  useLayoutEffect(() => {
    // Drawn while its tab is hidden, the grid keeps its offset rather than taking it as 0.
    if (body.current === null || !isRendered(body.current)) return;
    const offset = body.current.offsetTop;
    if (offset !== bodyOffset) setBodyOffset(offset);
  });

  // Index into the chip labels, where 0 stands for all categories and the category at i sits at i
  // + 1. An id that is not in the list gives -1 + 1 = 0, so the first chip is marked.
  const selectedChip =
    selectedCategoryId === null
      ? 0
      : Math.max(0, categories.findIndex((c) => c.id === selectedCategoryId) + 1);
  const closed = openShift === null;
  // Takes the new quantity and not a step; the tile has already subtracted one.
  const decrease = useCallback(
    (productId: string, qty: number) => cashier.setQuantity(productId, qty),
    [cashier],
  );

  let content: ReactNode;
  // Loading and failure are tested before the empty list, which would otherwise be reported as a
  // shop without products.
  if (state.loading) {
    content = (
      <div className="cashier-grid__fill">
        <AppSpinner />
      </div>
    );
  } else if (state.productsFailed) {
    content = (
      <div className="cashier-grid__fill">
        <AppEmptyState
          icon={errorIcon}
          title={texts.loadFailedTitle}
          message={texts.loadFailedMessage}
          actionLabel={texts.retry}
          onAction={() => cashier.retryProducts()}
        />
      </div>
    );
  } else if (visible.length === 0) {
    // Only the unfiltered list can tell an empty catalogue from a search or category that matches
    // nothing.
    const none = products.length === 0;
    content = (
      <div className="cashier-grid__fill">
        <AppEmptyState
          icon={inventory2Icon}
          title={none ? texts.noProductsTitle : texts.notFoundTitle}
          message={none ? texts.noProductsMessage : texts.notFoundMessage}
        />
      </div>
    );
  } else {
    // The box has the height of all rows although few are mounted, which keeps the scroll range
    // right. Each mounted row cuts its own products out of the list: with 3 columns, row 2 takes
    // indexes 6 to 8.
    content = (
      <div
        className="cashier-grid__rows"
        style={{ height: virtualizer.getTotalSize(), marginBottom: wide ? 20 : 92 }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className="cashier-grid__row"
            style={{
              transform: `translateY(${row.start - bodyOffset}px)`,
              height: tileHeight,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            }}
          >
            {visible.slice(row.index * columns, row.index * columns + columns).map((product) => (
              <ProductTile
                key={product.id}
                product={product}
                quantity={cart.quantityOf(product.id)}
                showAdd={!wide && !closed}
                closed={closed}
                onTap={onTap}
                onDecrease={decrease}
              />
            ))}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className="cashier-grid" ref={scroller}>
      <div className="cashier-grid__top">
        {top}
        <AppSearchField
          hint={appTexts.searchProductOrCode}
          value={search}
          onChange={(text) => {
            setSearch(text);
            cashier.setQuery(text);
          }}
          onScan={onScan}
          scanLabel={appTexts.scanProductCode}
        />
      </div>
      {categories.length > 0 ? (
        <div className="cashier-grid__chips">
          <AppChoiceGroup
            labels={[texts.allCategories, ...categories.map((c) => c.name)]}
            selected={selectedChip}
            dotColors={[null, ...categories.map((c) => `var(--app-category-${c.colorKey})`)]}
            onSelect={(i) =>
              cashier.selectCategory(i === 0 ? null : (categories[i - 1]?.id ?? null))
            }
            padding="0 20px"
          />
        </div>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <div ref={body} className="cashier-grid__body">
        {content}
      </div>
    </div>
  );
}

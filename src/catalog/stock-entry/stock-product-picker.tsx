/*
 * Lets the user choose one stock-tracked product in a sheet, by searching, tapping or scanning.
 * The live product list is narrowed to active, tracked candidates, then by the query to the rows
 * on show. The caller's filter removes nothing from the list; it only decides which rows can be
 * pressed and which scans are accepted. A tap and an accepted scan both end in onChoose, which
 * closes the sheet with the product.
 */
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  openCodeScanner,
  showAppSheet,
  showAppSnackBar,
  useLatest,
  useService,
  VirtualRows,
} from '../../app/index.ts';
import { AppPill, AppSearchField, AppSpinner, AppTone } from '../../meridova_ui/index.ts';
import { CatalogService, type Product } from '../../operations/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { ProductIconTile, productLook } from '../product-icon-tile.tsx';
import { stockCountLabel } from '../stock-status.ts';
import { useStoredPhotoUrl } from '../use-stored-photo-url.ts';

/** Resolves to the chosen product, or undefined when dismissed. */
export function showStockProductPicker(
  filter: (product: Product) => boolean,
): Promise<Product | undefined> {
  // Closing the route with the product is what hands it to the waiting caller.
  return showAppSheet<Product>(t.pickProductTitle, (route) => (
    <StockProductPicker filter={filter} onChoose={(product) => route.close(product)} />
  ));
}

/** The first candidate whose SKU equals the code, without regard to case or blanks. */
export function findProductByCode(candidates: readonly Product[], code: string): Product | null {
  // Only the scanned code is trimmed; the SKU is lower-cased but otherwise compared as stored, so
  // "  brs-5kg  " finds BRS-5KG and "brs" finds nothing.
  const wanted = code.trim().toLowerCase();
  return candidates.find((p) => p.sku.toLowerCase() === wanted) ?? null;
}

/** Candidates whose name or SKU holds the query (trimmed, lower-cased). */
export function matchingCandidates(
  candidates: readonly Product[],
  query: string,
): readonly Product[] {
  const needle = query.trim().toLowerCase();
  // A blank query returns the same array, not a copy, so callers must not change the result in
  // place.
  if (needle === '') return candidates;
  return candidates.filter(
    (p) => p.name.toLowerCase().includes(needle) || p.sku.toLowerCase().includes(needle),
  );
}

function StockProductPicker({
  filter,
  onChoose,
}: {
  readonly filter: (product: Product) => boolean;
  readonly onChoose: (product: Product) => void;
}) {
  const catalog = useService(CatalogService);
  const latest = useLatest(() => catalog.watchProducts(), catalog);
  const [query, setQuery] = useState('');
  // Tells the scan, which waits for the camera, whether the picker is still mounted when the code
  // arrives.
  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount, since StrictMode runs the cleanup once in between and the ref
    // would otherwise stay false, making each scan end without a result.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Waiting and failed also give an empty list, so its length alone does not mean that there are
  // no products.
  const candidates = useMemo(
    () => (latest.kind === 'value' ? latest.value.filter((p) => p.isActive && p.trackStock) : []),
    [latest],
  );
  const rows = useMemo(() => matchingCandidates(candidates, query), [candidates, query]);
  const list = useRef<HTMLDivElement>(null);

  const scan = async () => {
    const code = await openCodeScanner(t.scanProductCode);
    // Nothing happens when no code came back or the picker has gone meanwhile, as choosing then
    // would act on a closed sheet.
    if (code === undefined || !live.current) return;
    const found = findProductByCode(candidates, code);
    // The filter is asked here too, because a scan bypasses the disabled state that stops a tap on
    // the row.
    if (found !== null && filter(found)) {
      onChoose(found);
      return;
    }
    // An unaccepted code becomes the query. If its product exists but the filter refuses it, the
    // user sees that row disabled; if there is no such product, the message below says so as well.
    setQuery(code);
    if (found === null) showAppSnackBar(t.codeNotFound(code), infoIcon);
  };

  let body: React.ReactNode;
  // The order matters: waiting and failed come first because candidates is empty in both, and "no
  // candidates" comes before "no match" because rows is then empty too. If none applies, body
  // stays undefined and the rows are drawn.
  if (latest.kind === 'waiting') body = <AppSpinner size={32} />;
  else if (latest.kind === 'failed') body = <p className="catalog-muted">{t.productsLoadFailed}</p>;
  else if (candidates.length === 0) body = <p className="catalog-muted">{t.pickerNoCandidates}</p>;
  else if (rows.length === 0) body = <p className="catalog-muted">{t.pickerNoMatch}</p>;

  return (
    <div className="stock-product-picker">
      <AppSearchField
        hint={t.searchHint}
        value={query}
        onChange={setQuery}
        onScan={() => void scan()}
        scanLabel={t.scanProductCode}
      />
      <div ref={list} className="stock-product-picker__list">
        {body !== undefined ? (
          <div className="catalog-centre">{body}</div>
        ) : (
          <VirtualRows
            items={rows}
            scroller={list}
            rowHeight={65}
            rowClassName="stock-product-picker__row"
            renderRow={(product) => (
              <StockProductRow product={product} enabled={filter(product)} onChoose={onChoose} />
            )}
          />
        )}
      </div>
    </div>
  );
}

function StockProductRow({
  product,
  enabled,
  onChoose,
}: {
  readonly product: Product;
  readonly enabled: boolean;
  readonly onChoose: (product: Product) => void;
}) {
  const catalog = useService(CatalogService);
  const photoUrl = useStoredPhotoUrl(catalog, product);
  const look = productLook(product);
  // A refused product stays visible but disabled, and a stock of exactly 0 shows the sold pill in
  // place of the count.
  return (
    <button
      type="button"
      className="stock-product-row"
      disabled={!enabled}
      onClick={() => onChoose(product)}
    >
      <ProductIconTile icon={look.icon} colorKey={look.colorKey} photoUrl={photoUrl} size={48} />
      <span className="stock-product-row__text">
        <span className="stock-product-row__name">{product.name}</span>
        <span className="catalog-muted stock-product-row__sku">{product.sku}</span>
      </span>
      {product.stockQty === 0 ? (
        <AppPill label={t.sold} tone={AppTone.danger} />
      ) : (
        <span className="catalog-muted">{stockCountLabel(product.stockQty)}</span>
      )}
    </button>
  );
}

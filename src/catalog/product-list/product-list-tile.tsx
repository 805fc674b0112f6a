/*
 * Draws one product as a button that hands the same product object back through onOpen. Icon,
 * colour and stock badge are worked out from the product during the render, while the photo comes
 * from a hook that may answer later. Until then photoUrl is null, and the hook's own state draws
 * the tile again although its props have not changed.
 */
import { memo } from 'react';
import { formatRupiah, useService } from '../../app/index.ts';
import { AppPill } from '../../meridova_ui/index.ts';
import { CatalogService, type Product } from '../../operations/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { ProductIconTile, productLook } from '../product-icon-tile.tsx';
import { stockBadgeOf } from '../stock-status.ts';
import { useStoredPhotoUrl } from '../use-stored-photo-url.ts';

export interface ProductListTileProps {
  readonly product: Product;
  /**
   * memo compares this function by identity too, so a list that makes a new one on each render
   * draws its tiles again.
   */
  readonly onOpen: (product: Product) => void;
}

/** Drawn again only when its product changes. */
export const ProductListTile = memo(function ProductListTile({
  product,
  onOpen,
}: ProductListTileProps) {
  const catalog = useService(CatalogService);
  const photoUrl = useStoredPhotoUrl(catalog, product);
  const look = productLook(product);
  // Null means there is no pill to show.
  const badge = stockBadgeOf(product);
  return (
    <button
      type="button"
      className="product-list-tile catalog-card"
      onClick={() => onOpen(product)}
    >
      <ProductIconTile icon={look.icon} colorKey={look.colorKey} photoUrl={photoUrl} size={48} />
      <span className="product-list-tile__text">
        <span className="product-list-tile__name">{product.name}</span>
        <span className="product-list-tile__meta">
          <span className="product-list-tile__category">
            {product.category?.name ?? t.noCategory}
          </span>
          <span className="product-list-tile__sku"> · {product.sku}</span>
        </span>
      </span>
      <span className="product-list-tile__end">
        <span className="product-list-tile__price">{formatRupiah(product.price)}</span>
        {badge !== null && <AppPill label={badge.label} tone={badge.tone} />}
      </span>
    </button>
  );
});

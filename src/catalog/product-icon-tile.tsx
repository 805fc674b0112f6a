import { type CSSProperties, useState } from 'react';
import { productIconGlyph } from '../app/index.ts';
import {
  AppIcon,
  categoryColorOf,
  cssColor,
  useAppColors,
  withOpacity,
} from '../meridova_ui/index.ts';
import type { CategoryColorKey, Product, ProductIcon } from '../operations/index.ts';
import './catalog.css';

export interface ProductIconTileProps {
  readonly icon: ProductIcon;
  /** A displayable URL of the photo; null without one. */
  readonly photoUrl: string | null;
  readonly colorKey: CategoryColorKey | null;
  readonly size: number;
}

/** The photo, or the category's icon in its colour on a tint of it. */
export function ProductIconTile({ icon, photoUrl, colorKey, size }: ProductIconTileProps) {
  const colors = useAppColors();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const tint = colorKey === null ? colors.textMuted : categoryColorOf(colors, colorKey);
  const style = {
    width: size,
    height: size,
    background: cssColor(withOpacity(tint, colors.tintOpacity)),
    color: cssColor(tint),
  } as CSSProperties;
  const showPhoto = photoUrl !== null && failedUrl !== photoUrl;
  return (
    <span className="product-icon-tile" style={style} aria-hidden="true">
      {showPhoto ? (
        <img
          className="product-icon-tile__photo"
          src={photoUrl}
          alt=""
          decoding="async"
          onError={() => setFailedUrl(photoUrl)}
        />
      ) : (
        <AppIcon icon={productIconGlyph(icon)} size={24} />
      )}
    </span>
  );
}

/** The icon and colour a product is drawn with: its category's, or the box in muted grey. */
export function productLook(product: Product): {
  icon: ProductIcon;
  colorKey: CategoryColorKey | null;
} {
  return { icon: product.category?.icon ?? 'box', colorKey: product.category?.colorKey ?? null };
}

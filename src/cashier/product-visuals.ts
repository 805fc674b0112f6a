import { productIconGlyph } from '../app/index.ts';
import type { AppIconSvg, CategoryColor } from '../meridova_ui/index.ts';
import type { Product } from '../operations/index.ts';

/** The glyph of the product's category icon; the box without a category or icon. */
export const productGlyphOf = (product: Product): AppIconSvg =>
  productIconGlyph(product.category?.icon);

/** The palette colour named like the category's colour key; none without a category. */
export const productColorOf = (product: Product): CategoryColor | undefined =>
  product.category?.colorKey;

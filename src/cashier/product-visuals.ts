import type { AppIconName, CategoryColor } from '../meridova_ui/index.ts';
import type { Product, ProductIcon } from '../operations/index.ts';

const glyphs: Record<ProductIcon, AppIconName> = {
  box: 'inventory_2_outlined',
  cup: 'local_cafe_outlined',
  bowl: 'ramen_dining_outlined',
  bag: 'shopping_bag_outlined',
  bottle: 'local_drink_outlined',
  snack: 'cookie_outlined',
  cake: 'cake_outlined',
  basket: 'shopping_basket_outlined',
  tool: 'build_outlined',
  pill: 'medication_outlined',
  shirt: 'checkroom_outlined',
};

/** The glyph of the product's category icon; the box without a category or icon. */
export const productGlyphOf = (product: Product): AppIconName =>
  glyphs[product.category?.icon ?? 'box'];

/** The palette colour named like the category's colour key; none without a category. */
export const productColorOf = (product: Product): CategoryColor | undefined =>
  product.category?.colorKey;

import type { AppIconName } from '../../meridova_ui/index.ts';
import type { ProductIcon } from '../../operations/index.ts';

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

/** The glyph a category icon is drawn with; the box stands for no icon. */
export function productIconGlyph(icon: ProductIcon | null | undefined): AppIconName {
  return glyphs[icon ?? 'box'];
}

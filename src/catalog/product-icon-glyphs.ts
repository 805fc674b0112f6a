import type { AppIconName } from '../meridova_ui/index.ts';
import type { CategoryColorKey, ProductIcon } from '../operations/index.ts';

interface IconEntry {
  readonly glyph: AppIconName;
  readonly label: string;
}

const icons: Record<ProductIcon, IconEntry> = {
  box: { glyph: 'inventory_2_outlined', label: 'Kotak' },
  cup: { glyph: 'local_cafe_outlined', label: 'Minuman' },
  bowl: { glyph: 'ramen_dining_outlined', label: 'Makanan' },
  bag: { glyph: 'shopping_bag_outlined', label: 'Belanjaan' },
  bottle: { glyph: 'local_drink_outlined', label: 'Botol' },
  snack: { glyph: 'cookie_outlined', label: 'Camilan' },
  cake: { glyph: 'cake_outlined', label: 'Kue' },
  basket: { glyph: 'shopping_basket_outlined', label: 'Keranjang' },
  tool: { glyph: 'build_outlined', label: 'Perkakas' },
  pill: { glyph: 'medication_outlined', label: 'Obat' },
  shirt: { glyph: 'checkroom_outlined', label: 'Pakaian' },
};

const colourLabels: Record<CategoryColorKey, string> = {
  amber: 'Kuning',
  blue: 'Biru',
  green: 'Hijau',
  violet: 'Ungu',
  rose: 'Merah muda',
  teal: 'Toska',
  olive: 'Zaitun',
};

export function productIconGlyph(icon: ProductIcon): AppIconName {
  return icons[icon].glyph;
}

export function productIconLabel(icon: ProductIcon): string {
  return icons[icon].label;
}

export function categoryColorLabel(key: CategoryColorKey): string {
  return colourLabels[key];
}

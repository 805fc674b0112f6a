/*
 * Supplies the Indonesian names of the product icons and category colours. Both tables are Records
 * over their key type, so an icon or colour added there without a label fails to compile.
 */
import type { CategoryColorKey, ProductIcon } from '../operations/index.ts';

const iconLabels: Record<ProductIcon, string> = {
  box: 'Kotak',
  cup: 'Minuman',
  bowl: 'Makanan',
  bag: 'Belanjaan',
  bottle: 'Botol',
  snack: 'Camilan',
  cake: 'Kue',
  basket: 'Keranjang',
  tool: 'Perkakas',
  pill: 'Obat',
  shirt: 'Pakaian',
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

export function productIconLabel(icon: ProductIcon): string {
  return iconLabels[icon];
}

export function categoryColorLabel(key: CategoryColorKey): string {
  return colourLabels[key];
}

import { storedWords } from '../shared/index.ts';

/** Stored by name in `icon_key`. */
export const ProductIcon = {
  box: 'box',
  cup: 'cup',
  bowl: 'bowl',
  bag: 'bag',
  bottle: 'bottle',
  snack: 'snack',
  cake: 'cake',
  basket: 'basket',
  tool: 'tool',
  pill: 'pill',
  shirt: 'shirt',
} as const;
export type ProductIcon = (typeof ProductIcon)[keyof typeof ProductIcon];

const words = storedWords<ProductIcon, string>(ProductIcon);
export const productIcons: readonly ProductIcon[] = words.members;

/** The icon named by a stored key; NULL or a name of no member gives no icon. */
export const productIconByName = (name: string | null): ProductIcon | null =>
  name === null ? null : (words.memberOf(name) ?? null);

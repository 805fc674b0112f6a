/*
 * Maps each product icon name to the source of an outlined SVG glyph and falls back to the box
 * when there is no icon. The `?raw` suffix makes the bundler deliver the file's text instead of a
 * URL, so the glyphs need no request of their own.
 */
import buildIcon from '@material-symbols/svg-400/outlined/build.svg?raw';
import cakeIcon from '@material-symbols/svg-400/outlined/cake.svg?raw';
import checkroomIcon from '@material-symbols/svg-400/outlined/checkroom.svg?raw';
import cookieIcon from '@material-symbols/svg-400/outlined/cookie.svg?raw';
import inventory2Icon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import localCafeIcon from '@material-symbols/svg-400/outlined/local_cafe.svg?raw';
import localDrinkIcon from '@material-symbols/svg-400/outlined/local_drink.svg?raw';
import medicationIcon from '@material-symbols/svg-400/outlined/medication.svg?raw';
import ramenDiningIcon from '@material-symbols/svg-400/outlined/ramen_dining.svg?raw';
import shoppingBagIcon from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import shoppingBasketIcon from '@material-symbols/svg-400/outlined/shopping_basket.svg?raw';
import type { AppIconSvg } from '../../meridova_ui/index.ts';
import type { ProductIcon } from '../../operations/index.ts';

/**
 * Typed as a full `Record`, so a name added to `ProductIcon` fails type checking until it has a
 * glyph here.
 */
const glyphs: Record<ProductIcon, AppIconSvg> = {
  box: inventory2Icon,
  cup: localCafeIcon,
  bowl: ramenDiningIcon,
  bag: shoppingBagIcon,
  bottle: localDrinkIcon,
  snack: cookieIcon,
  cake: cakeIcon,
  basket: shoppingBasketIcon,
  tool: buildIcon,
  pill: medicationIcon,
  shirt: checkroomIcon,
};

/** The glyph a category icon is drawn with; the box stands for no icon. */
export function productIconGlyph(icon: ProductIcon | null | undefined): AppIconSvg {
  // `??` covers null and undefined alike, so both draw `inventory2Icon`.
  return glyphs[icon ?? 'box'];
}

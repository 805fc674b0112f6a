import type { AppColors } from './app-colors.ts';
import type { Argb } from './argb.ts';
import { categoryColorNamed } from './category-color.ts';

/**
 * Palette colour for a catalogue colour key, matched by member name. `colors` is the current set
 * (`useAppColors()`); a name the kit does not know is an argument error.
 */
export function categoryColorOf(colors: AppColors, keyName: string): Argb {
  return colors.category(categoryColorNamed(keyName));
}

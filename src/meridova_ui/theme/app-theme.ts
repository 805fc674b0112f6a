import { type AppColors, appColorRoles } from './app-colors.ts';
import { type Argb, cssColor } from './argb.ts';
import { cssBoxShadow } from './box-shadow.ts';
import { categoryColors } from './category-color.ts';
import { appTypeScale } from './type-scale.ts';

/** Snack bars are dark in both themes. */
export const snackBarBackground: Argb = 0xff12201a;
export const snackBarActionColor: Argb = 0xff6fd9ae;
/** Near-black of touch overlays (at 10 %) and of the brand mark tile. */
export const overlayInk: Argb = 0xff15161b;

export interface AppTheme {
  readonly colors: AppColors;
  readonly brightness: 'light' | 'dark';
  /** CSS custom properties (`--app-…`) that the kit's style sheets read. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** CSS variable name of a colour role, e.g. `textMuted` → `--app-text-muted`. */
export function cssVariableOf(role: string): string {
  return `--app-${kebab(role)}`;
}

export function buildAppTheme(colors: AppColors): AppTheme {
  const vars: Record<string, string> = {};
  for (const role of appColorRoles) vars[cssVariableOf(role)] = cssColor(colors[role]);
  categoryColors.forEach((member, i) => {
    const color = colors.categoryPalette[i];
    if (color !== undefined) vars[`--app-category-${member}`] = cssColor(color);
  });
  vars['--app-tint-opacity'] = String(colors.tintOpacity);
  vars['--app-shadow-soft'] = cssBoxShadow(colors.shadowSoft);
  vars['--app-shadow-raised'] = cssBoxShadow(colors.shadowRaised);
  vars['--app-snack-bar-background'] = cssColor(snackBarBackground);
  vars['--app-snack-bar-action'] = cssColor(snackBarActionColor);
  vars['--app-overlay-ink'] = cssColor(overlayInk);
  for (const [role, style] of Object.entries(appTypeScale)) {
    const name = `--app-type-${kebab(role)}`;
    vars[name] = `${style.weight} ${style.size}px/${style.height} var(--app-font-family)`;
  }
  return { colors, brightness: colors.isDark ? 'dark' : 'light', cssVariables: vars };
}

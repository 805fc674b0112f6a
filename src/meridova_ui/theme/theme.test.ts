/*
 * Pins the theme layer to exact values, from single ARGB integers up to the finished map of CSS
 * variables. The first group checks the arithmetic that blends, fades and prints colours; the
 * later ones check the light and dark sets, the tone and category lookups, and the built theme.
 * Many expected colours are written out as literals, so changing such a palette entry means
 * changing its expectation too. The cases keep no state between them and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, appColorRoles } from './app-colors.ts';
import { buildAppTheme, cssVariableOf } from './app-theme.ts';
import { AppTone, toneColors } from './app-tone.ts';
import { argbChannels, cssColor, lerpArgb, withOpacity } from './argb.ts';
import { cssBoxShadow } from './box-shadow.ts';
import { categoryColors } from './category-color.ts';
import { categoryColorOf } from './category-color-of.ts';

describe('ARGB colours', () => {
  it.each([
    ['start', 0xff000000, 0xffffffff, 0, 0xff000000],
    ['end', 0xff000000, 0xffffffff, 1, 0xffffffff],
    ['midpoint rounds half up', 0xff000000, 0xffffffff, 0.5, 0xff808080],
    ['alpha too', 0x00102030, 0xff102030, 0.5, 0x80102030],
    ['per channel', 0xfff5f7f6, 0xff0c1411, 0.25, 0xffbbbebd],
  ])('lerpArgb %s', (_case, from, to, t, expected) => {
    // Compared as hex text so that a failure shows the channels and a negative signed 32-bit
    // result cannot pass. In the last case red goes from 245 to 12: at 0.25 that is 186.75,
    // rounded to 187, or bb.
    expect(lerpArgb(from, to, t).toString(16)).toBe(expected.toString(16));
  });

  it.each([
    [0xff0b7a55, '#0b7a55'],
    [0xffffffff, '#ffffff'],
    [0x2912201a, 'rgb(18 32 26 / 0.161)'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
  ])('cssColor %s', (color, expected) => {
    // An opaque colour prints as plain hex, the others with alpha as a fraction to three decimals:
    // 0x29 is 41, and 41 / 255 gives 0.161.
    expect(cssColor(color)).toBe(expected);
  });

  it.each([
    ['rose at 12 % (light)', 0xffb4466c, 0.12, 0x1fb4466c],
    ['rose at 18 % (dark)', 0xffe58caa, 0.18, 0x2ee58caa],
    ['clamped above 1', 0x80ffffff, 2, 0x80ffffff],
  ])('withOpacity %s', (_case, color, opacity, expected) => {
    // Opacity scales the alpha the colour already has and is capped at 1, so 0x80 stays 0x80 when
    // 2 is asked for. For an opaque colour, 0.12 of 255 is 30.6, rounded to 31, or 1f.
    expect(withOpacity(color, opacity).toString(16)).toBe(expected.toString(16));
  });
});

describe('AppColors sets', () => {
  it('keep the palette order of the category colours', () => {
    expect(categoryColors).toEqual(['amber', 'blue', 'green', 'violet', 'rose', 'teal', 'olive']);
    expect(AppColors.light.categoryPalette).toHaveLength(7);
    expect(AppColors.dark.categoryPalette).toHaveLength(7);
  });

  it('have no shadows in the dark set', () => {
    expect(AppColors.dark.shadowSoft).toEqual([]);
    expect(AppColors.dark.shadowRaised).toEqual([]);
    expect(cssBoxShadow(AppColors.dark.shadowSoft)).toBe('none');
    expect(cssBoxShadow(AppColors.light.shadowSoft)).toBe(
      '0px 1px 2px 0px rgb(18 32 26 / 0.059), 0px 8px 24px 0px rgb(18 32 26 / 0.051)',
    );
  });

  it('lerp without another set is the set itself', () => {
    expect(AppColors.light.lerp(null, 0.7)).toBe(AppColors.light);
  });

  it.each([
    ['just before the switch', 0.49, AppColors.light],
    ['at the switch', 0.5, AppColors.dark],
    ['at the end', 1, AppColors.dark],
  ])('lerp %s takes opacity, shadows and brightness from one set', (_case, t, expected) => {
    // These fields do not blend: they switch as a whole, and 0.5 itself already belongs to the
    // target set.
    const mid = AppColors.light.lerp(AppColors.dark, t);
    expect(mid.isDark).toBe(expected.isDark);
    expect(mid.tintOpacity).toBe(expected.tintOpacity);
    expect(mid.shadowSoft).toEqual(expected.shadowSoft);
    expect(mid.shadowRaised).toEqual(expected.shadowRaised);
  });

  it('lerp at t = 0.5 gives channel midpoints for every colour and palette entry', () => {
    const mid = AppColors.light.lerp(AppColors.dark, 0.5);
    // Halves round up, as in lerpArgb: 0 and 255 give 127.5, which becomes 128.
    const midpoint = (a: number, b: number) =>
      argbChannels(a).map((c, i) => Math.round((c + (argbChannels(b)[i] ?? 0)) / 2));
    for (const role of appColorRoles) {
      // The role is passed as the message, so a failure inside the loop names the colour that is
      // off.
      expect(argbChannels(mid[role]), role).toEqual(
        midpoint(AppColors.light[role], AppColors.dark[role]),
      );
    }
    mid.categoryPalette.forEach((c, i) => {
      expect(argbChannels(c)).toEqual(
        midpoint(AppColors.light.categoryPalette[i] ?? 0, AppColors.dark.categoryPalette[i] ?? 0),
      );
    });
  });
});

describe('toneColors', () => {
  it.each([
    [AppTone.success, AppColors.light, 0xffdff3ea, 0xff0b7a55],
    [AppTone.warning, AppColors.light, 0xfffcefd6, 0xff9a5c00],
    [AppTone.warning, AppColors.dark, 0xff3a2e14, 0xfff7b547],
    [AppTone.danger, AppColors.light, 0xfffbe3e7, 0xffa82c3f],
    [AppTone.info, AppColors.dark, 0xff1a2a45, 0xff7ea8ff],
  ])('%s in %o', (tone, colors, background, foreground) => {
    expect(toneColors(colors, tone)).toEqual({ background, foreground });
  });
});

describe('categoryColorOf', () => {
  it.each([
    ['teal', AppColors.light, 0xff227e8c],
    ['teal', AppColors.dark, 0xff6cc3d0],
    ['amber', AppColors.light, 0xffb9731f],
    ['olive', AppColors.dark, 0xffd9b850],
    ['rose', AppColors.light, 0xffb4466c],
  ])('%s', (key, colors, expected) => {
    expect(categoryColorOf(colors, key)).toBe(expected);
  });

  it('refuses a key the kit does not know', () => {
    expect(() => categoryColorOf(AppColors.light, 'purple')).toThrow(RangeError);
  });
});

describe('buildAppTheme', () => {
  it('exposes every role, palette entry and the shadows as CSS variables', () => {
    const theme = buildAppTheme(AppColors.dark);
    expect(theme.brightness).toBe('dark');
    expect(theme.cssVariables[cssVariableOf('textMuted')]).toBe('#93a39b');
    expect(theme.cssVariables['--app-category-teal']).toBe('#6cc3d0');
    expect(theme.cssVariables['--app-shadow-raised']).toBe('none');
    expect(theme.cssVariables['--app-snack-bar-background']).toBe('#12201a');
    // The CSS font shorthand wants weight, then size over line height; the 1.0 of labelLarge
    // prints as 1.
    expect(theme.cssVariables['--app-type-label-large']).toBe('800 16px/1 var(--app-font-family)');
    // Looping over the role list makes a newly listed role fail here until the theme gives it a
    // variable.
    for (const role of appColorRoles) expect(theme.cssVariables[cssVariableOf(role)]).toBeDefined();
  });
});

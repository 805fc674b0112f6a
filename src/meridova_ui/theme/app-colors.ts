/*
 * Holds the colours, tint opacity and shadows of a theme as immutable sets, with one light and one
 * dark instance. The role list drives the types, the constructor and the interpolation, so a role
 * added there must also get a value in both sets and a declared field. `lerp` builds the
 * in-between sets that the theme provider shows while it animates, and `category` looks up palette
 * colours by position.
 */
import { type Argb, lerpArgb } from './argb.ts';
import type { BoxShadow } from './box-shadow.ts';
import { type CategoryColor, categoryColorIndex } from './category-color.ts';

/** The 23 plain colour roles, in declaration order. */
export const appColorRoles = [
  'background',
  'surface',
  'border',
  'text',
  'textMuted',
  'primary',
  'onPrimary',
  'primarySoft',
  'onPrimarySoft',
  'primaryDeep',
  'onPrimaryDeepMuted',
  'accent',
  'onAccent',
  'warningSoft',
  'warning',
  'danger',
  'dangerSoft',
  'onDangerSoft',
  'info',
  'infoSoft',
  'onInfoSoft',
  'inverseSurface',
  'inactive',
] as const;
export type AppColorRole = (typeof appColorRoles)[number];

/**
 * The mapped type demands a colour for each listed role, so a set that misses one does not
 * compile.
 */
export type AppColorsFields = { readonly [K in AppColorRole]: Argb } & {
  readonly categoryPalette: readonly Argb[];
  readonly tintOpacity: number;
  readonly shadowSoft: readonly BoxShadow[];
  readonly shadowRaised: readonly BoxShadow[];
  readonly isDark: boolean;
};

/** One colour set of the theme; the two fixed sets are `AppColors.light` and `AppColors.dark`. */
export class AppColors implements AppColorsFields {
  /**
   * `declare` emits no field, it only tells the compiler about the properties that the constructor
   * loop assigns.
   */
  declare readonly background: Argb;
  declare readonly surface: Argb;
  declare readonly border: Argb;
  declare readonly text: Argb;
  declare readonly textMuted: Argb;
  declare readonly primary: Argb;
  declare readonly onPrimary: Argb;
  declare readonly primarySoft: Argb;
  declare readonly onPrimarySoft: Argb;
  declare readonly primaryDeep: Argb;
  declare readonly onPrimaryDeepMuted: Argb;
  declare readonly accent: Argb;
  declare readonly onAccent: Argb;
  declare readonly warningSoft: Argb;
  declare readonly warning: Argb;
  declare readonly danger: Argb;
  declare readonly dangerSoft: Argb;
  declare readonly onDangerSoft: Argb;
  declare readonly info: Argb;
  declare readonly infoSoft: Argb;
  declare readonly onInfoSoft: Argb;
  declare readonly inverseSurface: Argb;
  declare readonly inactive: Argb;
  readonly categoryPalette: readonly Argb[];
  readonly tintOpacity: number;
  readonly shadowSoft: readonly BoxShadow[];
  readonly shadowRaised: readonly BoxShadow[];
  readonly isDark: boolean;

  constructor(fields: AppColorsFields) {
    for (const role of appColorRoles) {
      // The cast lifts `readonly` for this one assignment, as the compiler can't match a looped
      // write to the declared fields.
      (this as { -readonly [K in AppColorRole]: Argb })[role] = fields[role];
    }
    // Copying before freezing keeps the caller's array writable and shields this set from later
    // changes to it.
    this.categoryPalette = Object.freeze([...fields.categoryPalette]);
    this.tintOpacity = fields.tintOpacity;
    this.shadowSoft = Object.freeze([...fields.shadowSoft]);
    this.shadowRaised = Object.freeze([...fields.shadowRaised]);
    this.isDark = fields.isDark;
    // Must stay last: assigning a property after the freeze throws in module code.
    Object.freeze(this);
  }

  /** Palette colour of a category colour member. */
  category(color: CategoryColor): Argb {
    // Palette order has to match `categoryColors`. A palette that is too short yields undefined
    // here and ends in the RangeError.
    const entry = this.categoryPalette[categoryColorIndex(color)];
    if (entry === undefined) throw new RangeError(`Palette has no entry for ${color}`);
    return entry;
  }

  /**
   * The set a fraction `t` of the way to `other`: colours per ARGB channel, the palette entry by
   * entry; opacity, shadows and brightness switch over at t = 0.5.
   */
  lerp(other: AppColors | null | undefined, t: number): AppColors {
    // Without a target the same instance comes back, not a copy.
    if (!other) return this;
    const fields: { -readonly [K in AppColorRole]?: Argb } = {};
    // From light to dark at t = 0.25, the red of `background` goes from 245 towards 12: 245 -
    // 58.25 = 186.75, rounded to 187.
    for (const role of appColorRoles) fields[role] = lerpArgb(this[role], other[role], t);
    // Values that are not blended come from one side as a group, so `isDark` matches the shadows
    // and tint: light to dark gives tint 0.12 at t = 0.49 and 0.18 at 0.5.
    const late = t >= 0.5 ? other : this;
    // The result is a new instance even at t = 1, so it is never identical to `other`. The palette
    // keeps this set's length: an entry missing in `other` stays unblended, and extra ones there
    // are dropped.
    return new AppColors({
      ...(fields as { [K in AppColorRole]: Argb }),
      categoryPalette: this.categoryPalette.map((c, i) =>
        lerpArgb(c, other.categoryPalette[i] ?? c, t),
      ),
      tintOpacity: late.tintOpacity,
      shadowSoft: late.shadowSoft,
      shadowRaised: late.shadowRaised,
      isDark: late.isDark,
    });
  }

  /**
   * Shadow colours carry their strength in the alpha byte: 0x29 is 41 of 255, about 0.161 in CSS.
   */
  static readonly light: AppColors = new AppColors({
    background: 0xfff5f7f6,
    surface: 0xffffffff,
    border: 0xffe3e9e6,
    text: 0xff12201a,
    textMuted: 0xff5a6b63,
    primary: 0xff0b7a55,
    onPrimary: 0xffffffff,
    primarySoft: 0xffdff3ea,
    onPrimarySoft: 0xff0b7a55,
    primaryDeep: 0xff0a5c40,
    onPrimaryDeepMuted: 0xffcdebdd,
    accent: 0xfff5a524,
    onAccent: 0xff12201a,
    warningSoft: 0xfffcefd6,
    warning: 0xff9a5c00,
    danger: 0xffc2364a,
    dangerSoft: 0xfffbe3e7,
    onDangerSoft: 0xffa82c3f,
    info: 0xff2f6fe4,
    infoSoft: 0xffe3ecfc,
    onInfoSoft: 0xff2456b8,
    inverseSurface: 0xff12201a,
    inactive: 0xffaeb8b2,
    categoryPalette: [
      0xffb9731f, 0xff3567a8, 0xff1e7a57, 0xff7e4fb0, 0xffb4466c, 0xff227e8c, 0xff9c7a12,
    ],
    tintOpacity: 0.12,
    shadowSoft: [
      { color: 0x0f12201a, offsetX: 0, offsetY: 1, blur: 2, spread: 0 },
      { color: 0x0d12201a, offsetX: 0, offsetY: 8, blur: 24, spread: 0 },
    ],
    shadowRaised: [{ color: 0x2912201a, offsetX: 0, offsetY: 10, blur: 30, spread: 0 }],
    isDark: false,
  });

  /**
   * The empty shadow lists turn into `none` in the CSS variables.
   */
  static readonly dark: AppColors = new AppColors({
    background: 0xff0c1411,
    surface: 0xff15201b,
    border: 0xff22302a,
    text: 0xffe8f0ec,
    textMuted: 0xff93a39b,
    primary: 0xff3cc48e,
    onPrimary: 0xff06120d,
    primarySoft: 0xff143a2b,
    onPrimarySoft: 0xff6fd9ae,
    primaryDeep: 0xff123d2e,
    onPrimaryDeepMuted: 0xffb9dccb,
    accent: 0xfff7b547,
    onAccent: 0xff12201a,
    warningSoft: 0xff3a2e14,
    warning: 0xfff7b547,
    danger: 0xfff0788a,
    dangerSoft: 0xff3a1c22,
    onDangerSoft: 0xfff0788a,
    info: 0xff7ea8ff,
    infoSoft: 0xff1a2a45,
    onInfoSoft: 0xff7ea8ff,
    inverseSurface: 0xff1b2822,
    inactive: 0xff8c9993,
    categoryPalette: [
      0xffe3a75a, 0xff7fa6dd, 0xff5cc096, 0xffb591dd, 0xffe58caa, 0xff6cc3d0, 0xffd9b850,
    ],
    tintOpacity: 0.18,
    shadowSoft: [],
    shadowRaised: [],
    isDark: true,
  });
}

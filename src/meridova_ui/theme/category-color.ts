/** Palette members of the kit, in palette order; the catalogue's colour keys carry the same names. */
export const CategoryColor = {
  amber: 'amber',
  blue: 'blue',
  green: 'green',
  violet: 'violet',
  rose: 'rose',
  teal: 'teal',
  olive: 'olive',
} as const;
export type CategoryColor = (typeof CategoryColor)[keyof typeof CategoryColor];

/** Every member in declaration order; a member's position indexes `AppColors.categoryPalette`. */
export const categoryColors: readonly CategoryColor[] = Object.values(CategoryColor);

export function categoryColorIndex(color: CategoryColor): number {
  return categoryColors.indexOf(color);
}

/** The member whose name equals `name`; an unknown name is an argument error. */
export function categoryColorNamed(name: string): CategoryColor {
  const found = categoryColors.find((member) => member === name);
  if (found === undefined) throw new RangeError(`No category colour named "${name}"`);
  return found;
}

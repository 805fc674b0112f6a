import { storedWords } from '../shared/index.ts';

/** Stored by name in `category.color_key`; the position selects the palette colour. */
export const CategoryColorKey = {
  amber: 'amber',
  blue: 'blue',
  green: 'green',
  violet: 'violet',
  rose: 'rose',
  teal: 'teal',
  olive: 'olive',
} as const;
export type CategoryColorKey = (typeof CategoryColorKey)[keyof typeof CategoryColorKey];

const words = storedWords<CategoryColorKey, string>(CategoryColorKey);
export const categoryColorKeys: readonly CategoryColorKey[] = words.members;

/** Member name to member, in declaration order; a key it lacks means no colour. */
export const categoryColorsByName: ReadonlyMap<string, CategoryColorKey> = new Map(
  categoryColorKeys.map((key) => [key, key]),
);

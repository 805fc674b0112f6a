/** Two letters for generated SKUs from a category name; "PR" when the name gives none. */
export function skuPrefixOf(name: string): string {
  const parts = name
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter((part) => part !== '');
  const [first, second] = parts;
  if (first !== undefined && second !== undefined) return `${first[0]}${second[0]}`;
  if (first !== undefined && first.length >= 2) return first.slice(0, 2);
  return 'PR';
}

/** prefix, "-", the counter value padded to at least 3 digits. */
export function skuOf(prefix: string, value: number): string {
  return `${prefix}-${String(value).padStart(3, '0')}`;
}

export interface ProductTileLabelParts {
  readonly name: string;
  readonly priceText: string;
  readonly stockText?: string | undefined;
  readonly unavailableText?: string | undefined;
  readonly inCartText: string;
  readonly quantity: number;
}

/**
 * Accessibility label of a product tile: name, price, then the unavailable text or (available
 * only) the stock text, then the in-cart text while in the cart, joined by ", ".
 */
export function productTileLabel(parts: ProductTileLabelParts): string {
  const available = parts.unavailableText === undefined;
  const words = [parts.name, parts.priceText];
  if (!available) words.push(parts.unavailableText ?? '');
  else if (parts.stockText !== undefined) words.push(parts.stockText);
  if (available && parts.quantity >= 1) words.push(parts.inCartText);
  return words.join(', ');
}

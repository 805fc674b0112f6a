/*
 * Turns one product into the texts, colour, icon and photo of the shared tile component and
 * reports taps and removals back to the grid. It is memoized, so it gains from the grid passing
 * the same product object and stable callbacks.
 */
import { memo } from 'react';
import { formatRupiah, useFileUrl, useService } from '../../app/index.ts';
import { AppProductTile } from '../../meridova_ui/index.ts';
import { CatalogService, type Product } from '../../operations/index.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { productColorOf, productGlyphOf } from '../product-visuals.ts';

const texts = cashierTexts.page;

/** The stock pill: what is left at or below the minimum; "Habis" at 0 (the tile then ignores taps). */
export function tileStockTexts(product: Product): { low?: string; soldOut?: string } {
  // Untracked products get no pill, whatever their count says.
  if (!product.trackStock) return {};
  // Tested before the minimum, because 0 is also at or below it and would read as low stock. With
  // a minimum of 5, a stock of 5 shows the pill and 6 shows none.
  if (product.stockQty === 0) return { soldOut: texts.soldOut };
  return product.stockQty <= product.minStock
    ? { low: texts.remainingStock(product.stockQty) }
    : {};
}

export const ProductTile = memo(function ProductTile({
  product,
  quantity,
  showAdd,
  closed,
  onTap,
  onDecrease,
}: {
  readonly product: Product;
  readonly quantity: number;
  readonly showAdd: boolean;
  readonly closed: boolean;
  readonly onTap: (product: Product) => void;
  readonly onDecrease: (productId: string, quantity: number) => void;
}) {
  const catalog = useService(CatalogService);
  const photo = useFileUrl(product.imagePath, () => catalog.photoBytesOf(product));
  const stock = tileStockTexts(product);
  // The closed look is only a class here: a tap is still reported, and the page then asks for a
  // shift first. Removing at quantity 1 asks for a quantity of 0.
  return (
    <div className={closed ? 'cashier-tile is-closed' : 'cashier-tile'}>
      <AppProductTile
        name={product.name}
        priceText={formatRupiah(product.price)}
        categoryColor={productColorOf(product)}
        icon={productGlyphOf(product)}
        quantity={quantity}
        onTap={() => onTap(product)}
        onRemove={() => onDecrease(product.id, quantity - 1)}
        removeLabel={texts.decreaseLabel(product.name)}
        image={photo}
        inCartText={texts.inCart(quantity)}
        stockText={stock.low}
        unavailableText={stock.soldOut}
        showAdd={showAdd}
      />
    </div>
  );
});

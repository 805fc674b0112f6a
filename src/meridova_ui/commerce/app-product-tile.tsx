/*
 * Draws one product as a tappable card with a picture or icon, name, price and status marks. Two
 * facts derived from the props, whether the product is available and whether it is in the cart,
 * decide the markup, the classes and the badges. The card content is built once and then placed in
 * either a button or an inert labelled group. Visible parts are hidden from assistive technology,
 * which reads the single label from productTileLabel instead.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import { useState } from 'react';
import { AppRemoveButton } from '../buttons/app-remove-button.tsx';
import { AppCountBadge } from '../feedback/app-count-badge.tsx';
import { AppPill } from '../feedback/app-pill.tsx';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import { AppFitText } from '../text/app-fit-text.tsx';
import { useAppColors } from '../theme/app-theme-provider.tsx';
import { cssColor, withOpacity } from '../theme/argb.ts';
import type { CategoryColor } from '../theme/category-color.ts';
import { productTileLabel } from './product-tile-label.ts';
import './commerce.css';

export interface AppProductTileProps {
  readonly name: string;
  readonly priceText: string;
  readonly categoryColor?: CategoryColor | undefined;
  readonly icon: AppIconSvg;
  /** Quantity of the product in the cart. */
  readonly quantity: number;
  readonly onTap: () => void;
  readonly onRemove: () => void;
  /** Accessibility label of the remove button. */
  readonly removeLabel: string;
  /** Image URL; when it fails to load the icon shows instead. */
  readonly image?: string | undefined;
  /** Read by accessibility services while the product is in the cart. */
  readonly inCartText: string;
  readonly stockText?: string | undefined;
  /** Given: the product cannot be sold; the tile ignores taps. */
  readonly unavailableText?: string | undefined;
  readonly showAdd?: boolean;
}

export function AppProductTile(props: AppProductTileProps) {
  const { name, priceText, categoryColor, icon, quantity, onTap, onRemove, removeLabel, image } =
    props;
  const { stockText, unavailableText, inCartText, showAdd = false } = props;
  const colors = useAppColors();
  // Holds the URL that failed rather than a flag, so a tile that is given a different image tries
  // to load it without any reset.
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);
  const available = unavailableText === undefined;
  // Being unavailable wins over the quantity: with quantity 2 and an unavailableText this is
  // false, so the count badge and the remove button both disappear.
  const inCart = available && quantity >= 1;
  // A product without a category falls back to the muted text colour, for the picture background
  // as well as the icon.
  const tint = categoryColor === undefined ? colors.textMuted : colors.category(categoryColor);
  // An unavailable tile gets half the theme's tint strength, for example 0.06 where the theme
  // gives 0.12.
  const tintOpacity = available ? colors.tintOpacity : colors.tintOpacity / 2;
  // False both when no image was given and when this very URL has failed; the icon is shown in
  // either case.
  const showImage = image !== undefined && failedImage !== image;
  const label = productTileLabel({
    name,
    priceText,
    stockText,
    unavailableText,
    inCartText,
    quantity,
  });

  const cardClasses = ['app-product-tile__card'];
  if (inCart) cardClasses.push('app-product-tile__card--in-cart');
  if (available) cardClasses.push('app-ink');
  else cardClasses.push('app-product-tile__card--unavailable');

  // Shared by both card variants below. The pill has one place: the unavailable text takes it
  // first, and the stock text appears only while the product is available.
  const content = (
    <>
      <span
        className="app-product-tile__picture"
        style={{ background: cssColor(withOpacity(tint, tintOpacity)) }}
        aria-hidden="true"
      >
        {showImage ? (
          <img
            className="app-product-tile__image"
            src={image}
            alt=""
            onError={() => setFailedImage(image)}
          />
        ) : (
          <span className="app-product-tile__icon" style={{ color: cssColor(tint) }}>
            <AppIcon icon={icon} size={32} />
          </span>
        )}
        {inCart && <AppCountBadge count={quantity} className="app-product-tile__badge" />}
        {!available ? (
          <AppPill label={unavailableText} tone="danger" className="app-product-tile__pill" />
        ) : (
          stockText !== undefined && (
            <AppPill label={stockText} tone="warning" className="app-product-tile__pill" />
          )
        )}
      </span>
      <span className="app-product-tile__name" aria-hidden="true">
        {name}
      </span>
      <span className="app-product-tile__price-row" aria-hidden="true">
        <AppFitText text={priceText} className="app-product-tile__price" />
        {showAdd && available && (
          <span className="app-product-tile__add">
            <AppIcon icon={addIcon} size={20} />
          </span>
        )}
      </span>
    </>
  );

  // The remove button is a sibling of the card, not a child, because HTML does not allow nested
  // buttons and a click on it would otherwise bubble into onTap. The unavailable variant is a
  // plain div with no click handler, which is what makes it ignore taps.
  return (
    <div className="app-product-tile">
      {available ? (
        <button type="button" className={cardClasses.join(' ')} aria-label={label} onClick={onTap}>
          {content}
        </button>
      ) : (
        // biome-ignore lint/a11y/useSemanticElements: a labelled tile that cannot be tapped
        <div className={cardClasses.join(' ')} role="group" aria-label={label}>
          {content}
        </div>
      )}
      {inCart && (
        <AppRemoveButton
          label={removeLabel}
          onPress={onRemove}
          className="app-product-tile__remove"
        />
      )}
    </div>
  );
}

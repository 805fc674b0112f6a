import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import { type MouseEvent, useState } from 'react';
import { AppIconButton } from '../buttons/app-icon-button.tsx';
import { AppQtyStepper } from '../buttons/app-qty-stepper.tsx';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import { useAppColors } from '../theme/app-theme-provider.tsx';
import { cssColor, withOpacity } from '../theme/argb.ts';
import type { CategoryColor } from '../theme/category-color.ts';
import './commerce.css';

export interface AppCartLineProps {
  readonly name: string;
  readonly amountText: string;
  readonly categoryColor: CategoryColor;
  readonly icon: AppIconSvg;
  readonly quantity: number;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly image?: string | undefined;
  /** Accessibility label of the plus buttons; default "Tambah". */
  readonly increaseLabel?: string;
  /** Accessibility label of the minus button; default "Kurangi". */
  readonly decreaseLabel?: string;
}

// The stepper's own buttons act alone; the rest of the line (the quantity too) adds one.
const keepButtonTapsInside = (event: MouseEvent) => {
  if (event.target instanceof Element && event.target.closest('button')) event.stopPropagation();
};

export function AppCartLine({
  name,
  amountText,
  categoryColor,
  icon,
  quantity,
  onAdd,
  onRemove,
  image,
  increaseLabel = 'Tambah',
  decreaseLabel = 'Kurangi',
}: AppCartLineProps) {
  const colors = useAppColors();
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);
  const tint = colors.category(categoryColor);
  const showImage = image !== undefined && failedImage !== image;
  return (
    // The whole line adds one; keyboard users reach the same action through the plus button.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the plus button inside is the keyboard path
    // biome-ignore lint/a11y/useSemanticElements: a labelled line, not a form group
    <div
      className={quantity >= 1 ? 'app-cart-line app-cart-line--active' : 'app-cart-line'}
      role="group"
      aria-label={`${name}, ${amountText}`}
      onClick={onAdd}
    >
      <span
        className="app-cart-line__thumb"
        style={{
          background: cssColor(withOpacity(tint, colors.tintOpacity)),
          color: cssColor(tint),
        }}
        aria-hidden="true"
      >
        {showImage ? (
          <img
            className="app-cart-line__image"
            src={image}
            alt=""
            onError={() => setFailedImage(image)}
          />
        ) : (
          <AppIcon icon={icon} size={24} />
        )}
      </span>
      <span className="app-cart-line__texts" aria-hidden="true">
        <span className="app-cart-line__name">{name}</span>
        <span className="app-cart-line__amount">{amountText}</span>
      </span>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps button taps from the line */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: no action of its own */}
      <span className="app-cart-line__control" onClick={keepButtonTapsInside}>
        {quantity >= 1 ? (
          <AppQtyStepper
            quantity={quantity}
            onIncrease={onAdd}
            onDecrease={onRemove}
            increaseLabel={increaseLabel}
            decreaseLabel={decreaseLabel}
          />
        ) : (
          <AppIconButton
            icon={addIcon}
            label={increaseLabel}
            onPress={onAdd}
            background="var(--app-primary-soft)"
            iconColor="var(--app-primary)"
            size={44}
          />
        )}
      </span>
    </div>
  );
}

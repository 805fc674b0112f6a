/*
 * Shows one line of a stock entry draft as a card: product and stock figures, a stepper for the
 * quantity and, on the stock-in tab, a row for the unit cost. The component holds no quantity or
 * cost of its own. Both come from the line prop, and a step or typed number goes to the controller
 * under the product id, so a change becomes visible when a new draft and line are passed in. The
 * limits and the stepper's text come from the draft's functions, which take the draft because they
 * can differ by tab.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg?raw';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg?raw';
import { formatRupiah, useService } from '../../app/index.ts';
import { AppIcon, StockStepperButton, useAppColors } from '../../meridova_ui/index.ts';
import { CatalogService } from '../../operations/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { ProductIconTile, productLook } from '../product-icon-tile.tsx';
import { useStoredPhotoUrl } from '../use-stored-photo-url.ts';
import { showNumberInputSheet } from './show-number-input-sheet.tsx';
import type { StockEntryController } from './stock-entry-controller.ts';
import {
  isOpname,
  maxQty,
  minQty,
  type StockEntryDraft,
  type StockEntryLine,
  stepperValueText,
  stockAfter,
} from './stock-entry-draft.ts';
import { StockEntryTab } from './stock-entry-tab.ts';

export function StockLineEditor({
  draft,
  line,
  controller,
}: {
  readonly draft: StockEntryDraft;
  readonly line: StockEntryLine;
  readonly controller: StockEntryController;
}) {
  const catalog = useService(CatalogService);
  const colors = useAppColors();
  const photoUrl = useStoredPhotoUrl(catalog, line.product);
  const look = productLook(line.product);
  const { name, id } = line.product;
  // Used both as the visible text and inside the button's accessible label, so what is read aloud
  // matches what is shown.
  const value = stepperValueText(draft, line);
  // At the minimum the minus button turns into a delete button in icon, label and colour, but the
  // press still calls stepDown. The controller therefore has to treat a step below the minimum as
  // the removal that the label announces.
  const atMinimum = line.quantity <= minQty(draft);
  const editQty = async () => {
    // The title separates counting from entering a quantity; the sheet itself is the same and
    // starts from the current quantity.
    const typed = await showNumberInputSheet(
      isOpname(draft) ? t.countSheetTitle : t.qtySheetTitle,
      line.quantity,
      name,
    );
    // Compared with undefined and not by truthiness, so a typed 0 still reaches the controller and
    // only a missing answer leaves the line as it was.
    if (typed !== undefined) controller.setLineQty(id, typed);
  };
  const editCost = async () => {
    const typed = await showNumberInputSheet(t.unitCostRow, line.unitCost, name, 'Rp');
    // The same test as for the quantity: a unit cost of 0 is a real answer and is passed on.
    if (typed !== undefined) controller.setUnitCost(id, typed);
  };
  // At the maximum the plus button gets no handler at all, while minus keeps one at every quantity
  // because it must still be able to remove the line.
  return (
    <div className="stock-line catalog-card">
      <div className="stock-line__main">
        <ProductIconTile icon={look.icon} colorKey={look.colorKey} photoUrl={photoUrl} size={48} />
        <div className="stock-line__text">
          <span className="stock-line__name">{name}</span>
          <span className="catalog-muted">
            {t.stockLine(line.product.stockQty, stockAfter(draft, line))}
          </span>
        </div>
        <div className="stock-line__stepper">
          <StockStepperButton
            icon={atMinimum ? deleteIcon : removeIcon}
            label={atMinimum ? t.removeLine(name) : t.decrease(name)}
            iconColor={atMinimum ? colors.danger : colors.text}
            background={colors.background}
            onPress={() => controller.stepDown(id)}
          />
          <button
            type="button"
            className="stock-line__value"
            aria-label={t.changeQty(name, value)}
            onClick={() => void editQty()}
          >
            {value}
          </button>
          <StockStepperButton
            icon={addIcon}
            label={t.increase(name)}
            iconColor={colors.onPrimary}
            background={colors.primary}
            onPress={line.quantity < maxQty(draft, line) ? () => controller.stepUp(id) : undefined}
          />
        </div>
      </div>
      {draft.tab === StockEntryTab.stockIn && (
        <button
          type="button"
          className="stock-line__cost"
          aria-label={t.changeUnitCost(name, formatRupiah(line.unitCost))}
          onClick={() => void editCost()}
        >
          <span className="catalog-muted">{t.unitCostRow}</span>
          <span className="stock-line__cost-value">
            {formatRupiah(line.unitCost)}
            <AppIcon icon={editIcon} size={16} />
          </span>
        </button>
      )}
    </div>
  );
}

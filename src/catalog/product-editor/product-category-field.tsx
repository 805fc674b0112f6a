/*
 * Shows the product form's category as a button and lets a tap change it. The controller's state
 * supplies the id and the list to find it in; the picker's answer goes back through setCategory.
 */
import keyboardArrowDownIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import { AppIcon, categoryColorOf, cssColor, useAppColors } from '../../meridova_ui/index.ts';
import type { Category } from '../../operations/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { showCategoryPicker } from '../category/show-category-picker.tsx';
import type { ProductEditorController, ProductEditorState } from './product-editor-controller.ts';

/** "Kategori": the chosen category's dot and name; a tap opens the picker. */
export function ProductCategoryField({
  state,
  controller,
}: {
  readonly state: ProductEditorState;
  readonly controller: ProductEditorController;
}) {
  const colors = useAppColors();
  // An id can be set before the list has arrived. Until then the lookup finds nothing, and the
  // field shows the "no category" text while the id is kept.
  const category: Category | null = state.categories.find((c) => c.id === state.categoryId) ?? null;
  const name = category?.name ?? t.noCategory;
  const pick = async () => {
    const choice = await showCategoryPicker(state.categories, state.categoryId);
    // Undefined is a dismissed sheet and changes nothing, while a choice whose categoryId is null
    // clears the category.
    if (choice !== undefined) controller.setCategory(choice.categoryId);
  };
  return (
    <div>
      <p className="catalog-caption">{t.category}</p>
      <button
        type="button"
        className="product-category-field"
        aria-label={t.categoryFieldLabel(name)}
        onClick={() => void pick()}
      >
        <span
          className="product-category-field__dot"
          style={{
            background: cssColor(
              category === null ? colors.textMuted : categoryColorOf(colors, category.colorKey),
            ),
          }}
        />
        <span className="product-category-field__name">{name}</span>
        <AppIcon icon={keyboardArrowDownIcon} />
      </button>
    </div>
  );
}

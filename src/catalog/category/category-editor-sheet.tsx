/*
 * Opens a sheet that creates, edits or deletes one category. The name is local text, while colour,
 * icon, saving and error live in the controller, which gets the name only when saving. A
 * successful save closes the route with the stored category, a refusal appears at the name field,
 * and any other failure shows a snack bar. Deleting asks for confirmation first and closes the
 * route without a value.
 */
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import { useState } from 'react';
import {
  AppSheetFooter,
  productIconGlyph,
  type RouteHandle,
  showAppSheet,
  showAppSnackBar,
  showConfirmSheet,
  useHolder,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import {
  AppButton,
  AppIcon,
  AppTextField,
  categoryColorOf,
  cssColor,
  useAppColors,
  withOpacity,
} from '../../meridova_ui/index.ts';
import {
  CatalogService,
  type Category,
  type CategoryColorKey,
  categoryColorKeys,
  productIcons,
} from '../../operations/index.ts';
import { productErrorText } from '../catalog-error-texts.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { categoryColorLabel, productIconLabel } from '../product-icon-glyphs.ts';
import { CategoryEditorController } from './category-editor-controller.ts';
import './category.css';

/** Resolves to the saved category; undefined when dismissed or deleted. */
export function showCategoryEditor(category: Category | null): Promise<Category | undefined> {
  return showAppSheet<Category>(
    category === null ? t.newCategoryTitle : t.editCategoryTitle,
    (route) => <CategoryEditorHost category={category} route={route} />,
  );
}

/**
 * Looks up the service and creates the controller, so that the editor below works only with what
 * it is given.
 */
function CategoryEditorHost({
  category,
  route,
}: {
  readonly category: Category | null;
  readonly route: RouteHandle<Category>;
}) {
  const catalog = useService(CatalogService);
  const controller = useHolder(() => new CategoryEditorController(catalog, category));
  return <CategoryEditor controller={controller} category={category} route={route} />;
}

function CategoryEditor({
  controller,
  category,
  route,
}: {
  readonly controller: CategoryEditorController;
  readonly category: Category | null;
  readonly route: RouteHandle<Category>;
}) {
  const state = useStateHolder(controller);
  const colors = useAppColors();
  // The category fills the field only on the first render; afterwards the typed text is the sole
  // source of the name.
  const [name, setName] = useState(category?.name ?? '');

  const save = async () => {
    // Two outcomes need no action here. A refusal has already put its code in the state, which the
    // name field shows, and null means that another save or delete was running, as with a quick
    // second tap.
    const outcome = await controller.save(name);
    if (outcome?.kind === 'saved') route.close(outcome.category);
    else if (outcome?.kind === 'failed') showAppSnackBar(t.saveFailed, errorIcon);
  };

  const remove = async () => {
    // The delete button exists only for a stored category, so this check mainly narrows the type
    // for the title below.
    if (category === null) return;
    const confirmed = await showConfirmSheet({
      title: t.deleteCategoryTitle(category.name),
      message: t.deleteCategoryMessage,
      confirmLabel: t.deleteCategory,
    });
    if (!confirmed) return;
    // Null is ignored here too: the controller returns it when a save is in progress, and the
    // sheet then stays open.
    const outcome = await controller.delete();
    // Closes without a value, since passing the category would hand the caller one that no longer
    // exists.
    if (outcome === 'deleted') route.close();
    else if (outcome === 'failed') showAppSnackBar(t.saveFailed, errorIcon);
  };
  // Resolved from the current theme and used for the selected icon, so picking another swatch also
  // recolours that icon.
  const chosen = categoryColorOf(colors, state.colour);

  return (
    <div className="category-editor">
      <AppTextField
        label={t.categoryName}
        hint={t.categoryNameHint}
        value={name}
        onChange={setName}
        maxLength={40}
        keyboardAction="done"
        onSubmit={() => void save()}
        autoFocus={category === null}
        errorText={state.error === null ? null : productErrorText(state.error)}
      />
      <div>
        <p className="catalog-caption">{t.colour}</p>
        <div className="category-editor__swatches">
          {categoryColorKeys.map((key) => (
            <CategoryColorSwatch
              key={key}
              colour={key}
              selected={key === state.colour}
              onTap={() => controller.setColour(key)}
            />
          ))}
        </div>
      </div>
      <div>
        <p className="catalog-caption">{t.icon}</p>
        <div className="category-editor__icons">
          {productIcons.map((icon) => {
            // At most one icon is pressed, and none while the state holds null. Tapping the
            // pressed one clears it, because setIcon toggles.
            const selected = icon === state.icon;
            return (
              <button
                key={icon}
                type="button"
                className="category-editor__icon"
                title={productIconLabel(icon)}
                aria-label={productIconLabel(icon)}
                aria-pressed={selected}
                onClick={() => controller.setIcon(icon)}
                style={{
                  color: selected ? cssColor(chosen) : 'var(--app-text-muted)',
                  background: selected
                    ? cssColor(withOpacity(chosen, colors.tintOpacity))
                    : 'transparent',
                }}
              >
                <AppIcon icon={productIconGlyph(icon)} />
              </button>
            );
          })}
        </div>
      </div>
      <AppSheetFooter>
        <AppButton
          label={t.saveCategory}
          variant="primary"
          expand
          loading={state.saving}
          onPress={() => void save()}
        />
        {category !== null && (
          <AppButton
            label={t.deleteCategory}
            icon={deleteIcon}
            variant="text"
            expand
            onPress={() => void remove()}
          />
        )}
      </AppSheetFooter>
    </div>
  );
}

/**
 * Unlike an icon, a selected swatch cannot be tapped off: setColour just stores the same colour
 * again, so a category always has one. The check mark and aria-pressed show the selection without
 * relying on colour.
 */
function CategoryColorSwatch({
  colour,
  selected,
  onTap,
}: {
  readonly colour: CategoryColorKey;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const colors = useAppColors();
  return (
    <button
      type="button"
      className="category-swatch"
      aria-label={categoryColorLabel(colour)}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span
        className={
          selected ? 'category-swatch__dot category-swatch__dot--selected' : 'category-swatch__dot'
        }
        style={{ background: cssColor(categoryColorOf(colors, colour)) }}
      >
        {selected && <AppIcon icon={checkIcon} size={18} color="var(--app-surface)" />}
      </span>
    </button>
  );
}

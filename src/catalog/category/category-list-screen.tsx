/*
 * Draws a live list of categories in two modes, one for choosing a category and one for managing
 * them. The stream factory and a retry counter go into useLatest, and its result decides between
 * the rows and a failure panel. A tap on a row is only reported through onRow, so the caller
 * decides whether it closes a sheet or opens an editor. The list opens the category editor itself
 * for creating and, in picker mode, for the edit button beside a category.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg?raw';
import { useState } from 'react';
import type { Observable } from 'rxjs';
import { latestOr, useLatest } from '../../app/index.ts';
import { AppButton, AppIcon, AppIconButton, useAppColors } from '../../meridova_ui/index.ts';
import type { Category } from '../../operations/index.ts';
import { CatalogLoadFailure } from '../catalog-load-failure.tsx';
import { catalogTexts as t } from '../catalog-texts.ts';
import { ProductIconTile } from '../product-icon-tile.tsx';
import { showCategoryEditor } from './category-editor-sheet.tsx';
import './category.css';

export interface CategoryListScreenProps {
  /**
   * A factory, not a stream. The callers here pass a new arrow function on each render, so a
   * changed function does not mean changed data.
   */
  readonly categories: () => Observable<readonly Category[]>;
  /** Shown until the stream delivers. */
  readonly initial: readonly Category[];
  /**
   * Null marks the "no category" row in picker mode; with picker mode off nothing is marked.
   */
  readonly chosenId: string | null;
  /**
   * Adds the "no category" row, the check mark and the edit buttons. When false, rows end in a
   * chevron and an empty list shows a text.
   */
  readonly pickerMode: boolean;
  /** Called with the tapped category, or null for "Tanpa kategori". */
  readonly onRow: (category: Category | null) => void;
  /**
   * The picker uses this to close with the new category's id; the manage sheet leaves it out and
   * stays open.
   */
  readonly onCreated?: ((category: Category) => void) | undefined;
}

/** The live category list: for picking a product's category, or for managing them. */
export function CategoryListScreen({
  categories,
  initial,
  chosenId,
  pickerMode,
  onRow,
  onCreated,
}: CategoryListScreenProps) {
  const colors = useAppColors();
  // Each retry adds one, and the changed number is how useLatest is told to start again.
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest(categories, attempt);
  const failed = latest.kind === 'failed';
  // A list that could not be read is not shown, not even the one known before.
  const list = failed ? [] : latestOr(latest, initial);
  const createNew = async () => {
    const created = await showCategoryEditor(null);
    // Undefined means there is no new category to report, so the caller hears nothing.
    if (created !== undefined) onCreated?.(created);
  };
  return (
    <div className="category-list">
      {pickerMode && (
        <CategoryRow selected={chosenId === null} onTap={() => onRow(null)}>
          <ProductIconTile icon="box" photoUrl={null} colorKey={null} size={44} />
          <span className="category-row__name">{t.noCategory}</span>
          {chosenId === null && <AppIcon icon={checkIcon} color="var(--app-primary)" />}
        </CategoryRow>
      )}
      {failed ? (
        <CatalogLoadFailure
          message={t.categoriesLoadFailed}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      ) : (
        !pickerMode && list.length === 0 && <p className="catalog-muted">{t.noCategories}</p>
      )}
      {list.map((category) => (
        <CategoryRow
          key={category.id}
          selected={pickerMode && chosenId === category.id}
          onTap={() => onRow(category)}
          trailing={
            pickerMode ? (
              <AppIconButton
                icon={editIcon}
                label={t.editCategoryTooltip(category.name)}
                background="transparent"
                iconColor={colors.textMuted}
                onPress={() => void showCategoryEditor(category)}
              />
            ) : undefined
          }
        >
          <ProductIconTile
            icon={category.icon ?? 'box'}
            photoUrl={null}
            colorKey={category.colorKey}
            size={44}
          />
          <span className="category-row__name">{category.name}</span>
          {pickerMode ? (
            chosenId === category.id && <AppIcon icon={checkIcon} color="var(--app-primary)" />
          ) : (
            <AppIcon icon={chevronRightIcon} color="var(--app-text-muted)" />
          )}
        </CategoryRow>
      ))}
      {!failed && (
        <AppButton
          label={t.newCategory}
          icon={addIcon}
          variant="secondary"
          expand
          onPress={() => void createNew()}
        />
      )}
    </div>
  );
}

/**
 * The trailing node sits beside the main button and not inside it: HTML allows no button within a
 * button, and a tap on edit must not also count as a tap on the row.
 */
function CategoryRow({
  selected,
  onTap,
  trailing,
  children,
}: {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly trailing?: React.ReactNode;
  readonly children: React.ReactNode;
}) {
  return (
    <div className="category-row">
      <button type="button" className="category-row__main" aria-pressed={selected} onClick={onTap}>
        {children}
      </button>
      {trailing}
    </div>
  );
}

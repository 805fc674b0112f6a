/*
 * Shows the shared category list in a sheet with picker mode off, so a tap opens that category's
 * editor. The sheet yields no value.
 */
import { showAppSheet, useService } from '../../app/index.ts';
import { CatalogService } from '../../operations/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { showCategoryEditor } from './category-editor-sheet.tsx';
import { CategoryListScreen } from './category-list-screen.tsx';

/** "Atur kategori": every category, each opening its editor. */
export async function openManageCategories(): Promise<void> {
  await showAppSheet<never>(t.manageCategoriesTitle, <ManageContent />);
}

function ManageContent() {
  const catalog = useService(CatalogService);
  return (
    <CategoryListScreen
      categories={() => catalog.watchCategories()}
      initial={[]}
      chosenId={null}
      pickerMode={false}
      onRow={(category) => {
        // The row that reports null is drawn only in picker mode, so this check serves the type.
        if (category !== null) void showCategoryEditor(category);
      }}
    />
  );
}

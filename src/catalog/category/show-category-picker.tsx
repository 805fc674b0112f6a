import { showAppSheet, useService } from '../../app/index.ts';
import { CatalogService, type Category } from '../../operations/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { CategoryListScreen } from './category-list-screen.tsx';

/** The choice made in the picker: a category id, or null for "Tanpa kategori". */
export interface CategoryChoice {
  readonly categoryId: string | null;
}

/** Resolves to the choice, or undefined when the sheet is dismissed. */
export function showCategoryPicker(
  known: readonly Category[],
  chosenId: string | null,
): Promise<CategoryChoice | undefined> {
  return showAppSheet<CategoryChoice>(t.pickCategoryTitle, (route) => (
    <PickerContent
      known={known}
      chosenId={chosenId}
      close={(categoryId) => route.close({ categoryId })}
    />
  ));
}

function PickerContent({
  known,
  chosenId,
  close,
}: {
  readonly known: readonly Category[];
  readonly chosenId: string | null;
  readonly close: (categoryId: string | null) => void;
}) {
  const catalog = useService(CatalogService);
  return (
    <CategoryListScreen
      categories={() => catalog.watchCategories()}
      initial={known}
      chosenId={chosenId}
      pickerMode
      onRow={(category) => close(category?.id ?? null)}
      onCreated={(category) => close(category.id)}
    />
  );
}

import { StateHolder } from '../../app/index.ts';
import {
  CatalogException,
  type CatalogService,
  Category,
  type CategoryColorKey,
  type ProductError,
  type ProductIcon,
} from '../../operations/index.ts';

export interface CategoryEditorState {
  readonly colour: CategoryColorKey;
  readonly icon: ProductIcon | null;
  readonly saving: boolean;
  readonly error: ProductError | null;
  readonly savedCategory: Category | null;
  readonly deleted: boolean;
  /** A save or delete failed for a reason other than the name rules. */
  readonly failed: boolean;
}

/** Creates, changes or deletes one category. */
export class CategoryEditorController extends StateHolder<CategoryEditorState> {
  constructor(
    private readonly catalog: CatalogService,
    private readonly category: Category | null,
  ) {
    super({
      colour: category?.colorKey ?? 'green',
      icon: category?.icon ?? null,
      saving: false,
      error: null,
      savedCategory: null,
      deleted: false,
      failed: false,
    });
  }

  setColour(colour: CategoryColorKey): void {
    this.updateState((s) => ({ ...s, colour }));
  }

  /** The chosen icon again clears it. */
  setIcon(icon: ProductIcon): void {
    this.updateState((s) => ({ ...s, icon: s.icon === icon ? null : icon }));
  }

  async save(name: string): Promise<void> {
    if (this.state.saving) return;
    this.updateState((s) => ({ ...s, saving: true, error: null, failed: false }));
    const { colour, icon } = this.state;
    try {
      const saved =
        this.category === null
          ? await this.catalog.createCategory(name, colour, icon)
          : await this.catalog.updateCategory(
              new Category({ ...this.category, name, colorKey: colour, icon }),
            );
      this.updateState((s) => ({ ...s, saving: false, savedCategory: saved }));
    } catch (error) {
      const code = error instanceof CatalogException ? error.code : null;
      this.updateState((s) => ({ ...s, saving: false, error: code, failed: code === null }));
    }
  }

  async delete(): Promise<void> {
    if (this.category === null || this.state.saving) return;
    this.updateState((s) => ({ ...s, saving: true, failed: false }));
    try {
      await this.catalog.deleteCategory(this.category.id);
      this.updateState((s) => ({ ...s, saving: false, deleted: true }));
    } catch {
      this.updateState((s) => ({ ...s, saving: false, failed: true }));
    }
  }
}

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
  /** The latest refusal of the name, shown at the field. */
  readonly error: ProductError | null;
}

/** What a save did: the saved category, refused (the reason is in the state), or failed. */
export type CategorySaveOutcome =
  | { readonly kind: 'saved'; readonly category: Category }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed' };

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
    });
  }

  setColour(colour: CategoryColorKey): void {
    this.updateState((s) => ({ ...s, colour }));
  }

  /** The chosen icon again clears it. */
  setIcon(icon: ProductIcon): void {
    this.updateState((s) => ({ ...s, icon: s.icon === icon ? null : icon }));
  }

  /** Null while another save or delete runs. */
  async save(name: string): Promise<CategorySaveOutcome | null> {
    if (this.state.saving) return null;
    this.updateState((s) => ({ ...s, saving: true, error: null }));
    const { colour, icon } = this.state;
    try {
      const saved =
        this.category === null
          ? await this.catalog.createCategory(name, colour, icon)
          : await this.catalog.updateCategory(
              new Category({ ...this.category, name, colorKey: colour, icon }),
            );
      this.updateState((s) => ({ ...s, saving: false }));
      return { kind: 'saved', category: saved };
    } catch (error) {
      const code = error instanceof CatalogException ? error.code : null;
      this.updateState((s) => ({ ...s, saving: false, error: code }));
      return code === null ? { kind: 'failed' } : { kind: 'refused' };
    }
  }

  /** 'deleted', 'failed', or null when there is nothing to delete or a save runs. */
  async delete(): Promise<'deleted' | 'failed' | null> {
    if (this.category === null || this.state.saving) return null;
    this.updateState((s) => ({ ...s, saving: true }));
    try {
      await this.catalog.deleteCategory(this.category.id);
      this.updateState((s) => ({ ...s, saving: false }));
      return 'deleted';
    } catch {
      this.updateState((s) => ({ ...s, saving: false }));
      return 'failed';
    }
  }
}

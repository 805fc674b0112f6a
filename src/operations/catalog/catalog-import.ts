import { ValueObject } from '../shared/index.ts';

/** One checked row of an import file, as the import preview holds it. */
export interface CatalogImportRow {
  readonly name: string;
  readonly price: number;
  readonly cost: number;
  readonly category: string | null;
  /** The empty text when the file gives none: a SKU is then generated. */
  readonly sku: string;
  /** Already 0 when stock is not tracked. */
  readonly initialStock: number;
  readonly minStock: number | null;
  readonly trackStock: boolean;
}

/** The confirmed import preview: what to add and what was already set aside. */
export interface CatalogImportPreview {
  readonly rowsToAdd: readonly CatalogImportRow[];
  readonly skippedRows: readonly unknown[];
  readonly problems: readonly unknown[];
  readonly newCategoryNames: readonly string[];
}

export class ImportResult extends ValueObject {
  constructor(
    readonly added: number,
    /** The preview's skipped and problem rows plus rows whose SKU was taken meanwhile. */
    readonly skipped: number,
    readonly newCategories: number,
  ) {
    super();
  }
}

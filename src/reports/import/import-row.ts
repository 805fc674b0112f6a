import { type FieldsOf, ValueObject } from '../../operations/index.ts';

export const ImportRowError = {
  nameRequired: 'nameRequired',
  nameTooLong: 'nameTooLong',
  priceRequired: 'priceRequired',
  invalidNumber: 'invalidNumber',
  negativeNumber: 'negativeNumber',
  skuTooLong: 'skuTooLong',
  duplicateSku: 'duplicateSku',
  categoryTooLong: 'categoryTooLong',
  invalidTrackStock: 'invalidTrackStock',
} as const;
export type ImportRowError = (typeof ImportRowError)[keyof typeof ImportRowError];

/** Why one data row was left out; the column as the header table names it. */
export class ImportProblem extends ValueObject {
  constructor(
    readonly rowNumber: number,
    readonly error: ImportRowError,
    readonly column: string,
  ) {
    super();
  }
}

/** One valid data row, ready for the catalogue. */
export class ImportRow extends ValueObject {
  /** The row's position in the file from 1; the header and blank rows count. */
  readonly rowNumber!: number;
  readonly name!: string;
  readonly price!: number;
  readonly cost!: number;
  readonly category!: string | null;
  /** The empty text when the file gives none: one is generated when saving. */
  readonly sku!: string;
  /** 0 when stock is not tracked. */
  readonly initialStock!: number;
  /** Null when the file gives none: the store's default when saving. */
  readonly minStock!: number | null;
  readonly trackStock!: boolean;

  constructor(fields: FieldsOf<ImportRow>) {
    super();
    this.setFields(fields);
  }
}

export interface ParsedImport {
  readonly rows: readonly ImportRow[];
  readonly problems: readonly ImportProblem[];
}

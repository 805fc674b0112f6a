import { ValueObject } from '../../operations/index.ts';
import type { ImportProblem, ImportRow } from './import-row.ts';

/** What a confirmed import will save and what it leaves out, each list in file order. */
export class ImportPreview extends ValueObject {
  constructor(
    readonly rowsToAdd: readonly ImportRow[],
    /** Valid rows whose SKU a product already has. */
    readonly skippedRows: readonly ImportRow[],
    readonly problems: readonly ImportProblem[],
    /** As first written in the file; none the catalogue has in any letter case. */
    readonly newCategoryNames: readonly string[],
  ) {
    super();
  }
}

import { type FieldsOf, ValueObject } from '../../operations/index.ts';

/** The number of setup steps: profile, products, printer. */
export const setupStepCount = 3;

/** Where the shop stands in its setup, derived from the data and two flags. */
export class SetupChecklistState extends ValueObject {
  /** The profile has an address and a phone, each non-empty after trimming. */
  readonly profileComplete!: boolean;
  /** At least one active product. */
  readonly hasProducts!: boolean;
  readonly printerSaved!: boolean;
  readonly printerSkipped!: boolean;
  readonly checklistHidden!: boolean;

  constructor(fields: FieldsOf<SetupChecklistState, 'doneCount' | 'isComplete'>) {
    super();
    this.setFields(fields);
  }

  get doneCount(): number {
    return [
      this.profileComplete,
      this.hasProducts,
      this.printerSaved || this.printerSkipped,
    ].filter(Boolean).length;
  }

  get isComplete(): boolean {
    return this.doneCount === setupStepCount;
  }
}

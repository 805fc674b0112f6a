import {
  type FieldsOf,
  type StoreProfile,
  type StoreProfileError,
  ValueObject,
} from '../../operations/index.ts';

/** Failures that are no refusal of the values, told in a snack bar. */
export const StoreSettingsFailure = {
  /** The logo could not be stored (storage full, a broken file system…). */
  logoFailed: 'logoFailed',
  /** The picked file is not a picture. */
  notAnImage: 'notAnImage',
  logoRemoveFailed: 'logoRemoveFailed',
  /** A save failed for a reason other than a refusal of its values. */
  saveFailed: 'saveFailed',
} as const;
export type StoreSettingsFailure = (typeof StoreSettingsFailure)[keyof typeof StoreSettingsFailure];

/** What a save or a logo change did; a refusal also stays in the state for its field. */
export type StoreSettingsOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused'; readonly error: StoreProfileError }
  | { readonly kind: 'failed'; readonly failure: StoreSettingsFailure };

export class StoreSettingsState extends ValueObject {
  /** Absent until the first profile arrives. */
  readonly profile!: StoreProfile | null;
  /** The saved store name (none: "Toko Saya" is shown); read together with the profile. */
  readonly storeName!: string | null;
  /** The logo's path in the documents folder. */
  readonly logoPath!: string | null;
  /** A save or a logo change is running. */
  readonly saving!: boolean;
  /** The refusal of the last save. */
  readonly error!: StoreProfileError | null;
  /** The profile could not be read and none has arrived. */
  readonly loadFailed!: boolean;

  constructor(fields: FieldsOf<StoreSettingsState>) {
    super();
    this.setFields(fields);
  }

  static readonly initial = new StoreSettingsState({
    profile: null,
    storeName: null,
    logoPath: null,
    saving: false,
    error: null,
    loadFailed: false,
  });

  with(change: Partial<FieldsOf<StoreSettingsState>>): StoreSettingsState {
    return new StoreSettingsState({ ...this, ...change });
  }
}

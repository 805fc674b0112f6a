import {
  type FieldsOf,
  type StoreProfile,
  type StoreProfileError,
  ValueObject,
} from '../../operations/index.ts';

/** Failures said once in a snack bar: they last for exactly one published state. */
export const StoreSettingsNotice = {
  /** The logo could not be stored (storage full, a broken file system…). */
  logoFailed: 'logoFailed',
  /** The picked file is not a picture. */
  notAnImage: 'notAnImage',
  logoRemoveFailed: 'logoRemoveFailed',
  /** A save failed for a reason other than a refusal of its values. */
  saveFailed: 'saveFailed',
} as const;
export type StoreSettingsNotice = (typeof StoreSettingsNotice)[keyof typeof StoreSettingsNotice];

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
  readonly notice!: StoreSettingsNotice | null;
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
    notice: null,
    loadFailed: false,
  });

  /** The notice is cleared unless the change sets it. */
  with(change: Partial<FieldsOf<StoreSettingsState>>): StoreSettingsState {
    return new StoreSettingsState({ ...this, notice: null, ...change });
  }
}

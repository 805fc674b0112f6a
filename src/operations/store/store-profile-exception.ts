import { AppError } from '../shared/index.ts';

export const StoreProfileError = {
  addressTooLong: 'addressTooLong',
  phoneInvalid: 'phoneInvalid',
  openingHoursTooLong: 'openingHoursTooLong',
  footerTooLong: 'footerTooLong',
  /** The store name, kept in app_setting "store.name", is longer than 60. */
  nameTooLong: 'nameTooLong',
  /**
   * A profile or receipt save found no store profile row to write to: nothing was saved. A logo
   * change reads the row first and fails there with a state error instead.
   */
  profileMissing: 'profileMissing',
} as const;
export type StoreProfileError = (typeof StoreProfileError)[keyof typeof StoreProfileError];

export class StoreProfileException extends AppError<StoreProfileError> {
  override readonly name = 'StoreProfileException';
}

import { AppError } from '../operations/index.ts';

export const BackupError = {
  invalidFile: 'invalidFile',
  passwordRequired: 'passwordRequired',
  wrongPassword: 'wrongPassword',
  failed: 'failed',
} as const;
export type BackupError = (typeof BackupError)[keyof typeof BackupError];

/** The backup service's one exception: a `BackupError` and an optional detail. */
export class BackupException extends AppError<BackupError> {
  override readonly name = 'BackupException';
}

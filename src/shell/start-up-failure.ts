import type { AppLocalizations } from '../app/index.ts';
import {
  DatabaseOpenError,
  DatabaseStoppedError,
  SchemaDowngradeError,
} from '../database/index.ts';

/** What the splash says when start-up cannot finish. */
export function startUpFailureMessage(error: unknown, texts: AppLocalizations): string {
  if (error instanceof DatabaseOpenError) {
    return error.failure === 'locked'
      ? texts.startUpOpenElsewhere
      : texts.startUpStorageUnavailable;
  }
  if (error instanceof DatabaseStoppedError) return texts.databaseStopped;
  if (error instanceof SchemaDowngradeError) return texts.startUpNewerData;
  return texts.startUpUnreadable;
}

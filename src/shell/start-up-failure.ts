/*
 * Turns a start-up error into a text for the user by its class, with a general text for the rest.
 */
import type { AppLocalizations } from '../app/index.ts';
import {
  DatabaseOpenError,
  type DatabaseOpenFailure,
  DatabaseStoppedError,
  SchemaDowngradeError,
} from '../database/index.ts';

/** What the splash says when start-up cannot finish. */
export function startUpFailureMessage(error: unknown, texts: AppLocalizations): string {
  if (error instanceof DatabaseOpenError) {
    // The `Record` type makes the compiler demand a text for each failure kind, so a newly added
    // kind cannot be left out.
    const byFailure: Record<DatabaseOpenFailure, string> = {
      locked: texts.startUpOpenElsewhere,
      storage: texts.startUpStorageUnavailable,
      failed: texts.startUpStorageUnavailable,
    };
    return byFailure[error.failure];
  }
  if (error instanceof DatabaseStoppedError) return texts.databaseStopped;
  if (error instanceof SchemaDowngradeError) return texts.startUpNewerData;
  return texts.startUpUnreadable;
}

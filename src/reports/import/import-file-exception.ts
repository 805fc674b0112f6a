/**
 * Names the reasons for refusing a whole import file and carries one of them in an exception, so
 * that the controller can show it as the start step's file error.
 */
export const ImportFileError = {
  unreadable: 'unreadable',
  empty: 'empty',
  missingColumns: 'missingColumns',
  tooManyRows: 'tooManyRows',
  tooLarge: 'tooLarge',
} as const;
export type ImportFileError = (typeof ImportFileError)[keyof typeof ImportFileError];

/** A failure of the whole import file; row problems never throw. */
export class ImportFileException extends Error {
  override readonly name = 'ImportFileException';

  constructor(readonly error: ImportFileError) {
    super(`ImportFileError.${error}`);
  }

  override toString(): string {
    return `ImportFileException(ImportFileError.${this.error})`;
  }
}

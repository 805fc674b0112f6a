/*
 * Describes the import page at one moment as a single value. The controller does not edit a state
 * but replaces it, and the step tells which of the other fields matter.
 */
import { type FieldsOf, type ImportResult, ValueObject } from '../../operations/index.ts';
import type { ImportFileError } from './import-file-exception.ts';
import type { ImportPreview } from './import-preview.ts';

export const ImportStep = {
  start: 'start',
  reading: 'reading',
  preview: 'preview',
  importing: 'importing',
  done: 'done',
} as const;
export type ImportStep = (typeof ImportStep)[keyof typeof ImportStep];

/** What became of a template handed over: saved as a file, or shared. */
export const TemplateNotice = { saved: 'saved', shared: 'shared' } as const;
export type TemplateNotice = (typeof TemplateNotice)[keyof typeof TemplateNotice];

/** What the import screen shows. */
export class ImportState extends ValueObject {
  readonly step!: ImportStep;
  readonly preview!: ImportPreview | null;
  readonly result!: ImportResult | null;
  readonly fileError!: ImportFileError | null;

  constructor(fields: Partial<FieldsOf<ImportState>> & Pick<FieldsOf<ImportState>, 'step'>) {
    super();
    // The nulls come first so that given fields win. Whatever is not passed on is dropped, which
    // is how a new step loses the old file error.
    this.setFields({
      preview: null,
      result: null,
      fileError: null,
      ...fields,
    });
  }
}

/*
 * Offers the two things to do before an import: get a template, as xlsx, CSV or through sharing,
 * and pick a filled-in file. Template actions go to the callbacks from the parent, which reports
 * their outcome, while picking a file goes straight to the controller. The error of an earlier
 * attempt comes in as a prop and is shown just above the pick button.
 */
import { AppBanner, AppButton } from '../../../meridova_ui/index.ts';
import type { ImportController } from '../import-controller.ts';
import type { ImportFileError } from '../import-file-exception.ts';
import type { ImportTemplateFormat } from '../import-template.ts';
import { importTexts } from '../import-texts.ts';

export interface ImportStartViewProps {
  readonly controller: ImportController;
  /**
   * Null hides the banner. Any other value is used as a key into `importTexts.fileErrors`, so a
   * new kind of file error needs a text there too.
   */
  readonly fileError: ImportFileError | null;
  /**
   * One callback serves both save buttons, which differ in the format they pass: `'xlsx'` or
   * `'csv'`.
   */
  readonly onSaveTemplate: (format: ImportTemplateFormat) => void;
  readonly onShareTemplate: () => void;
}

export function ImportStartView({
  controller,
  fileError,
  onSaveTemplate,
  onShareTemplate,
}: ImportStartViewProps) {
  return (
    <div className="import-page__scroll">
      <div className="import-page__column">
        <section className="import-card" aria-labelledby="import-prepare">
          <h2 id="import-prepare" className="import-card__title">
            {importTexts.prepareTitle}
          </h2>
          <p className="import-card__text">{importTexts.prepareText}</p>
          <AppButton
            label={importTexts.saveXlsxTemplate}
            variant="secondary"
            expand
            onPress={() => onSaveTemplate('xlsx')}
          />
          <AppButton
            label={importTexts.saveCsvTemplate}
            variant="secondary"
            expand
            onPress={() => onSaveTemplate('csv')}
          />
          <AppButton label={importTexts.shareTemplate} variant="text" onPress={onShareTemplate} />
        </section>
        <section className="import-card" aria-labelledby="import-pick">
          <h2 id="import-pick" className="import-card__title">
            {importTexts.pickTitle}
          </h2>
          <p className="import-card__text">{importTexts.pickText}</p>
          {fileError !== null && (
            <AppBanner tone="danger" message={importTexts.fileErrors[fileError]} />
          )}
          <AppButton
            label={importTexts.pickFile}
            expand
            onPress={() => void controller.pickFile()}
          />
        </section>
      </div>
    </div>
  );
}

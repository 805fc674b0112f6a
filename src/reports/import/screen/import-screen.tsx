/*
 * Hosts the import flow as one page whose content follows the controller's `step`: start, reading,
 * preview, importing and done each map to one view. The views call back into the controller, the
 * state changes, and the next render picks another view, so moving between steps needs no
 * navigation. Template saving and sharing are handled here, with their outcome told in a snack
 * bar. Opening the page creates the controller and leaving it closes that controller, so a
 * controller serves a single visit.
 */
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import { AppPage, Navigator, showAppSnackBar, useStateHolder } from '../../../app/index.ts';
import type { CatalogService } from '../../../operations/index.ts';
import type { BackupFiles } from '../../../platform/index.ts';
import { ImportController, type ShareFile } from '../import-controller.ts';
import type { TemplateNotice } from '../import-state.ts';
import type { ImportTemplateFormat } from '../import-template.ts';
import { importTexts } from '../import-texts.ts';
import { ImportBusyView } from './import-busy-view.tsx';
import { ImportDoneView } from './import-done-view.tsx';
import { ImportPreviewView } from './import-preview-view.tsx';
import { ImportStartView } from './import-start-view.tsx';
import './import-screen.css';

export interface ImportScreenDeps {
  readonly catalog: CatalogService;
  readonly files: BackupFiles;
  readonly shareFile: ShareFile;
}

/**
 * A null notice shows nothing. `'saved'` gets its own text and any other notice is told as shared.
 */
function tellTemplate(notice: TemplateNotice | null): void {
  if (notice !== null) {
    showAppSnackBar(notice === 'saved' ? importTexts.templateSaved : importTexts.templateShared);
  }
}

export function ImportScreen({ controller }: { readonly controller: ImportController }) {
  const state = useStateHolder(controller);
  // Success and failure go to the two arguments of one `then`, so a rejected save shows the error
  // text and leaves the current step's view in place. Sharing below follows the same pattern with
  // its own text.
  const saveTemplate = (format: ImportTemplateFormat) => {
    controller
      .saveTemplate(format)
      .then(tellTemplate, () => showAppSnackBar(importTexts.templateSaveFailed, errorIcon));
  };
  const shareTemplate = () => {
    controller
      .shareTemplate()
      .then(tellTemplate, () => showAppSnackBar(importTexts.templateShareFailed, errorIcon));
  };
  return (
    <AppPage
      title={importTexts.title}
      subtitle={importTexts.subtitle}
      bare
      // No way back while a file is read or imported.
      hideBar={state.step === 'reading' || state.step === 'importing'}
    >
      {state.step === 'start' && (
        <ImportStartView
          controller={controller}
          fileError={state.fileError}
          onSaveTemplate={saveTemplate}
          onShareTemplate={shareTemplate}
        />
      )}
      {state.step === 'reading' && <ImportBusyView message={importTexts.reading} />}
      {state.step === 'importing' && <ImportBusyView message={importTexts.importing} />}
      {state.step === 'preview' && state.preview !== null && (
        <ImportPreviewView controller={controller} preview={state.preview} />
      )}
      {state.step === 'done' && state.result !== null && <ImportDoneView result={state.result} />}
    </AppPage>
  );
}

/** Pushes the import page with a fresh state holder, closed when the page goes. */
export async function openImportScreen(deps: ImportScreenDeps): Promise<void> {
  const controller = new ImportController(deps.catalog, deps.files, deps.shareFile);
  try {
    // The await lasts as long as the pushed page does, so code after it, including the `finally`,
    // runs once the page has gone.
    await Navigator.push<void>(<ImportScreen controller={controller} />, {
      label: importTexts.title,
    });
  } finally {
    // In a `finally` so that the controller is closed even if the push rejects.
    controller.close();
  }
}

import { StateHolder } from '../../app/index.ts';
import type { CatalogService } from '../../operations/index.ts';
import type { BackupFiles, ShareOutcome } from '../../platform/index.ts';
import { buildImportPreview } from './build-import-preview.ts';
import { ImportFileError, ImportFileException } from './import-file-exception.ts';
import { ImportState, ImportStep, TemplateNotice } from './import-state.ts';
import {
  buildImportTemplate,
  ImportTemplateFormat,
  importTemplateBaseName,
  xlsxMimeType,
} from './import-template.ts';

/** Hands a file to the system share sheet, or saves it where the browser cannot share it. */
export type ShareFile = (
  name: string,
  bytes: Uint8Array,
  mimeType: string,
  subject?: string,
) => Promise<ShareOutcome>;

const busy = new Set<ImportStep>([ImportStep.reading, ImportStep.importing]);

/** The import page's steps: template, file, preview, import, result. */
export class ImportController extends StateHolder<ImportState> {
  constructor(
    private readonly catalog: CatalogService,
    private readonly files: BackupFiles,
    private readonly shareFile: ShareFile,
  ) {
    super(new ImportState({ step: ImportStep.start }));
  }

  private get isBusy(): boolean {
    return busy.has(this.state.step);
  }

  async pickFile(): Promise<void> {
    if (this.isBusy) return;
    let bytes: Uint8Array | null;
    try {
      bytes = await this.files.pickFileBytes();
    } catch {
      this.setState(new ImportState({ step: 'start', fileError: ImportFileError.unreadable }));
      return;
    }
    if (bytes !== null) await this.readFile(bytes);
  }

  async readFile(bytes: Uint8Array): Promise<void> {
    this.setState(new ImportState({ step: 'reading' }));
    try {
      const preview = await buildImportPreview(this.catalog, bytes);
      this.setState(new ImportState({ step: 'preview', preview }));
    } catch (error) {
      // Whatever failed (the file or the SKU lookups), the page must not stay busy.
      const fileError =
        error instanceof ImportFileException ? error.error : ImportFileError.unreadable;
      this.setState(new ImportState({ step: 'start', fileError }));
    }
  }

  /** 'imported', 'failed' (back at the same preview), or null when there is nothing to import. */
  async confirm(): Promise<'imported' | 'failed' | null> {
    const preview = this.state.preview;
    if (preview === null || this.isBusy || preview.rowsToAdd.length === 0) return null;
    this.setState(new ImportState({ step: 'importing', preview }));
    try {
      const result = await this.catalog.importProducts(preview);
      this.setState(new ImportState({ step: 'done', result }));
      return 'imported';
    } catch {
      // One transaction: nothing of the import was saved.
      this.setState(new ImportState({ step: 'preview', preview }));
      return 'failed';
    }
  }

  restart(): void {
    this.setState(new ImportState({ step: 'start' }));
  }

  /** Saved, or null when the dialog was cancelled; a failure passes on. */
  async saveTemplate(format: ImportTemplateFormat): Promise<TemplateNotice | null> {
    const bytes = await buildImportTemplate(format);
    if (!(await this.files.saveBytesToFile(`${importTemplateBaseName}.${format}`, bytes))) {
      return null;
    }
    return this.handedOver(TemplateNotice.saved);
  }

  /** Shared (or saved instead), or null when dismissed; a failure passes on. */
  async shareTemplate(): Promise<TemplateNotice | null> {
    const bytes = await buildImportTemplate(ImportTemplateFormat.xlsx);
    const outcome = await this.shareFile(`${importTemplateBaseName}.xlsx`, bytes, xlsxMimeType);
    // Where the browser cannot share an xlsx file, it was saved instead: say that.
    if (outcome === 'shared') return this.handedOver(TemplateNotice.shared);
    if (outcome === 'saved') return this.handedOver(TemplateNotice.saved);
    return null;
  }

  /** A template handed over clears the file error: the next pick starts afresh. */
  private handedOver(notice: TemplateNotice): TemplateNotice {
    const { step, preview, result } = this.state;
    this.setState(new ImportState({ step, preview, result }));
    return notice;
  }
}

import { StateHolder } from '../app/index.ts';
import { ArgumentError } from '../operations/index.ts';
import type { ExportFile, ExportFormat, ReportFonts } from './export/export-format.ts';
import type { ReportLabels } from './export/report-labels.ts';
import { currentReportPeriod, customReportPeriod, type ReportPeriod } from './report-period.ts';
import type { ReportRange } from './report-range.ts';
import type { ReportService } from './report-service.ts';
import { ReportState } from './report-state.ts';

/** The report tab's state holder: the period, its data, and only the newest load shown. */
export class ReportController extends StateHolder<ReportState> {
  private loadNumber = 0;

  constructor(private readonly service: ReportService) {
    super(
      new ReportState({
        period: currentReportPeriod('today', service.clock),
        data: null,
        exporting: false,
        loadFailed: false,
      }),
    );
    this.watch(service.watchChanges(), () => {
      void this.load();
    });
    void this.load();
  }

  /** Loads the state's period; the result is dropped when a newer load started meanwhile. */
  async load(): Promise<void> {
    const number = ++this.loadNumber;
    const { period } = this.state;
    const current = () => !this.isClosed && number === this.loadNumber;
    try {
      const data = await this.service.load(period);
      if (current())
        this.updateState((s) => s.with({ period, data: () => data, loadFailed: false }));
    } catch {
      // The figures shown stay; the tab offers to try again.
      if (current()) this.updateState((s) => s.with({ loadFailed: true }));
    }
  }

  /** Shows the new period at once, its figures once loaded; the same period with data is a no-op. */
  setPeriod(period: ReportPeriod): void {
    if (period.equals(this.state.period) && this.state.data !== null) return;
    this.updateState((s) => s.with({ period }));
    void this.load();
  }

  /** A preset's period as of now: after midnight it moves to the new day. */
  choosePreset(preset: Exclude<ReportRange, 'custom'>): void {
    this.setPeriod(currentReportPeriod(preset, this.service.clock));
  }

  /** The app clock's now, for the range picker's today. */
  now(): Date {
    return this.service.clock();
  }

  setCustomRange(first: Date, second: Date): void {
    this.setPeriod(customReportPeriod(first, second));
  }

  /** The file of the shown period, or null when it could not be made (or another export runs). */
  async export(
    format: ExportFormat,
    fonts: ReportFonts | null,
    labels: ReportLabels,
    logo: Uint8Array | null,
    storeName: string,
  ): Promise<ExportFile | null> {
    if (this.state.exporting) return null;
    this.updateState((s) => s.with({ exporting: true }));
    try {
      return await this.service.buildExport(
        this.state.period,
        format,
        fonts,
        labels,
        logo,
        storeName,
      );
    } catch (error) {
      if (error instanceof ArgumentError) throw error;
      return null;
    } finally {
      this.updateState((s) => s.with({ exporting: false }));
    }
  }
}

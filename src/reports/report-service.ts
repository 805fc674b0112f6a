import type { Observable } from 'rxjs';
import type { Clock } from '../operations/index.ts';
import { lazyArea, loadLazy } from '../platform/index.ts';
import type { ExportFile, ExportFormat, ReportFonts } from './export/export-format.ts';
import type { ReportLabels } from './export/report-labels.ts';
import { reportQueries } from './report-areas.ts';
import type { ReportData } from './report-data.ts';
import type { ReportPeriod } from './report-period.ts';
import type { ReportRepository } from './report-repository.ts';

/** Runs the report statements for a period and assembles one `ReportData`. */
// The export's writers are fetched with the first export, or once the home is idle.
const exporter = lazyArea(() => import('./export/report-export.ts'));

export class ReportService {
  constructor(
    readonly repository: ReportRepository,
    readonly clock: Clock,
  ) {}

  /** Two groups of statements, the second started once the first has finished; nothing caught. */
  async load(period: ReportPeriod): Promise<ReportData> {
    const [{ loadReport }, queries] = await Promise.all([
      loadLazy(reportQueries),
      this.repository.queries(),
    ]);
    return loadReport(queries, period);
  }

  /** The period's report and its sales, read side by side, encoded in the format. */
  async buildExport(
    period: ReportPeriod,
    format: ExportFormat,
    fonts: ReportFonts | null,
    labels: ReportLabels,
    logo: Uint8Array | null,
    storeName: string,
  ): Promise<ExportFile> {
    const [data, sales, { ReportExport }] = await Promise.all([
      this.load(period),
      this.repository.queries().then((r) => r.exportSales(period.start, period.end)),
      loadLazy(exporter),
    ]);
    const report = new ReportExport({
      data,
      sales,
      storeName,
      createdAt: this.clock(),
      labels,
      logo,
    });
    return report.encode(format, fonts);
  }

  /** After every write to sale, sale_item, product or category; not on subscription. */
  watchChanges(): Observable<unknown> {
    return this.repository.watchChanges();
  }
}

import type { Observable } from 'rxjs';
import { lazyArea } from '../app/index.ts';
import type { Clock } from '../operations/index.ts';
import type { ExportFile, ExportFormat, ReportFonts } from './export/export-format.ts';
import type { ReportLabels } from './export/report-labels.ts';
import { ReportData } from './report-data.ts';
import { previousReportPeriod, type ReportPeriod } from './report-period.ts';
import type { ReportRepository } from './report-repository.ts';
import { buildSalesSeries } from './sales-series.ts';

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
    const { repository: r } = this;
    const previous = previousReportPeriod(period);
    const [summary, previousSummary, salesTimes, paymentTotals] = await Promise.all([
      r.summary(period.start, period.end),
      r.summary(previous.start, previous.end),
      r.salesTimes(period.start, period.end),
      r.paymentTotals(period.start, period.end),
    ]);
    const [bestSellers, unsold, lowStock] = await Promise.all([
      r.bestSellers(period.start, period.end),
      r.unsoldProducts(period.start, period.end),
      r.lowStock(),
    ]);
    return new ReportData({
      period,
      summary,
      previousTotal: previousSummary.total,
      series: buildSalesSeries(period, salesTimes),
      paymentTotals,
      bestSellers,
      unsold,
      lowStock,
    });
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
      this.repository.exportSales(period.start, period.end),
      exporter.load(),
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

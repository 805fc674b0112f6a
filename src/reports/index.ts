export {
  type ExportFile,
  ExportFormat,
  exportFormatInfo,
  type ReportFonts,
} from './export/export-format.ts';
export { ReportExport } from './export/report-export.ts';
export { type ReportLabels, reportLabels } from './export/report-labels.ts';
export { ExportSale } from './export-sale.ts';
export { openImportScreen, ReportTabPage } from './report-areas.ts';
export { ReportController } from './report-controller.ts';
export {
  LowStockProduct,
  PaymentMethodTotal,
  ProductSales,
  ReportData,
  ReportSummary,
  UnsoldProduct,
} from './report-data.ts';
export { averagePerTransaction, changeBp, marginBp } from './report-figures.ts';
export {
  currentReportPeriod,
  customReportPeriod,
  previousReportPeriod,
  ReportPeriod,
  reportPeriodOf,
} from './report-period.ts';
export { reportPeriodLabel } from './report-period-label.ts';
export { ReportGranularity, ReportRange, reportRanges } from './report-range.ts';
export { ReportRepository } from './report-repository.ts';
export { ReportService } from './report-service.ts';
export { ReportState } from './report-state.ts';
export { reportTexts } from './report-texts.ts';
export { buildSalesSeries, SalesPoint, type SaleTime } from './sales-series.ts';

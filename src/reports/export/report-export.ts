/*
 * Carries the data of one export and turns it into a finished file. The encode method picks a
 * writer by format, hands it the whole object, and wraps the bytes it gets back with a file name
 * built from the report period and the MIME type listed for that format. Fonts come in per call
 * rather than with the data, since they matter to the PDF alone.
 */
import { ArgumentError } from '../../operations/index.ts';
import type { ExportSale } from '../export-sale.ts';
import type { ReportData } from '../report-data.ts';
import {
  type ExportFile,
  type ExportFormat,
  exportFormatInfo,
  type ReportFonts,
} from './export-format.ts';
import { reportToCsv } from './report-csv.ts';
import { reportFileName } from './report-file-name.ts';
import type { ReportLabels } from './report-labels.ts';
import { reportToPdfWithLogo } from './report-pdf.ts';
import { reportToXlsx } from './report-xlsx.ts';

/** Everything one export is built from. */
export class ReportExport {
  readonly data: ReportData;
  readonly sales: readonly ExportSale[];
  readonly storeName: string;
  readonly createdAt: Date;
  readonly labels: ReportLabels;
  readonly logo: Uint8Array | null;

  constructor(f: {
    data: ReportData;
    sales: readonly ExportSale[];
    storeName: string;
    createdAt: Date;
    labels: ReportLabels;
    logo: Uint8Array | null;
  }) {
    this.data = f.data;
    this.sales = f.sales;
    this.storeName = f.storeName;
    this.createdAt = f.createdAt;
    this.labels = f.labels;
    this.logo = f.logo;
  }

  async encode(format: ExportFormat, fonts: ReportFonts | null): Promise<ExportFile> {
    let bytes: Uint8Array;
    switch (format) {
      case 'pdf':
        // Checked in this branch only, so csv and excel can be encoded with null fonts. As the
        // method is async, the caller sees a rejected promise, not a synchronous throw.
        if (fonts === null) throw new ArgumentError('fonts', fonts, 'Must not be null');
        bytes = await reportToPdfWithLogo(this, fonts);
        break;
      case 'csv':
        bytes = reportToCsv(this);
        break;
      case 'excel':
        bytes = await reportToXlsx(this);
        break;
    }
    return {
      name: reportFileName(this.data.period, format),
      bytes,
      mimeType: exportFormatInfo[format].mimeType,
    };
  }
}

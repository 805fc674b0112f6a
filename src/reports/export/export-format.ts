import type { PdfFontFiles } from '../../meridova_ui/index.ts';

/** The export formats, in declaration order. */
export const ExportFormat = {
  excel: 'excel',
  csv: 'csv',
  pdf: 'pdf',
} as const;
export type ExportFormat = (typeof ExportFormat)[keyof typeof ExportFormat];

export interface ExportFormatInfo {
  readonly extension: string;
  readonly mimeType: string;
  readonly title: string;
  readonly subtitle: string;
}

export const exportFormatInfo: Record<ExportFormat, ExportFormatInfo> = {
  excel: {
    extension: 'xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    title: 'Excel (.xlsx)',
    subtitle: 'Ringkasan, transaksi, dan produk dalam 3 sheet',
  },
  csv: {
    extension: 'csv',
    mimeType: 'text/csv',
    title: 'CSV',
    subtitle: 'Daftar transaksi untuk spreadsheet lain',
  },
  pdf: {
    extension: 'pdf',
    mimeType: 'application/pdf',
    title: 'PDF',
    subtitle: 'Ringkasan siap cetak atau kirim',
  },
};

/** The order of the rows of the format sheet. */
export const exportFormatSheetOrder: readonly ExportFormat[] = ['excel', 'pdf', 'csv'];

/** The regular and bold font files the PDF embeds, one pair per subset; the first is the default. */
export type ReportFonts = readonly PdfFontFiles[];

/** A finished export: what the share sheet gets. */
export interface ExportFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

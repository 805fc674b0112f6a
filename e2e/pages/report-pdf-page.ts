// The report's PDF made in the browser from a logo picture of a given type, with the bundled fonts.
import { loadPdfFonts } from '../../src/meridova_ui/index.ts';
import {
  customReportPeriod,
  ReportData,
  ReportExport,
  ReportSummary,
  reportLabels,
} from '../../src/reports/index.ts';

declare global {
  interface Window {
    reportPdf(logoType: string | null): Promise<number[]>;
  }
}

/** A 64 × 32 two-colour picture encoded by the browser in the asked type. */
async function logo(type: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(64, 32);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.fillStyle = '#0b6b4f';
  context.fillRect(0, 0, 64, 32);
  context.fillStyle = '#f5a524';
  context.fillRect(16, 8, 32, 16);
  const blob = await canvas.convertToBlob({ type });
  // The canvas falls back to PNG when it cannot encode the asked type. Comparing the blob's type
  // stops such a picture from passing as, say, a WebP.
  if (blob.type !== type) throw new Error(`the browser wrote ${blob.type}, not ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

window.reportPdf = async (logoType) => {
  // Months count from zero, so the period runs from 1 to 7 March 2025 and the report is created on
  // 8 March at 09:30. A null logoType puts plain text bytes in the logo's place, which no picture
  // decoder can read.
  const period = customReportPeriod(new Date(2025, 2, 1), new Date(2025, 2, 7));
  const report = new ReportExport({
    data: new ReportData({
      period,
      summary: new ReportSummary({
        total: 150_000,
        grossProfit: 40_000,
        transactions: 6,
        voided: 1,
      }),
      previousTotal: 0,
      series: [],
      paymentTotals: [],
      bestSellers: [],
      unsold: [],
      lowStock: [],
    }),
    sales: [],
    storeName: 'Warung Bu Sri',
    createdAt: new Date(2025, 2, 8, 9, 30),
    labels: reportLabels,
    logo: logoType === null ? new TextEncoder().encode('bukan gambar') : await logo(logoType),
  });
  const fonts = await loadPdfFonts();
  // Spread into plain numbers, because JSON would turn a typed array into an object keyed by
  // index.
  return [...(await report.encode('pdf', fonts)).bytes];
};

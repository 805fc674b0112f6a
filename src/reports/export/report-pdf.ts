/*
 * Lays a report out as an A4 document definition and has writePdf turn it into bytes. The logo
 * travels beside the definition: the content refers to it by a shared name, and its bytes go to
 * the writer under that same name. A logo that is refused, cannot be converted or makes the writer
 * fail leads to a PDF without one, so a bad picture does not cost the user the report.
 */
import { formatClockTime, formatRupiah } from '../../app/index.ts';
import { formatDayKey } from '../../operations/index.ts';
import { isStoredPictureSize } from '../../platform/index.ts';
import { averagePerTransaction } from '../report-figures.ts';
import type { ReportFonts } from './export-format.ts';
import {
  type PdfContent,
  type PdfDocumentDefinition,
  pdfFontFamily,
  writePdf,
} from './pdf-writer.ts';
import type { ReportExport } from './report-export.ts';

const grey = '#616161';
const lightRule = '#BDBDBD';
const margin = 36;
/**
 * In points: A4 is 595.28 wide, less 36 on both sides leaves 523.28.
 */
const contentWidth = 595.28 - 2 * margin;
const logoName = 'report-logo';

// Rules: 0.5 black under the header row, 0.25 light grey under every body row, nothing else.
const tableLayout = {
  hLineWidth: (i: number) => (i === 0 ? 0 : i === 1 ? 0.5 : 0.25),
  hLineColor: (i: number) => (i === 1 ? '#000000' : lightRule),
  vLineWidth: () => 0,
};

/**
 * Column numbers in rightColumns count from 0, and widths needs one entry per header cell. The top
 * value is the gap above the table.
 */
function table(
  header: readonly string[],
  rows: readonly (readonly (string | number)[])[],
  rightColumns: ReadonlySet<number>,
  widths: readonly string[],
  top: number,
): PdfContent {
  const headerRow = header.map((text, i) => ({
    text,
    bold: true,
    alignment: rightColumns.has(i) ? 'right' : 'center',
  }));
  const bodyRows = rows.map((row) =>
    row.map((value, i) =>
      rightColumns.has(i)
        ? { text: String(value), alignment: 'right', verticalAlignment: 'middle' }
        : { text: String(value) },
    ),
  );
  return {
    table: { headerRows: 1, widths, body: [headerRow, ...bodyRows] },
    layout: tableLayout,
    margin: [0, top, 0, 0],
  };
}

/** The document: title block, summary, payment methods and best sellers, page numbers. */
export function reportPdfDefinition(
  report: ReportExport,
  withLogo: boolean,
): PdfDocumentDefinition {
  const { data, labels } = report;
  const s = data.summary;
  const content: PdfContent[] = [];
  // The width limit keeps a wide logo inside the margins, the 48 keeps a tall one from pushing the
  // title down.
  if (withLogo) content.push({ image: logoName, fit: [contentWidth, 48], margin: [0, 0, 0, 8] });
  content.push(
    { text: labels.title, bold: true, fontSize: 18 },
    // A blank keeps the store line when there is no name.
    { text: report.storeName || ' ', bold: true, fontSize: 12, margin: [0, 4, 0, 0] },
    { text: `${labels.period}: ${labels.periodLabel(data.period)}`, color: grey },
    {
      text: `${labels.created}: ${formatDayKey(report.createdAt)} ${formatClockTime(report.createdAt)}`,
      color: grey,
      fontSize: 9,
    },
    table(
      [labels.summarySheet, ''],
      [
        [labels.totalSales, formatRupiah(s.total)],
        [labels.grossProfit, formatRupiah(s.grossProfit)],
        [labels.transactions, s.transactions],
        [labels.voided, s.voided],
        [labels.average, formatRupiah(averagePerTransaction(s))],
      ],
      new Set([1]),
      ['*', 'auto'],
      16,
    ),
  );
  // Without payments the whole table is dropped, so no header stands over nothing.
  if (data.paymentTotals.length > 0) {
    content.push(
      table(
        [labels.paymentMethod, labels.amount],
        data.paymentTotals.map((p) => [
          labels.paymentMethodLabel(p.method),
          formatRupiah(p.amount),
        ]),
        new Set([1]),
        ['*', 'auto'],
        16,
      ),
    );
  }
  // The heading and its table come and go together. Columns 2 to 4 are right-aligned: quantity,
  // revenue and gross profit; the rank in column 0 starts at 1.
  if (data.bestSellers.length > 0) {
    content.push(
      { text: labels.bestSellers, bold: true, fontSize: 12, margin: [0, 16, 0, 0] },
      table(
        ['#', labels.product, labels.sold, labels.revenue, labels.grossProfit],
        data.bestSellers.map((p, i) => [
          i + 1,
          p.name,
          p.qty,
          formatRupiah(p.revenue),
          formatRupiah(p.grossProfit),
        ]),
        new Set([2, 3, 4]),
        ['auto', '*', 'auto', 'auto', 'auto'],
        4,
      ),
    );
  }
  return {
    info: { title: labels.title, author: report.storeName },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [margin, margin, margin, margin],
    defaultStyle: { font: pdfFontFamily },
    images: withLogo ? { [logoName]: logoName } : {},
    content,
    // A function because the page count is known only once the content is laid out. It repeats the
    // side margins so the number ends flush with the text above.
    footer: (page, pageCount) => ({
      text: labels.pageLabel(page, pageCount),
      alignment: 'right',
      color: grey,
      fontSize: 9,
      margin: [margin, 0, margin, 0],
    }),
  };
}

/** The PDF with the given logo (JPEG or PNG bytes), or without one. */
export function reportToPdf(
  report: ReportExport,
  fonts: ReportFonts,
  logo: Uint8Array | null,
): Promise<Uint8Array> {
  // Both arguments derive from the same null check: a definition that names the logo without its
  // bytes in images would point at nothing.
  return writePdf(reportPdfDefinition(report, logo !== null), {
    fonts,
    images: logo === null ? {} : { [logoName]: logo },
  });
}

/**
 * An array shorter than the magic number yields undefined at the missing positions, so it does not
 * match.
 */
const startsWith = (bytes: Uint8Array, magic: readonly number[]) =>
  magic.every((b, i) => bytes[i] === b);

/**
 * JPEG and PNG go in as they are; other pictures are turned into PNG where the browser can. One
 * larger than a stored logo is left out before anything unpacks it.
 */
async function logoForPdf(bytes: Uint8Array): Promise<Uint8Array | null> {
  // Must stay ahead of the decoding below, which would unpack the whole picture into memory.
  if (!isStoredPictureSize(bytes)) return null;
  if (startsWith(bytes, [0xff, 0xd8, 0xff]) || startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) {
    return bytes;
  }
  // Outside a browser these globals can be absent; a picture in another format is then dropped
  // instead of raising a ReferenceError.
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } catch {
    // Bytes the browser cannot decode end here, as does a failed conversion to PNG.
    return null;
  }
}

/** A logo that cannot be read is left out; the report is made without it. */
export async function reportToPdfWithLogo(
  report: ReportExport,
  fonts: ReportFonts,
): Promise<Uint8Array> {
  const logo = report.logo === null ? null : await logoForPdf(report.logo);
  if (logo === null) return reportToPdf(report, fonts, null);
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch. If
    // the cause was not the logo, the second attempt fails too and that error reaches the caller.
    return await reportToPdf(report, fonts, logo);
  } catch {
    // A damaged JPEG or PNG fails only inside the writer.
    return reportToPdf(report, fonts, null);
  }
}

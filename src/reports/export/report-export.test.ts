/*
 * Checks the exported files by reading them back: CSV as decoded text, workbooks through ExcelJS,
 * and PDFs through the command line tools pdfinfo, pdffonts, pdfimages, pdftotext and pdftoppm,
 * which must be installed. Most tests go from the fixture shop through ReportService.buildExport,
 * so they cover the queries as well as the writers. Others build a ReportExport directly and call
 * encode, for texts, logos or lengths the shop does not have. The database and service are made
 * anew before each test, so a sale added in one does not shift the figures of another.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StoreDatabase } from '../../database/index.ts';
import { pdfFontSubsets } from '../../meridova_ui/index.ts';
import { blankPng, pngHeader } from '../../platform/picture-size-test-fixture.ts';
import { ExportSale } from '../export-sale.ts';
import { ProductSales, ReportData, ReportSummary } from '../report-data.ts';
import { customReportPeriod, reportPeriodOf } from '../report-period.ts';
import { ReportRepository } from '../report-repository.ts';
import { ReportService } from '../report-service.ts';
import { addProduct, addSale, openFixtureShop, openReportStore } from '../report-test-fixture.ts';
import type { ExportFormat, ReportFonts } from './export-format.ts';
import { csvText } from './report-csv.ts';
import { ReportExport } from './report-export.ts';
import { reportFileName } from './report-file-name.ts';
import { reportLabels } from './report-labels.ts';

/**
 * Months count from zero, so 2 is March. The date is in local time, as are the days and times the
 * files print.
 */
const march = (d: number, h = 12, min = 0) => new Date(2025, 2, d, h, min);
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const fontFile = (subset: string, weight: number) =>
  new Uint8Array(
    readFileSync(
      `node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-${subset}-${weight}-normal.woff`,
    ),
  );
/**
 * The order of pdfFontSubsets carries over, and it matters: the PDF writer takes the first entry
 * as the default font and tries the others in turn for letters it lacks. The spread also brings
 * the unicodeRange that this choice is made from.
 */
const fonts: ReportFonts = pdfFontSubsets.map((subset) => ({
  ...subset,
  regular: fontFile(subset.name, 400),
  bold: fontFile(subset.name, 700),
}));
const logoPng = new Uint8Array(readFileSync('assets/brand/vesko_icon_384.png'));
const pictures = 'test-results/reports';

let db: StoreDatabase;
let service: ReportService;
beforeEach(async () => {
  db = await openFixtureShop();
  // The fixed clock is what the files print as their creation time, 2025-03-04 16:05.
  service = new ReportService(new ReportRepository(db), () => march(4, 16, 5));
});
afterEach(() => db.close());

/**
 * Passes fonts for a PDF only, as exportReport does. The default period runs from 1 to 4 March,
 * because "this month" is taken as of 4 March.
 */
const exportOf = (
  format: ExportFormat,
  period = reportPeriodOf('thisMonth', march(4)),
  logo: Uint8Array | null = null,
) =>
  service.buildExport(
    period,
    format,
    format === 'pdf' ? fonts : null,
    reportLabels,
    logo,
    'Warung Bu Sri',
  );

describe('file names', () => {
  // A period of one day gives one date in the name, a longer one its first and last day. Both ends
  // count: seven days up to 8 March start on 2 March. The custom period crosses a year, so each
  // date needs its own year.
  it.each([
    [reportPeriodOf('today', march(2)), 'csv', 'laporan-vesko-2025-03-02.csv'],
    [reportPeriodOf('last7Days', march(8)), 'pdf', 'laporan-vesko-2025-03-02_2025-03-08.pdf'],
    [
      customReportPeriod(new Date(2024, 11, 30), new Date(2025, 0, 2)),
      'excel',
      'laporan-vesko-2024-12-30_2025-01-02.xlsx',
    ],
  ] as const)('%s as %s', (period, format, name) => {
    expect(reportFileName(period, format)).toBe(name);
  });
});

describe('CSV', () => {
  // Only the first character decides: "a=b" stays as it is, while a lone "-" is guarded even
  // though it is no formula.
  it.each([
    ['=HYPERLINK("x")', `'=HYPERLINK("x")`],
    ['+62 812', `'+62 812`],
    ['-', `'-`],
    ['@SUM(A1)', `'@SUM(A1)`],
    ['\tkosong', `'\tkosong`],
    ['\rbaris', `'\rbaris`],
    ['Salah input', 'Salah input'],
    ['a=b', 'a=b'],
    ['', ''],
  ])('writes the text %j as %j', (text, written) => {
    expect(csvText(text)).toBe(written);
  });

  it('writes a byte order mark, CRLF lines, quoting and guarded texts', async () => {
    // Sold at 23:30, after the service's clock of 16:05, yet listed: the period reaches to the end
    // of its last day. The sale loses money, 1,000 - 3,000 = -2,000, and that figure must come out
    // without the "'" that a text starting with "-" would get.
    await addSale(db, 'TRX-250304-0002', {
      id: 's-loss',
      at: march(4, 23, 30),
      lines: [{ productId: 'teh', name: 'Teh botol', qty: 1, unitPrice: 1_000, unitCost: 3_000 }],
    });
    const file = await exportOf('csv');
    expect(file.name).toBe('laporan-vesko-2025-03-01_2025-03-04.csv');
    expect(file.mimeType).toBe('text/csv');
    // These three bytes are U+FEFF in UTF-8.
    expect([...file.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = new TextDecoder().decode(file.bytes.subarray(3));
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, no single CR or LF may be left over.
    expect(text.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
    // Voided sales are listed with their full amounts; only the status and the reason tell them
    // apart. The reason holding a comma and quotes is wrapped in quotes with the inner ones
    // doubled. The last, empty entry comes from the CRLF that ends the final line.
    expect(text.split('\r\n')).toEqual([
      'No. transaksi,Tanggal,Jam,Status,Metode bayar,Item,Subtotal,Diskon,Pajak,Total,Laba kotor,Alasan batal',
      'TRX-250301-0001,2025-03-01,10:00,Selesai,Tunai,3,25000,0,0,25000,13000,',
      'TRX-250302-0001,2025-03-02,00:00,Selesai,QRIS,3,12000,2000,0,10000,2500,',
      `TRX-250302-0002,2025-03-02,09:30,Dibatalkan,Transfer,1,10000,0,0,10000,4000,'=SUM(A1:A9)`,
      'TRX-250302-0003,2025-03-02,14:45,Selesai,Debit,2,10000,0,1100,11100,1000,',
      'TRX-250303-0001,2025-03-03,00:00,Selesai,Tunai,2,10000,0,0,10000,10000,',
      'TRX-250303-0002,2025-03-03,23:30,Dibatalkan,E-wallet,4,4000,0,0,4000,-8000,"Salah input, ""dobel"""',
      'TRX-250304-0001,2025-03-04,11:00,Selesai,Tunai,2,10000,0,0,10000,3000,',
      'TRX-250304-0002,2025-03-04,23:30,Selesai,Tunai,1,1000,0,0,1000,-2000,',
      '',
    ]);
  });

  it('writes local days and times, not UTC ones', async () => {
    const zone = process.env.TZ;
    // Set before any date below is made, since march() and the formatting both use the zone in
    // force when they run.
    process.env.TZ = 'Asia/Jakarta';
    try {
      const local = await openReportStore();
      await addProduct(local, { id: 'teh', name: 'Teh' });
      const line = { productId: 'teh', name: 'Teh', qty: 1, unitPrice: 1_000, unitCost: 0 };
      // 00:00 on 3 March in Jakarta is still 2 March in UTC; 23:30 is 16:30 UTC.
      await addSale(local, 'TRX-250303-0001', { id: 'a', at: march(3, 0), lines: [line] });
      await addSale(local, 'TRX-250303-0002', { id: 'b', at: march(3, 23, 30), lines: [line] });
      const jakarta = new ReportService(new ReportRepository(local), () => march(4));
      const period = reportPeriodOf('today', march(3));
      const file = await jakarta.buildExport(period, 'csv', null, reportLabels, null, '');
      const rows = new TextDecoder().decode(file.bytes).split('\r\n');
      // Skips the header line and keeps the first three cells of each sale: number, day and time.
      expect(rows.slice(1, 3).map((r) => r.split(',').slice(0, 3).join(' '))).toEqual([
        'TRX-250303-0001 2025-03-03 00:00',
        'TRX-250303-0002 2025-03-03 23:30',
      ]);
      await local.close();
    } finally {
      process.env.TZ = zone;
    }
  });

  it('writes only the header line for a period without sales', async () => {
    const file = await exportOf('csv', reportPeriodOf('today', march(20)));
    // A TextDecoder drops a leading byte order mark by default; ignoreBOM keeps it in the text so
    // that it can be compared.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(file.bytes)).toBe(
      '\uFEFFNo. transaksi,Tanggal,Jam,Status,Metode bayar,Item,Subtotal,Diskon,Pajak,Total,Laba kotor,Alasan batal\r\n',
    );
  });
});

async function openWorkbook(bytes: Uint8Array) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
  return workbook;
}

/**
 * ExcelJS numbers cells from 1 and leaves index 0 of the values unused, so it is cut off: column A
 * becomes index 0 and column K index 10.
 */
const rowValues = (sheet: ExcelJS.Worksheet, n: number) =>
  (sheet.getRow(n).values as unknown[]).slice(1);

/** A report of given texts, built directly so that any character can reach the writers. */
function reportOf(f: {
  storeName?: string;
  products?: readonly string[];
  voidReasons?: readonly string[];
  logo?: Uint8Array;
}): ReportExport {
  const period = reportPeriodOf('thisMonth', march(4));
  // Each product name makes one best seller and each void reason one voided sale. The summary
  // stays fixed and does not follow these lists, so its figures say nothing about the rows.
  return new ReportExport({
    data: new ReportData({
      period,
      summary: new ReportSummary({ total: 1_000, grossProfit: 500, transactions: 1, voided: 0 }),
      previousTotal: 0,
      series: [],
      paymentTotals: [],
      bestSellers: (f.products ?? []).map(
        (name, i) =>
          new ProductSales({
            productId: `p${i}`,
            name,
            colorKey: null,
            qty: 1,
            revenue: 1_000,
            cost: 500,
          }),
      ),
      unsold: [],
      lowStock: [],
    }),
    sales: (f.voidReasons ?? []).map(
      (voidReason, i) =>
        new ExportSale({
          number: `TRX-250304-000${i + 1}`,
          createdAt: march(4, 10),
          voided: true,
          method: 'cash',
          itemCount: 1,
          subtotal: 1_000,
          discountAmount: 0,
          taxAmount: 0,
          total: 1_000,
          grossProfit: 500,
          voidReason,
        }),
    ),
    storeName: f.storeName ?? 'Warung Bu Sri',
    createdAt: march(4, 16, 5),
    labels: reportLabels,
    logo: f.logo ?? null,
  });
}

describe('XLSX', () => {
  it('holds the summary, the transactions and the products, the summary opening first', async () => {
    const file = await exportOf('excel');
    expect(file.name).toBe('laporan-vesko-2025-03-01_2025-03-04.xlsx');
    const workbook = await openWorkbook(file.bytes);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['Ringkasan', 'Transaksi', 'Produk']);
    expect(workbook.views[0]?.activeTab).toBe(0);

    const summary = workbook.getWorksheet('Ringkasan') as ExcelJS.Worksheet;
    // Voided sales count only in their own row. The five completed ones give 25,000 + 10,000 +
    // 11,100 + 10,000 + 10,000 = 66,100, and 66,100 / 5 = 13,220 is the average.
    expect(Array.from({ length: summary.rowCount }, (_, i) => rowValues(summary, i + 1))).toEqual([
      ['Laporan Penjualan'],
      ['Toko', 'Warung Bu Sri'],
      ['Periode', '1 Mar 2025 – 4 Mar 2025'],
      ['Dibuat', '2025-03-04 16:05'],
      [],
      ['Total penjualan', 66_100],
      ['Laba kotor', 29_500],
      ['Transaksi', 5],
      ['Dibatalkan', 2],
      ['Rata-rata / transaksi', 13_220],
      [],
      ['Metode bayar', 'Jumlah'],
      ['Tunai', 39_000],
      ['Debit', 11_100],
      ['QRIS', 6_000],
    ]);
    expect(summary.getCell('A1').font?.bold).toBe(true);
    expect([summary.getCell('A12').font?.bold, summary.getCell('B12').font?.bold]).toEqual([
      true,
      true,
    ]);
    expect(summary.getCell('A6').font?.bold).toBeFalsy();
    // Amounts get the thousands format; B8 and B9 are counts and keep the default one.
    const formats = ['B6', 'B7', 'B8', 'B9', 'B10', 'B13'].map((c) => summary.getCell(c).numFmt);
    expect(formats).toEqual(['#,##0', '#,##0', undefined, undefined, '#,##0', '#,##0']);
    expect([summary.getColumn(1).width, summary.getColumn(2).width]).toEqual([24, 28]);

    const transactions = workbook.getWorksheet('Transaksi') as ExcelJS.Worksheet;
    // One header row and seven sales, five completed and two voided.
    expect(transactions.rowCount).toBe(8);
    expect(rowValues(transactions, 1)).toEqual(reportLabels.transactionColumns);
    expect(transactions.getCell('L1').font?.bold).toBe(true);
    expect(rowValues(transactions, 4)).toEqual([
      'TRX-250302-0002',
      '2025-03-02',
      '09:30',
      'Dibatalkan',
      'Transfer',
      1,
      10_000,
      0,
      0,
      10_000,
      4_000,
      '=SUM(A1:A9)',
    ]);
    // Typed text stays text in a workbook: the reason is a string cell, not a formula.
    expect(transactions.getCell('L4').type).toBe(ExcelJS.ValueType.String);
    // Row 7 is the voided sale TRX-250303-0002 and index 10 its gross profit, which stays a
    // negative number.
    expect(rowValues(transactions, 7)?.[10]).toBe(-8_000);
    expect(['F4', 'G4', 'K4', 'L4'].map((c) => transactions.getCell(c).numFmt)).toEqual([
      undefined,
      '#,##0',
      '#,##0',
      undefined,
    ]);
    expect(transactions.getColumn(1).width).toBe(18);

    const products = workbook.getWorksheet('Produk') as ExcelJS.Worksheet;
    // Product rows stand before discount and tax. Their revenue adds up to 67,000, and 67,000 -
    // 2,000 discount + 1,100 tax = 66,100, the total of the summary. Their profit adds up to
    // 31,500, and less the discount that is the 29,500 shown there.
    expect(Array.from({ length: products.rowCount }, (_, i) => rowValues(products, i + 1))).toEqual(
      [
        ['Produk', 'Terjual', 'Omzet', 'Laba kotor'],
        ['Kopi susu', 3, 29_000, 11_000],
        ['air mineral', 3, 15_000, 15_000],
        ['Roti bakar', 3, 12_000, 4_500],
        ['Teh botol', 2, 6_000, 0],
        ['bakso', 1, 5_000, 1_000],
      ],
    );
    expect(['B2', 'C2', 'D2'].map((c) => products.getCell(c).numFmt)).toEqual([
      undefined,
      '#,##0',
      '#,##0',
    ]);
    expect(products.getColumn(1).width).toBe(32);
  });

  it('leaves out the characters XML cannot hold, so the workbook still opens', async () => {
    // Holds half surrogate pairs, control characters and the noncharacters U+FFFE and U+FFFF, none
    // of which XML 1.0 allows. The half pairs come back as U+FFFD and the others vanish, while tab
    // and line feed are allowed and must survive.
    const report = reportOf({
      storeName: 'Toko \uD800Sri\u0007',
      products: ['Roti\uFFFE', 'Kopi \uDC00susu\uFFFF'],
      voidReasons: ['Salah\uFFFF input\u001F', 'Tab\tbaris\nbaru'],
    });
    const workbook = await openWorkbook((await report.encode('excel', null)).bytes);
    const [summary, transactions, products] = workbook.worksheets;
    expect(summary?.getCell('B2').value).toBe('Toko \uFFFDSri');
    expect([products?.getCell('A2').value, products?.getCell('A3').value]).toEqual([
      'Roti',
      'Kopi \uFFFDsusu',
    ]);
    expect([transactions?.getCell('L2').value, transactions?.getCell('L3').value]).toEqual([
      'Salah input',
      'Tab\tbaris\nbaru',
    ]);
  });

  it('has header rows only and an average of 0 for a period without sales', async () => {
    const workbook = await openWorkbook(
      (await exportOf('excel', reportPeriodOf('today', march(20)))).bytes,
    );
    const [summary, transactions, products] = workbook.worksheets;
    // The 15 rows of the full month less its three payment rows: the payment header stays even
    // with nothing under it.
    expect(summary?.rowCount).toBe(12);
    // With no transactions the average has nothing to divide by, so it must be a plain 0.
    expect(summary?.getCell('B10').value).toBe(0);
    expect(transactions?.rowCount).toBe(1);
    expect(products?.rowCount).toBe(1);
  });
});

/**
 * Writes the PDF to a folder named after the process id, so test processes running side by side do
 * not overwrite each other's file. Within one process each call replaces the last file, which
 * works because the tool runs synchronously. pdftotext needs the closing "-" to print to standard
 * output instead of a file. A missing tool or a failing exit code throws and so fails the test.
 */
function pdfTool(tool: string, bytes: Uint8Array, ...args: string[]): string {
  const dir = join(tmpdir(), `vesko-pdf-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'report.pdf');
  writeFileSync(path, bytes);
  return execFileSync(tool, [...args, path, ...(tool === 'pdftotext' ? ['-'] : [])], {
    encoding: 'utf8',
  });
}

/**
 * Leaves the PDF and a PNG of each page at 60 dpi in the results folder. The pictures are not
 * compared with anything, but a PDF that pdftoppm rejects still fails the test.
 */
function savePages(bytes: Uint8Array, name: string): void {
  mkdirSync(pictures, { recursive: true });
  writeFileSync(join(pictures, `${name}.pdf`), bytes);
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    '60',
    join(pictures, `${name}.pdf`),
    join(pictures, name),
  ]);
}

describe('PDF', () => {
  it('prints the title block, the three tables and page numbers in the embedded font', async () => {
    const file = await exportOf('pdf', reportPeriodOf('thisMonth', march(4)), logoPng);
    expect(file.mimeType).toBe('application/pdf');
    const info = pdfTool('pdfinfo', file.bytes);
    expect(info).toMatch(/Title:\s+Laporan Penjualan/);
    expect(info).toMatch(/Author:\s+Warung Bu Sri/);
    expect(info).toMatch(/Pages:\s+1/);
    expect(info).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
    const fontsUsed = pdfTool('pdffonts', file.bytes);
    // The "yes" is the column that tells whether the font is embedded.
    expect(fontsUsed).toMatch(/PlusJakartaSans-Regular\s+CID TrueType\s+Identity-H\s+yes/);
    expect(fontsUsed).toMatch(/PlusJakartaSans-Bold\s+CID TrueType\s+Identity-H\s+yes/);
    // pdfimages prints two heading lines before its list, so three lines mean one picture, the
    // logo.
    expect(pdfTool('pdfimages', file.bytes, '-list').trim().split('\n')).toHaveLength(3);
    // The layout option keeps table columns side by side, so a label and its amount can be matched
    // on one line.
    const text = pdfTool('pdftotext', file.bytes, '-layout');
    for (const line of [
      /Laporan Penjualan/,
      /Warung Bu Sri/,
      /Periode: 1 Mar 2025 – 4 Mar 2025/,
      /Dibuat: 2025-03-04 16:05/,
      /Ringkasan/,
      /Total penjualan\s+Rp66\.100/,
      /Laba kotor\s+Rp29\.500/,
      /Transaksi\s+5/,
      /Dibatalkan\s+2/,
      /Rata-rata \/ transaksi\s+Rp13\.220/,
      /Metode bayar\s+Jumlah/,
      /Tunai\s+Rp39\.000/,
      /Produk terlaris/,
      /#\s+Produk\s+Terjual\s+Omzet\s+Laba kotor/,
      /1\s+Kopi susu\s+3\s+Rp29\.000\s+Rp11\.000/,
      /5\s+bakso\s+1\s+Rp5\.000\s+Rp1\.000/,
      /Halaman 1 dari 1/,
    ]) {
      expect(text).toMatch(line);
    }
    savePages(file.bytes, 'pdf-month');
  });

  it('runs long product lists over pages, each with its own page count', async () => {
    const period = reportPeriodOf('thisMonth', march(31));
    const bestSellers = Array.from(
      { length: 90 },
      (_, i) =>
        new ProductSales({
          productId: `p${i}`,
          name: `Produk nomor ${i + 1}`,
          colorKey: null,
          qty: 100 - i,
          revenue: (100 - i) * 1_000,
          cost: i === 89 ? 20_000 : 500 * (100 - i),
        }),
    );
    const report = new ReportExport({
      data: new ReportData({
        period,
        summary: new ReportSummary({
          total: 1_000_000,
          grossProfit: 250_000,
          transactions: 40,
          voided: 0,
        }),
        previousTotal: 0,
        series: [],
        paymentTotals: [],
        bestSellers,
        unsold: [],
        lowStock: [],
      }),
      sales: [],
      storeName: '',
      createdAt: march(31, 21, 0),
      labels: reportLabels,
      logo: new TextEncoder().encode('no picture here'),
    });
    const file = await report.encode('pdf', fonts);
    expect(pdfTool('pdfinfo', file.bytes)).toMatch(/Pages:\s+3/);
    // Only the two heading lines: logo bytes that are no picture are left out and the report is
    // still made.
    expect(pdfTool('pdfimages', file.bytes, '-list').trim().split('\n')).toHaveLength(2);
    // pdftotext ends each page with a form feed, so every piece is one page, followed by an empty
    // rest.
    const pages = pdfTool('pdftotext', file.bytes, '-layout').split('\f');
    expect(pages.slice(0, 3).map((page) => page.match(/Halaman \d dari \d/)?.[0])).toEqual([
      'Halaman 1 dari 3',
      'Halaman 2 dari 3',
      'Halaman 3 dari 3',
    ]);
    // Without payment totals the table is dropped together with its heading.
    expect(pages[0]).not.toMatch(/Metode bayar/);
    expect(pages[2]).toMatch(/90\s+Produk nomor 90\s+11\s+Rp11\.000\s+-Rp9\.000/);
    savePages(file.bytes, 'pdf-long');
  });

  it('prints names beyond Latin-1 whole, each letter from an embedded font file', async () => {
    const names = ['Phở Bò Nguyễn', 'Şiş Köfte ğ', 'Żurek łódź', 'Cà phê sữa đá', 'Ștefan Țară'];
    const report = reportOf({ storeName: 'Quán Đức', products: names });
    const file = await report.encode('pdf', fonts);
    const text = pdfTool('pdftotext', file.bytes, '-layout');
    expect(text).toMatch(/Quán Đức/);
    // The rank before the name and the space after it make sure the whole name was read back, not
    // just a part of it.
    for (const [i, name] of names.entries())
      expect(text).toMatch(new RegExp(`${i + 1}\\s+${name}\\s`));
    // Decomposed letters are drawn as their composed forms.
    const decomposed = reportOf({ products: ['Nguye\u0302\u0303n'] });
    expect(pdfTool('pdftotext', (await decomposed.encode('pdf', fonts)).bytes)).toMatch('Nguyễn');
    const embedded = pdfTool('pdffonts', file.bytes)
      .split('\n')
      .filter((line) => /PlusJakartaSans-(Regular|Bold)/.test(line));
    // Two weights from at least two subset files; a lower count would mean that the letters beyond
    // the default file had no font of their own.
    expect(embedded.length).toBeGreaterThanOrEqual(4);
    for (const line of embedded)
      expect(line).toMatch(/CID TrueType\s+Identity-H\s+yes\s+yes\s+yes/);
    savePages(file.bytes, 'pdf-letters');
  });

  // The last value is how many pictures the PDF should hold, added below to the two heading lines
  // of pdfimages. Inside the test its name hides the output folder constant.
  it.each([
    ['takes a logo the size the app stores', blankPng(400, 100), 1],
    ['leaves out a logo larger than the app stores', blankPng(2_000, 2_000), 0],
    ['leaves out a huge logo without unpacking it', pngHeader(16_000, 16_000), 0],
  ])('%s', async (_, logo, pictures) => {
    const file = await reportOf({ logo }).encode('pdf', fonts);
    expect(pdfTool('pdfimages', file.bytes, '-list').trim().split('\n')).toHaveLength(2 + pictures);
    expect(pdfTool('pdftotext', file.bytes)).toMatch(/Laporan Penjualan/);
  });

  it('keeps the title block and the summary only when nothing was sold', async () => {
    const file = await exportOf('pdf', reportPeriodOf('today', march(20)));
    const text = pdfTool('pdftotext', file.bytes, '-layout');
    // A period of one day is printed as a full date with its weekday instead of a range.
    expect(text).toMatch(/Kamis, 20 Maret 2025/);
    // Unlike the workbook, which keeps its header rows, the PDF drops tables that have no rows.
    expect(text).not.toMatch(/Metode bayar|Produk terlaris/);
    savePages(file.bytes, 'pdf-empty');
  });
});

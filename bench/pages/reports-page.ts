// A busy shop's year (100 sales a day of 3 lines, ending today) on the app's own services: the
// worker engine on OPFS. Times the report of this month and of 365 days, and exporting the year.
import type { StoreDatabase } from '../../src/database/index.ts';
import { loadPdfFonts } from '../../src/meridova_ui/index.ts';
import {
  currentReportPeriod,
  customReportPeriod,
  type ExportFormat,
  ReportExport,
  reportLabels,
} from '../../src/reports/index.ts';
import { buildServices } from '../../src/shell/index.ts';
import { webPlatform } from '../../src/shell/web-platform.ts';

/**
 * Crosses from the page to the bench through `page.evaluate`, so it holds nothing but plain
 * numbers, arrays and records. The `Ms` arrays have one entry per run, in order. `exportMs` times
 * the whole `buildExport` call for a period, `encodeMs` the encoding of a report whose data is
 * already loaded.
 */
export interface ReportBenchResult {
  readonly sales: number;
  readonly items: number;
  readonly seedMs: number;
  readonly monthMs: number[];
  readonly yearMs: number[];
  readonly exportMs: Record<'excel' | 'pdf', number[]>;
  readonly encodeMs: Record<'excel' | 'pdf', number[]>;
  readonly exportBytes: Record<'excel' | 'pdf', number>;
  /**
   * Completed plus voided sales as the year report counts them; the bench compares it with
   * `sales`.
   */
  readonly yearTotal: number;
}

/** `days` of sales ending today; each report is timed `runs` times, each export `exportRuns`. */
export interface ReportBenchSize {
  readonly days: number;
  readonly runs: number;
  readonly exportRuns: number;
}

declare global {
  interface Window {
    reportBench(size: ReportBenchSize): Promise<ReportBenchResult>;
  }
}

const salesPerDay = 100;
const productCount = 200;
/**
 * Picked by sale number modulo 6; `cash` stands twice, so it pays two sales in six.
 */
const methods = ['cash', 'cash', 'qris', 'transfer', 'debit', 'ewallet'];

/** A small deterministic generator, so every run writes the same year. */
function random(seed: number) {
  // The state stays from 0 to 2147483647, so `s % n` gives 0 to n - 1. The product can pass 2^53
  // and be rounded, but doubles round the same way on every run, so the sequence still repeats.
  let s = seed;
  return (n: number) => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s % n;
  };
}

/**
 * `placeholders(2, 3)` gives `(?, ?), (?, ?), (?, ?)`; the flat parameter list must then hold
 * columns × rows values in the same order.
 */
const placeholders = (columns: number, rows: number) =>
  Array.from({ length: rows }, () => `(${Array(columns).fill('?').join(', ')})`).join(', ');

/**
 * Writes the shift, categories and products in one transaction, then one transaction per day of
 * sales. The ids are fixed (`bench-shift`, `p-0`, `s-0`), so a second call on the same database
 * would write the same ids again.
 */
async function seedYear(
  db: StoreDatabase,
  days: number,
): Promise<{ sales: number; items: number }> {
  // With seed 7 the first state is 1282168116, so the first `pick(200)` gives 116: product
  // `p-116`, priced 5000 + 11600 = 16600 at a cost of 8800.
  const pick = random(7);
  await db.transaction(async (tx) => {
    await tx.customInsert(
      "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('bench-shift', 'open', 0, 0, 0, 0)",
    );
    const colors = ['amber', 'blue', 'green', 'violet', 'rose', 'teal', 'olive'];
    for (let c = 0; c < 10; c++) {
      await tx.customInsert(
        'INSERT INTO category (id, name, color_key, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 0)',
        [`cat-${c}`, `Kategori ${c}`, colors[c % colors.length] ?? 'amber', c],
      );
    }
    // Nine values per product, in the order of the nine question marks below; the two timestamps
    // are literal zeros in the SQL. A new column needs a change in both places.
    const products: unknown[] = [];
    for (let p = 0; p < productCount; p++) {
      products.push(
        `p-${p}`,
        `cat-${p % 10}`,
        `Produk ${p}`,
        `SKU-${p}`,
        5000 + p * 100,
        3000 + p * 50,
        1,
        50 + (p % 30),
        10,
      );
    }
    await tx.customInsert(
      `INSERT INTO product (id, category_id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, created_at, updated_at) VALUES ${Array.from({ length: productCount }, () => '(?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0)').join(', ')}`,
      products as never[],
    );
  });
  const now = new Date();
  let n = 0;
  let items = 0;
  // Oldest day first and today last (d = 0), so sale numbers rise with time.
  for (let d = days - 1; d >= 0; d--) {
    const sales: unknown[] = [];
    const lines: unknown[] = [];
    const payments: unknown[] = [];
    for (let i = 0; i < salesPerDay; i++) {
      // The Date constructor carries a day below 1 back into earlier months. Sales start at 8:00
      // local time and follow every 7 min 50 s, so the hundredth falls at 20:55:30, still on the
      // same day.
      const at =
        new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, 8, 0).getTime() +
        i * 470_000;
      const id = `s-${n}`;
      let total = 0;
      let cost = 0;
      let count = 0;
      for (let l = 0; l < 3; l++) {
        const p = pick(productCount);
        const qty = 1 + pick(3);
        // Same formulas as in the product rows above; change them together or the sold prices no
        // longer match the catalogue.
        const price = 5000 + p * 100;
        const unitCost = 3000 + p * 50;
        total += price * qty;
        cost += unitCost * qty;
        // Counts units, not lines: three lines of 1 to 3 units give 3 to 9.
        count += qty;
        lines.push(
          `${id}-${l}`,
          id,
          `p-${p}`,
          `Produk ${p}`,
          `SKU-${p}`,
          qty,
          price,
          unitCost,
          price * qty,
          l,
        );
        items++;
      }
      // Sales 0, 97, 194 and so on are voided: 377 of the 36,500 in a 365-day year. They keep
      // their lines and payment.
      const voided = n % 97 === 0;
      // `total` goes in three times, as subtotal, total and net sales, which are equal because
      // discount and tax are zero here.
      sales.push(
        id,
        `TRX-${n}`,
        voided ? 'voided' : 'completed',
        count,
        total,
        total,
        total,
        cost,
        total - cost,
        at,
        voided ? at : null,
        voided ? 'Salah input' : null,
        at,
      );
      payments.push(`${id}-p`, id, methods[n % methods.length] ?? 'cash', total, at);
      n++;
    }
    // The SQL has room for exactly `salesPerDay` sales, three lines for each and one payment for
    // each, so the three arrays must be full when the day is written.
    await db.transaction(async (tx) => {
      await tx.customInsert(
        `INSERT INTO sale (id, number, shift_id, status, item_count, subtotal, discount_type, discount_value, discount_amount, tax_rate_bp, tax_inclusive, tax_amount, total, net_sales, cost_total, gross_profit, created_at, voided_at, void_reason, print_count, updated_at) VALUES ${Array.from({ length: salesPerDay }, () => "(?, ?, 'bench-shift', ?, ?, ?, 'none', 0, 0, 0, 0, 0, ?, ?, ?, ?, ?, ?, ?, 0, ?)").join(', ')}`,
        sales as never[],
      );
      await tx.customInsert(
        `INSERT INTO sale_item (id, sale_id, product_id, product_name, sku, qty, unit_price, unit_cost, discount_type, discount_value, discount_amount, line_total, sort_order) VALUES ${Array.from({ length: salesPerDay * 3 }, () => "(?, ?, ?, ?, ?, ?, ?, ?, 'none', 0, 0, ?, ?)").join(', ')}`,
        lines as never[],
      );
      await tx.customInsert(
        `INSERT INTO sale_payment (id, sale_id, method, amount, created_at) VALUES ${placeholders(5, salesPerDay)}`,
        payments as never[],
      );
    });
  }
  return { sales: n, items };
}

/**
 * The clock starts before `run` is called, so its synchronous part counts too. A rejection passes
 * through and yields no time.
 */
async function timed<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await run();
  return [performance.now() - start, result];
}

window.reportBench = async ({ days, runs, exportRuns }) => {
  const services = await buildServices(webPlatform());
  const { reports, database } = services;
  const [seedMs, { sales, items }] = await timed(() => seedYear(database, days));
  const month = currentReportPeriod('thisMonth');
  const today = new Date();
  // Going back days - 1 makes both ends count: 365 days reach from today to the oldest day that
  // `seedYear` wrote.
  const year = customReportPeriod(
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1)),
    today,
  );
  const monthMs: number[] = [];
  const yearMs: number[] = [];
  let yearTotal = 0;
  for (let run = 0; run < runs; run++) {
    monthMs.push((await timed(() => reports.load(month)))[0]);
    const [ms, data] = await timed(() => reports.load(year));
    yearMs.push(ms);
    // Overwritten on each run, as the data does not change between them. With zero runs it stays
    // 0.
    yearTotal = data.summary.transactions + data.summary.voided;
  }
  // Loaded before the timed exports, so fetching fonts is not part of the pdf figure.
  const fonts = await loadPdfFonts();
  const exportMs: Record<'excel' | 'pdf', number[]> = { excel: [], pdf: [] };
  const exportBytes = { excel: 0, pdf: 0 };
  for (let run = 0; run < exportRuns; run++) {
    for (const format of ['excel', 'pdf'] as const satisfies ExportFormat[]) {
      const [ms, file] = await timed(() =>
        reports.buildExport(
          year,
          format,
          format === 'pdf' ? fonts : null,
          reportLabels,
          null,
          'Warung Bu Sri',
        ),
      );
      exportMs[format].push(ms);
      exportBytes[format] = file.bytes.length;
    }
  }
  // The encoding alone, from data already read.
  const report = new ReportExport({
    data: await reports.load(year),
    sales: await (await reports.repository.queries()).exportSales(year.start, year.end),
    storeName: 'Warung Bu Sri',
    createdAt: new Date(),
    labels: reportLabels,
    logo: null,
  });
  // One report object is encoded again and again, so these times leave out the queries above.
  const encodeMs: Record<'excel' | 'pdf', number[]> = { excel: [], pdf: [] };
  for (let run = 0; run < exportRuns; run++) {
    for (const format of ['excel', 'pdf'] as const) {
      encodeMs[format].push((await timed(() => report.encode(format, fonts)))[0]);
    }
  }
  return { sales, items, seedMs, monthMs, yearMs, exportMs, encodeMs, exportBytes, yearTotal };
};

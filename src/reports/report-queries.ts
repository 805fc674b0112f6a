/*
 * Runs the SQL behind a sales report and maps the rows to typed values. The period queries go
 * through one shared helper and read a half-open range, start included and end excluded, so a sale
 * on the boundary of two adjoining periods counts in just one. loadReport derives the comparison
 * period, runs the queries in two batches and packs the results into one ReportData. Rows for the
 * export take a separate path through exportSales, which loadReport doesn't call.
 */
import type { QueryRow, StoreDatabase } from '../database/index.ts';
import {
  type CategoryColorKey,
  categoryColorsByName,
  fromEpochMillis,
  millisRangeArgs,
  PaymentMethod,
  paymentMethodByName,
} from '../operations/index.ts';
import { ExportSale } from './export-sale.ts';
import {
  LowStockProduct,
  PaymentMethodTotal,
  ProductSales,
  ReportData,
  ReportSummary,
  UnsoldProduct,
} from './report-data.ts';
import { previousReportPeriod, type ReportPeriod } from './report-period.ts';
import { buildSalesSeries, type SaleTime } from './sales-series.ts';

// The statements are fixed texts; the period bounds are always bound as epoch milliseconds.

const summarySql =
  "SELECT   COALESCE(SUM(CASE WHEN status = 'completed' THEN total END), 0)    AS total,   COALESCE(SUM(CASE WHEN status = 'completed' THEN gross_profit    END), 0) AS profit,   COUNT(CASE WHEN status = 'completed' THEN 1 END) AS n,   COUNT(CASE WHEN status = 'voided' THEN 1 END) AS voided FROM sale WHERE created_at >= ? AND created_at < ?";

/**
 * Returns one row per sale instead of sums, because grouping into chart buckets happens later in
 * buildSalesSeries, which also receives the period.
 */
const salesTimesSql =
  "SELECT created_at, total FROM sale WHERE status = 'completed' AND created_at >= ? AND created_at < ? ORDER BY created_at";

/**
 * Sums payment amounts, not sale totals, so a sale split over two methods adds to both groups. The
 * second sort key keeps the order stable when two methods have equal amounts.
 */
const paymentTotalsSql =
  "SELECT p.method, SUM(p.amount) AS amount FROM sale_payment p JOIN sale s ON s.id = p.sale_id WHERE s.status = 'completed' AND s.created_at >= ?   AND s.created_at < ? GROUP BY p.method ORDER BY amount DESC, p.method";

/**
 * The LEFT JOINs keep items whose product or category row is gone; the name then falls back to the
 * one stored on the sale item. MAX picks a single value per group. Revenue adds up line totals, so
 * order discounts and tax aren't in it and its sum can differ from the summary total.
 */
const bestSellersSql =
  "SELECT i.product_id,   COALESCE(MAX(pr.name), MAX(i.product_name)) AS name,   MAX(c.color_key) AS color,   SUM(i.qty) AS qty, SUM(i.line_total) AS revenue,   SUM(i.unit_cost * i.qty) AS cost FROM sale_item i JOIN sale s ON s.id = i.sale_id LEFT JOIN product pr ON pr.id = i.product_id LEFT JOIN category c ON c.id = pr.category_id WHERE s.status = 'completed' AND s.created_at >= ?   AND s.created_at < ? GROUP BY i.product_id ORDER BY revenue DESC, qty DESC, name";

/**
 * A product sold only in voided sales is still listed, since the subquery looks at completed sales
 * alone. NOT IN matches nothing once its subquery yields a NULL, so the list relies on sale items
 * in the period having a product id.
 */
const unsoldProductsSql =
  "SELECT p.id, p.name, p.stock_qty, p.track_stock, c.color_key FROM product p LEFT JOIN category c ON c.id = p.category_id WHERE p.is_active = 1 AND p.id NOT IN (  SELECT i.product_id FROM sale_item i   JOIN sale s ON s.id = i.sale_id   WHERE s.status = 'completed' AND s.created_at >= ?     AND s.created_at < ?) ORDER BY p.name COLLATE NOCASE";

/**
 * The limit itself counts as low: stock 3 with a minimum of 3 is listed. Products without stock
 * tracking are left out even at zero.
 */
const lowStockSql =
  'SELECT id, name, stock_qty FROM product WHERE is_active = 1 AND track_stock = 1 AND stock_qty <= min_stock ORDER BY stock_qty, name COLLATE NOCASE';

/**
 * The method comes from a subquery, not a join, so a sale with two payments stays one row. It is
 * null for a sale without payments.
 */
const exportSalesSql =
  'SELECT s.number, s.created_at, s.status, s.item_count, s.subtotal,   s.discount_amount, s.tax_amount, s.total, s.gross_profit,   s.void_reason,   (SELECT p.method FROM sale_payment p WHERE p.sale_id = s.id    ORDER BY p.amount DESC LIMIT 1) AS method FROM sale s WHERE s.created_at >= ? AND s.created_at < ? ORDER BY s.created_at, s.number';

/** A stored colour key that names no member means no colour. */
const colorOf = (stored: string | null): CategoryColorKey | null =>
  stored === null ? null : (categoryColorsByName.get(stored) ?? null);

/**
 * The report's fixed statements over the store database, each run once, not watched; fetched
 * with the first report (`ReportRepository.queries`).
 */
export class ReportQueries {
  constructor(private readonly database: StoreDatabase) {}

  /**
   * Expects a statement with exactly two placeholders, the lower bound first and the upper bound
   * second.
   */
  private select(sql: string, from: Date, to: Date) {
    return this.database.customSelect(sql, millisRangeArgs(from, to));
  }

  /**
   * An aggregate without GROUP BY gives one row even when no sale matches, and COALESCE turns its
   * null sums into 0. Voided sales yield NULL in the CASE, which SUM skips, so they only raise the
   * voided count.
   */
  async summary(from: Date, to: Date): Promise<ReportSummary> {
    const [row] = await this.select(summarySql, from, to);
    if (row === undefined) throw new Error('The summary statement returned no row');
    return new ReportSummary({
      total: row.readInt('total'),
      grossProfit: row.readInt('profit'),
      transactions: row.readInt('n'),
      voided: row.readInt('voided'),
    });
  }

  /** Completed sales, oldest first. */
  async salesTimes(from: Date, to: Date): Promise<SaleTime[]> {
    const rows = await this.select(salesTimesSql, from, to);
    return rows.map((row) => ({
      createdAt: fromEpochMillis(row.readInt('created_at')),
      total: row.readInt('total'),
    }));
  }

  /** Rows whose method names no payment method are left out. */
  async paymentTotals(from: Date, to: Date): Promise<PaymentMethodTotal[]> {
    const rows = await this.select(paymentTotalsSql, from, to);
    // flatMap filters and maps in one pass: an unknown method becomes an empty array. The totals
    // can therefore add up to less than the summary total.
    return rows.flatMap((row) => {
      const method = paymentMethodByName(row.readString('method'));
      return method === undefined
        ? []
        : [new PaymentMethodTotal({ method, amount: row.readInt('amount') })];
    });
  }

  async bestSellers(from: Date, to: Date): Promise<ProductSales[]> {
    const rows = await this.select(bestSellersSql, from, to);
    return rows.map(
      (row) =>
        new ProductSales({
          productId: row.readString('product_id'),
          name: row.readString('name'),
          colorKey: colorOf(row.readStringOrNull('color')),
          qty: row.readInt('qty'),
          revenue: row.readInt('revenue'),
          cost: row.readInt('cost'),
        }),
    );
  }

  /**
   * The dates only decide what counts as sold; the stock and the active flag are those at the time
   * of the query.
   */
  async unsoldProducts(from: Date, to: Date): Promise<UnsoldProduct[]> {
    const rows = await this.select(unsoldProductsSql, from, to);
    return rows.map(
      (row) =>
        new UnsoldProduct({
          productId: row.readString('id'),
          name: row.readString('name'),
          colorKey: colorOf(row.readStringOrNull('color_key')),
          stockQty: row.readInt('stock_qty'),
          trackStock: row.readBool('track_stock'),
        }),
    );
  }

  async lowStock(): Promise<LowStockProduct[]> {
    // Skips the select helper because this statement has no placeholders to bind.
    const rows = await this.database.customSelect(lowStockSql);
    return rows.map(
      (row) =>
        new LowStockProduct({
          productId: row.readString('id'),
          name: row.readString('name'),
          stockQty: row.readInt('stock_qty'),
        }),
    );
  }

  /** Completed and voided sales of the period; the method is that of the largest payment. */
  async exportSales(from: Date, to: Date): Promise<ExportSale[]> {
    const rows = await this.select(exportSalesSql, from, to);
    return rows.map(exportSaleOf);
  }
}

/**
 * A missing or unknown method becomes cash here, so the sale keeps its row, whereas paymentTotals
 * drops such amounts.
 */
function exportSaleOf(row: QueryRow): ExportSale {
  const stored = row.readStringOrNull('method');
  return new ExportSale({
    number: row.readString('number'),
    createdAt: fromEpochMillis(row.readInt('created_at')),
    voided: row.readString('status') === 'voided',
    method: (stored === null ? undefined : paymentMethodByName(stored)) ?? PaymentMethod.cash,
    itemCount: row.readInt('item_count'),
    subtotal: row.readInt('subtotal'),
    discountAmount: row.readInt('discount_amount'),
    taxAmount: row.readInt('tax_amount'),
    total: row.readInt('total'),
    grossProfit: row.readInt('gross_profit'),
    voidReason: row.readStringOrNull('void_reason'),
  });
}

/** Two groups of statements, the second started once the first has finished; nothing caught. */
export async function loadReport(r: ReportQueries, period: ReportPeriod): Promise<ReportData> {
  // For this month on 4 March the period has 4 days, so the comparison runs from 1 February up to,
  // but not including, 5 February.
  const previous = previousReportPeriod(period);
  // One rejected query rejects the whole load, and the second batch then never starts. Of the
  // previous summary only the total is used.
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

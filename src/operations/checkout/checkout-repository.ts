/*
 * Reads product stock and the tax settings, writes a finished sale with its stock movements, and
 * offers live queries on the tax settings and on a shift's totals. Plain reads and writes go
 * through `db`, which withExecutor can replace, while live queries go through `database`.
 * insertSale sends its rows without waiting between them and then waits for all of them to settle,
 * so the caller must run it in a transaction if the sale is to be stored whole or not at all.
 */
import { map, type Observable } from 'rxjs';
import {
  ColumnValue,
  SaleItemsCompanion,
  SalePaymentsCompanion,
  SalesCompanion,
  type StoreDatabase,
  type StoreExecutor,
  StoreProfilesCompanion,
} from '../../database/index.ts';
import { nextSequenceValue, type Repository, toEpochMillis } from '../shared/index.ts';
import { ShiftSalesTotals } from '../shift/index.ts';
import { ProductStock, type StockChange, sendStockMovement } from '../stock/index.ts';
import type { CompletedSale } from './completed-sale.ts';
import { type TaxSettings, taxSettingsFromRow } from './tax-settings.ts';

/**
 * SUM over no rows is NULL, so COALESCE gives a shift without completed sales zeros. Sales of
 * another status are left out of all three figures.
 */
const shiftSalesTotalsSql =
  "SELECT COUNT(*) AS n, COALESCE(SUM(total), 0) AS total, COALESCE(SUM(gross_profit), 0) AS profit FROM sale WHERE shift_id = ? AND status = 'completed'";

/**
 * Id of the one store_profile row that saveTaxSettings writes to.
 */
const PROFILE_ID = 1;

/** Checkout's reads and writes, the tax settings and the live totals of a shift. */
export class CheckoutRepository implements Repository<CheckoutRepository> {
  constructor(
    readonly database: StoreDatabase,
    readonly db: StoreExecutor = database,
  ) {}

  /**
   * Returns a new repository on the given executor and leaves this one alone, so work in a
   * transaction does not redirect other users of this instance.
   */
  withExecutor(db: StoreExecutor): CheckoutRepository {
    return new CheckoutRepository(this.database, db);
  }

  /**
   * Callers must match the result by id: the query sets no order, an unknown id gives no row, and
   * a repeated id gives one row.
   */
  async loadStock(productIds: readonly string[]): Promise<ProductStock[]> {
    if (productIds.length === 0) return [];
    // One "?" per id, so the ids travel as parameters and not as part of the SQL text.
    const placeholders = productIds.map(() => '?').join(', ');
    const rows = await this.db.customSelect(
      `SELECT id, is_active, track_stock, stock_qty FROM product WHERE id IN (${placeholders})`,
      productIds,
    );
    return rows.map(
      (row) =>
        new ProductStock(
          row.readString('id'),
          row.readBool('is_active'),
          row.readBool('track_stock'),
          row.readInt('stock_qty'),
        ),
    );
  }

  nextSequenceValue(key: string): Promise<number> {
    return nextSequenceValue(this.db, key);
  }

  /** The sale, its lines, its payment, then per change its ledger entry. */
  async insertSale(sale: CompletedSale, changes: readonly StockChange[]): Promise<void> {
    // One instant for the sale, its payment and its movements, so the rows agree on when the sale
    // happened.
    const t = toEpochMillis(sale.createdAt);
    const { totals, payment } = sale;
    // Sent at once, run in order: no write waits for the answer to the one before.
    const writes: Promise<number>[] = [];
    // The sale is sent first because the rows after it carry its id. It stores the applied tax
    // values, so a sale with tax off holds rate 0 even when the settings keep another rate.
    writes.push(
      this.db.sales.insert(
        SalesCompanion.insert({
          id: sale.id,
          number: sale.number,
          shiftId: sale.shiftId,
          status: 'completed',
          itemCount: totals.itemCount,
          subtotal: totals.subtotal,
          discountType: totals.orderDiscount.type,
          discountValue: totals.orderDiscount.storedValue,
          discountAmount: totals.orderDiscountAmount,
          taxRateBp: totals.taxSettings.appliedRateBp,
          taxInclusive: totals.taxSettings.appliedInclusive,
          taxAmount: totals.tax,
          total: totals.total,
          netSales: totals.netSales,
          costTotal: totals.costTotal,
          grossProfit: totals.grossProfit,
          createdAt: t,
          printCount: 0,
          updatedAt: t,
        }),
      ),
    );
    // The position in the cart is stored as sort_order, so the lines can be read back in the order
    // they were rung up.
    for (const [index, line] of sale.lines.entries()) {
      writes.push(
        this.db.saleItems.insert(
          SaleItemsCompanion.insert({
            id: line.id,
            saleId: sale.id,
            productId: line.productId,
            productName: line.productName,
            sku: line.sku,
            qty: line.qty,
            unitPrice: line.unitPrice,
            unitCost: line.unitCost,
            discountType: line.discount.type,
            discountValue: line.discount.storedValue,
            discountAmount: line.discountAmount,
            lineTotal: line.lineTotal,
            sortOrder: index,
          }),
        ),
      );
    }
    writes.push(
      this.db.salePayments.insert(
        SalePaymentsCompanion.insert({
          id: payment.id,
          saleId: sale.id,
          method: payment.method,
          amount: payment.amount,
          tendered: ColumnValue.present(payment.tendered),
          change: ColumnValue.present(payment.change),
          createdAt: t,
        }),
      ),
    );
    // The promises of each movement join the same list; left out, a failed stock write would go
    // unnoticed by settleAll.
    for (const change of changes) {
      writes.push(
        ...sendStockMovement(this.db, {
          id: change.id,
          productId: change.productId,
          type: 'sale',
          qtyBefore: change.stockBefore,
          qtyChange: change.qtyChange,
          ref: { type: 'sale', id: sale.id },
          time: sale.createdAt,
        }),
      );
    }
    await settleAll(writes);
  }

  /**
   * Runs again on a change to any column of the profile, so subscribers can get equal settings
   * twice in a row. A missing profile row reads as tax off.
   */
  watchTaxSettings(): Observable<TaxSettings> {
    return this.database.watch(['store_profile'], async (db) =>
      taxSettingsFromRow(await singleOrNone(db.storeProfiles.select())),
    );
  }

  /**
   * An update and not an insert: when the profile row is missing, nothing is saved and no row is
   * created.
   */
  async saveTaxSettings(settings: TaxSettings, now: Date): Promise<number> {
    return this.db.storeProfiles.update(
      new StoreProfilesCompanion({
        taxEnabled: ColumnValue.present(settings.enabled),
        taxRateBp: ColumnValue.present(settings.rateBp),
        taxInclusive: ColumnValue.present(settings.inclusive),
        updatedAt: ColumnValue.present(toEpochMillis(now)),
      }),
      { sql: 'id = ?', params: [PROFILE_ID] },
    );
  }

  /**
   * Queries again whenever the sale table changes, also for sales of other shifts.
   */
  shiftSalesTotals(shiftId: string): Observable<ShiftSalesTotals> {
    return this.database
      .watch(['sale'], (db) => db.customSelect(shiftSalesTotalsSql, [shiftId]))
      .pipe(
        map(([row]) =>
          row === undefined
            ? ShiftSalesTotals.zero
            : new ShiftSalesTotals(row.readInt('total'), row.readInt('n'), row.readInt('profit')),
        ),
      );
  }
}

/** Throws the first failure, once every write has settled (so none runs past a rollback). */
async function settleAll(writes: readonly Promise<unknown>[]): Promise<void> {
  // Results keep the order of the list, so the error thrown belongs to the earliest failed write
  // in sending order, not to the one that failed soonest.
  for (const result of await Promise.allSettled(writes)) {
    if (result.status === 'rejected') throw result.reason;
  }
}

/**
 * No row gives undefined; more than one throws instead of picking one silently.
 */
async function singleOrNone<T>(rows: Promise<T[]>): Promise<T | undefined> {
  const all = await rows;
  if (all.length > 1) throw new Error('Expected at most one row');
  return all[0];
}

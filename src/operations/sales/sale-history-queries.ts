// The code of the sales history, fetched with its first read (`SaleHistoryRepository`).

import {
  ColumnValue,
  type SalePaymentRow,
  type SaleRow,
  SalesCompanion,
  type StoreExecutor,
} from '../../database/index.ts';
import { Discount, DiscountType, Payment, SaleLine } from '../checkout/index.ts';
import {
  fromEpochMillis,
  type IdGenerator,
  PaymentMethod,
  paymentMethodByName,
  toEpochMillis,
} from '../shared/index.ts';
import { writeStockMovement } from '../stock/index.ts';
import { SaleDetail, SaleListItem } from './sale-detail.ts';

/**
 * Sale and payment both have an id column, so each column is selected under a name with its table
 * alias, such as "s.id". The aliases must match those passed to mapRow in salesBetween.
 */
const labelled = (alias: string, columns: readonly { name: string }[]) =>
  columns.map((c) => `${alias}.${c.name} AS "${alias}.${c.name}"`).join(', ');

// Column lists come from the table descriptions, values are bound.
const salesBetweenSql = (db: StoreExecutor) =>
  `SELECT ${labelled('s', db.sales.table.columns)}, ${labelled('p', db.salePayments.table.columns)} FROM sale s INNER JOIN sale_payment p ON p.sale_id = s.id WHERE s.created_at >= ? AND s.created_at < ? ORDER BY s.created_at DESC`;

/**
 * Picks only what the sale itself took. The movements of a void carry the same ref_type and
 * ref_id, so without the test on type they would match too.
 */
const saleMovements = (saleId: string) => ({
  sql: "ref_type = 'sale' AND ref_id = ? AND type = 'sale'",
  params: [saleId],
});

/**
 * Rebuilds a line's discount from its two stored columns. For none the stored value is dropped; an
 * unknown type throws and so fails the whole detail read.
 */
function discountFromStored(type: string, value: number): Discount {
  switch (type) {
    case DiscountType.none:
      return Discount.none;
    case DiscountType.amount:
    case DiscountType.percent:
      return new Discount(type, value);
    default:
      throw new RangeError(`Unknown discount type: ${type}`);
  }
}

/**
 * An unknown stored method reads as cash instead of throwing, so one such row does not fail the
 * whole list.
 */
const methodOf = (stored: string): PaymentMethod =>
  paymentMethodByName(stored) ?? PaymentMethod.cash;

/** Sales (voided ones too) with their payment, created in [from, to), newest first. */
export async function salesBetween(
  db: StoreExecutor,
  from: Date,
  to: Date,
): Promise<SaleListItem[]> {
  // The bounds are bound as epoch milliseconds, the unit of created_at, in the order of the two
  // placeholders.
  const rows = await db.customSelect(salesBetweenSql(db), [toEpochMillis(from), toEpochMillis(to)]);
  return rows.map((row) =>
    listItemOf(db.sales.mapRow(row.data, 's'), db.salePayments.mapRow(row.data, 'p')),
  );
}

/**
 * Shared by the list and the detail, so both derive a sale's summary in the same way.
 */
function listItemOf(sale: SaleRow, payment: SalePaymentRow): SaleListItem {
  return new SaleListItem({
    id: sale.id,
    number: sale.number,
    createdAt: fromEpochMillis(sale.createdAt),
    total: sale.total,
    itemCount: sale.itemCount,
    paymentMethod: methodOf(payment.method),
    voided: sale.status === 'voided',
  });
}

/**
 * Reads the sale, its payment and its items one after another. Null means that no sale has this
 * id; a sale with the wrong number of payments throws instead.
 */
export async function saleDetail(db: StoreExecutor, id: string): Promise<SaleDetail | null> {
  const sale = await db.sales.selectOne({ sql: 'id = ?', params: [id] });
  if (sale === undefined) return null;
  const payments = await db.salePayments.select({ sql: 'sale_id = ?', params: [id] });
  const payment = payments[0];
  // The detail holds a single payment, so neither none nor several can be shown. The message gives
  // the count found.
  if (payment === undefined || payments.length > 1) {
    throw new Error(`Sale ${id} has ${payments.length} payment rows`);
  }
  // Names, prices and amounts come from the stored items and are not priced again, so a later
  // change to a product leaves the old sale as it was sold.
  const items = await db.saleItems.select({ sql: 'sale_id = ?', params: [id] }, 'sort_order ASC');
  const lines = items.map(
    (item) =>
      new SaleLine({
        id: item.id,
        productId: item.productId,
        productName: item.productName,
        sku: item.sku,
        qty: item.qty,
        unitPrice: item.unitPrice,
        unitCost: item.unitCost,
        discount: discountFromStored(item.discountType, item.discountValue),
        discountAmount: item.discountAmount,
        lineTotal: item.lineTotal,
      }),
  );
  return new SaleDetail({
    item: listItemOf(sale, payment),
    lines,
    payment: new Payment({
      id: payment.id,
      method: methodOf(payment.method),
      amount: payment.amount,
      tendered: payment.tendered,
      change: payment.change,
    }),
    subtotal: sale.subtotal,
    orderDiscountAmount: sale.discountAmount,
    taxRateBp: sale.taxRateBp,
    taxInclusive: sale.taxInclusive,
    taxAmount: sale.taxAmount,
    voidedAt: sale.voidedAt === null ? null : fromEpochMillis(sale.voidedAt),
    voidReason: sale.voidReason,
  });
}

/** True when exactly one completed sale was marked voided. */
export async function markVoided(
  db: StoreExecutor,
  id: string,
  reason: string,
  now: Date,
): Promise<boolean> {
  // One value for both columns, so voided_at and updated_at agree exactly.
  const t = toEpochMillis(now);
  // The status test is part of the update itself, so no other void can slip in between a check and
  // the write. A second void, or an unknown id, changes 0 rows and gives false.
  const changed = await db.sales.update(
    new SalesCompanion({
      status: ColumnValue.present('voided'),
      voidedAt: ColumnValue.present(t),
      voidReason: ColumnValue.present(reason),
      updatedAt: ColumnValue.present(t),
    }),
    { sql: "id = ? AND status = 'completed'", params: [id] },
  );
  return changed === 1;
}

/**
 * Gives back what the sale's own movements took, on top of each product's stock now
 * (not the stock it had when sold).
 */
export async function restoreStock(
  db: StoreExecutor,
  id: string,
  now: Date,
  newId: IdGenerator,
): Promise<void> {
  // A sale of untracked products has no movements, so the loop then writes nothing.
  const movements = await db.stockMovements.select(saleMovements(id), 'rowid ASC');
  for (const movement of movements) {
    // Read anew for each movement: if two of them name the same product, the second must start
    // from the level the first one left.
    const product = await db.products.selectOne({
      sql: 'id = ?',
      params: [movement.productId],
    });
    // Inside the transaction of voidSale this error also undoes the voided mark.
    if (product === undefined) throw new Error(`Product ${movement.productId} is missing`);
    // A sale stores what it took as a negative change, so the sign is turned: -2 becomes 2, and a
    // stock of 0 goes to 2.
    await writeStockMovement(db, {
      id: newId(),
      productId: movement.productId,
      type: 'saleVoid',
      qtyBefore: product.stockQty,
      qtyChange: -movement.qtyChange,
      ref: { type: 'sale', id },
      time: now,
    });
  }
}

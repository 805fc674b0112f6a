/*
 * Reads and writes shifts, cash movements and sales figures, turning rows into value records and
 * back. Times cross this boundary as epoch milliseconds and directions as stored words. Opening,
 * moving cash and closing are separate writes, and the caller is expected to group them with their
 * checks in a transaction through withExecutor. Closing is conditional on the row still being
 * open, and its result tells the caller whether it took effect.
 */
import {
  CashMovementsCompanion,
  ColumnValue,
  ShiftsCompanion,
  type StoreExecutor,
} from '../../database/index.ts';
import {
  type Clock,
  fromEpochMillis,
  millisRangeArgs,
  type PaymentMethod,
  paymentMethodByName,
  type Repository,
  toEpochMillis,
} from '../shared/index.ts';
import { cashDirectionWords } from './cash-direction.ts';
import { CashMovement } from './cash-movement.ts';
import { ClosedShiftInfo } from './closed-shift-info.ts';
import { OpenShift } from './open-shift.ts';
import { SalesSummary } from './sales-summary.ts';
import type { ShiftClosing } from './shift-cash-summary.ts';

const salesTotalSql =
  "SELECT COUNT(*) AS n, COALESCE(SUM(total), 0) AS total FROM sale WHERE shift_id = ? AND status = 'completed'";
/**
 * Takes amounts from the payment rows but filters on the sale, so the payments of a voided sale
 * drop out together with it.
 */
const salesByMethodSql =
  "SELECT p.method, SUM(p.amount) AS amount FROM sale_payment p JOIN sale s ON s.id = p.sale_id WHERE s.shift_id = ? AND s.status = 'completed' GROUP BY p.method";
/**
 * The end is exclusive, so a sale made exactly at the end instant belongs to the next range.
 */
const salesBetweenSql =
  "SELECT COUNT(*) AS n, COALESCE(SUM(total), 0) AS total FROM sale WHERE status = 'completed' AND created_at >= ? AND created_at < ?";

const open = { sql: "status = 'open'", params: [] };
// One shift is open at a time, so no two close at the same moment.
const lastClosed = {
  sql: "status = 'closed' AND closed_at = (SELECT MAX(closed_at) FROM shift WHERE status = 'closed')",
  params: [],
};

export class ShiftRepository implements Repository<ShiftRepository> {
  constructor(
    readonly db: StoreExecutor,
    private readonly clock: Clock = db.clock,
  ) {}

  /**
   * Keeps the same clock on the new executor, so row times still come from one source inside a
   * transaction.
   */
  withExecutor(db: StoreExecutor): ShiftRepository {
    return new ShiftRepository(db, this.clock);
  }

  async findOpenShift(): Promise<OpenShift | null> {
    const rows = await this.db.shifts.select(open);
    // At most one open shift is an invariant. Two open rows raise an error here rather than
    // letting one be picked silently.
    if (rows.length > 1) throw new Error('More than one open shift');
    const row = rows[0];
    return row === undefined
      ? null
      : new OpenShift(row.id, fromEpochMillis(row.openedAt), row.openingCash);
  }

  async insertShift(shift: OpenShift): Promise<void> {
    // One clock reading fills both createdAt and updatedAt, so they are equal on a new row.
    // openedAt comes from the shift itself and may differ slightly.
    const now = toEpochMillis(this.clock());
    await this.db.shifts.insert(
      ShiftsCompanion.insert({
        id: shift.id,
        status: 'open',
        openedAt: toEpochMillis(shift.openedAt),
        openingCash: shift.openingCash,
        createdAt: now,
        updatedAt: now,
      }),
    );
  }

  /** True when the shift was still open and is now closed. */
  async closeShift(shiftId: string, closing: ShiftClosing): Promise<boolean> {
    const closedAt = toEpochMillis(closing.closedAt);
    // The status condition in the filter makes this a test and a write in one statement. If the
    // shift was closed in the meantime, no row matches and the figures already stored stay as they
    // are.
    const changed = await this.db.shifts.update(
      new ShiftsCompanion({
        status: ColumnValue.present('closed'),
        closedAt: ColumnValue.present(closedAt),
        cashSales: ColumnValue.present(closing.cashSales),
        cashIn: ColumnValue.present(closing.cashIn),
        cashOut: ColumnValue.present(closing.cashOut),
        expectedCash: ColumnValue.present(closing.expectedCash),
        countedCash: ColumnValue.present(closing.countedCash),
        difference: ColumnValue.present(closing.difference),
        note: ColumnValue.present(closing.note),
        updatedAt: ColumnValue.present(closedAt),
      }),
      { sql: "id = ? AND status = 'open'", params: [shiftId] },
    );
    return changed === 1;
  }

  async insertCashMovement(movement: CashMovement): Promise<void> {
    await this.db.cashMovements.insert(
      CashMovementsCompanion.insert({
        id: movement.id,
        shiftId: movement.shiftId,
        direction: cashDirectionWords.wordOf(movement.direction),
        amount: movement.amount,
        note: movement.note,
        createdAt: toEpochMillis(movement.createdAt),
      }),
    );
  }

  async cashMovements(shiftId: string): Promise<CashMovement[]> {
    const rows = await this.db.cashMovements.select(
      { sql: 'shift_id = ?', params: [shiftId] },
      'created_at ASC',
    );
    return rows.map((row) => {
      const direction = cashDirectionWords.memberOf(row.direction);
      // A stored word without a matching direction stops the read, because skipping the row would
      // make the expected cash wrong.
      if (direction === undefined) throw new RangeError(`Unknown cash direction: ${row.direction}`);
      return new CashMovement({
        id: row.id,
        shiftId: row.shiftId,
        direction,
        amount: row.amount,
        note: row.note,
        createdAt: fromEpochMillis(row.createdAt),
      });
    });
  }

  async salesSummary(shiftId: string): Promise<SalesSummary> {
    const [totals] = await this.db.customSelect(salesTotalSql, [shiftId]);
    // Totals and payments need separate queries: joining payments into the totals query would
    // count a sale once for each of its payment rows.
    const methods = await this.db.customSelect(salesByMethodSql, [shiftId]);
    const payments = new Map<PaymentMethod, number>();
    for (const row of methods) {
      const method = paymentMethodByName(row.readString('method'));
      // A method name that is not recognised is left out of the map, though its sale still counts
      // in total and count.
      if (method !== undefined) payments.set(method, row.readInt('amount'));
    }
    // An aggregate without GROUP BY returns one row even when there are no sales, with COALESCE
    // giving 0 for the sum, so the fallbacks mainly satisfy the types.
    return new SalesSummary(totals?.readInt('total') ?? 0, totals?.readInt('n') ?? 0, payments);
  }

  async salesBetween(from: Date, to: Date): Promise<SalesSummary> {
    const [row] = await this.db.customSelect(salesBetweenSql, millisRangeArgs(from, to));
    // No payment split is read for a range, so payments is empty and cashSales gives 0 on this
    // summary whatever was sold.
    return new SalesSummary(row?.readInt('total') ?? 0, row?.readInt('n') ?? 0, new Map());
  }

  async lastClosedShift(): Promise<ClosedShiftInfo | null> {
    const row = await this.db.shifts.selectOne(lastClosed);
    if (row === undefined) return null;
    // The filter compares closed_at with a maximum, which a null can't match, so openedAt is only
    // a fallback for the nullable column type.
    return new ClosedShiftInfo({
      id: row.id,
      openedAt: fromEpochMillis(row.openedAt),
      closedAt: fromEpochMillis(row.closedAt ?? row.openedAt),
      openingCash: row.openingCash,
      countedCash: row.countedCash ?? 0,
      difference: row.difference ?? 0,
    });
  }
}

/*
 * Runs the life of a shift: opening it, recording cash, summing up the drawer and closing it.
 * Simple input checks come first, then a transaction repeats the state check in the database,
 * since the shift held in memory may be out of date. Successful opens and closes register a
 * publish that runs on commit. Two subjects carry the result: one holds the current shift and
 * replays it to new listeners, the other passes on changes only.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import {
  addLocalDays,
  type Clock,
  cutToUnits,
  dateOnly,
  type IdGenerator,
  requireSafeInteger,
  runInTransaction,
  trimToNull,
} from '../shared/index.ts';
import type { CashDirection } from './cash-direction.ts';
import { CashMovement } from './cash-movement.ts';
import { OpenShiftInfo } from './closed-shift-info.ts';
import { OpenShift } from './open-shift.ts';
import { SalesSummary } from './sales-summary.ts';
import { ShiftCashSummary, ShiftClosing } from './shift-cash-summary.ts';
import { ShiftError, ShiftException } from './shift-exception.ts';
import type { ShiftRepository } from './shift-repository.ts';
import { isShiftStillOpen } from './shift-still-open.ts';

const NOTE_MAX = 120;

/**
 * The shift and cash-drawer service. It holds the current open shift; every change of it is
 * published only after the transaction that made it has committed.
 */
export class ShiftService {
  private readonly current = new BehaviorSubject<OpenShift | null>(null);
  private readonly changes = new Subject<OpenShift | null>();

  /** Each new current shift (or none); a new listener receives only later changes. */
  readonly shiftChanges: Observable<OpenShift | null> = this.changes.asObservable();

  constructor(
    private readonly repository: ShiftRepository,
    private readonly clock: Clock,
    private readonly newId: IdGenerator,
  ) {}

  get currentShift(): OpenShift | null {
    return this.current.value;
  }

  /** The current shift now and after every change. */
  watchCurrentShift(): Observable<OpenShift | null> {
    return this.current.asObservable();
  }

  /** Loads the open shift at start-up without publishing a change. */
  async init(): Promise<OpenShift | null> {
    const shift = await this.repository.findOpenShift();
    // Feeds only the subject behind currentShift and watchCurrentShift, so shiftChanges stays
    // silent at start-up.
    this.current.next(shift);
    return shift;
  }

  setCurrentShift(shift: OpenShift | null): void {
    // The current value is set first, so a shiftChanges listener that reads currentShift already
    // sees the new shift.
    this.current.next(shift);
    this.changes.next(shift);
  }

  /** Reads the open shift again (after a restore) and publishes it. */
  async reload(): Promise<OpenShift | null> {
    const shift = await this.repository.findOpenShift();
    this.setCurrentShift(shift);
    return shift;
  }

  async openShift(openingCash: number): Promise<OpenShift> {
    requireSafeInteger('openingCash', openingCash);
    if (openingCash < 0) throw new ShiftException(ShiftError.invalidAmount);
    // Work in the callback must go through the repository it is handed, so that the check for an
    // open shift and the insert belong to one transaction.
    return runInTransaction(this.repository, async (repository) => {
      // The database decides, not the service's own copy of the current shift.
      if ((await repository.findOpenShift()) !== null) {
        throw new ShiftException(ShiftError.alreadyOpen);
      }
      const shift = new OpenShift(this.newId(), this.clock(), openingCash);
      await repository.insertShift(shift);
      // Publishing waits for the commit, so listeners never hear of a shift that was rolled back.
      repository.db.onCommit(() => this.setCurrentShift(shift));
      return shift;
    });
  }

  async recordCash(amount: number, direction: CashDirection, note: string): Promise<CashMovement> {
    // This early check gives a quick refusal from memory. It is not enough alone, because a close
    // may finish while this call waits for its transaction.
    const shift = this.currentShift;
    if (shift === null) throw new ShiftException(ShiftError.noOpenShift);
    requireSafeInteger('amount', amount);
    if (amount < 1) throw new ShiftException(ShiftError.invalidAmount);
    const trimmed = trimToNull(note);
    // A note of spaces only trims to null and is refused like a missing one.
    if (trimmed === null) throw new ShiftException(ShiftError.noteRequired);
    const movement = new CashMovement({
      id: this.newId(),
      shiftId: shift.id,
      direction,
      amount,
      note: cutToUnits(trimmed, NOTE_MAX),
      createdAt: this.clock(),
    });
    return runInTransaction(this.repository, async (repository) => {
      // A close that took the connection first has ended the shift this one saw.
      if (!(await isShiftStillOpen(repository.db, shift.id))) {
        throw new ShiftException(ShiftError.noOpenShift);
      }
      await repository.insertCashMovement(movement);
      return movement;
    });
  }

  /**
   * Reads outside a transaction, so the figures suit display. closeShift computes its own set
   * instead of taking one from here.
   */
  cashSummary(shift: OpenShift): Promise<ShiftCashSummary> {
    return this.summaryWith(this.repository, shift);
  }

  async currentCashSummary(): Promise<ShiftCashSummary> {
    const shift = this.currentShift;
    if (shift === null) throw new ShiftException(ShiftError.noOpenShift);
    return this.cashSummary(shift);
  }

  async closeShift(countedCash: number, note?: string | null): Promise<ShiftClosing> {
    const shift = this.currentShift;
    if (shift === null) throw new ShiftException(ShiftError.noOpenShift);
    requireSafeInteger('countedCash', countedCash);
    if (countedCash < 0) throw new ShiftException(ShiftError.invalidAmount);
    const trimmedNote = trimToNull(note);
    return runInTransaction(this.repository, async (repository) => {
      // The summary is computed inside the closing transaction, so the stored figures and the
      // change of status are written from the same state.
      const summary = await this.summaryWith(repository, shift);
      const closing = new ShiftClosing({
        closedAt: summary.computedAt,
        cashSales: summary.sales.cashSales,
        cashIn: summary.cashIn,
        cashOut: summary.cashOut,
        expectedCash: summary.expectedCash,
        countedCash,
        difference: summary.differenceFor(countedCash),
        note: trimmedNote,
      });
      // False means the row was no longer open. Throwing here abandons the transaction before the
      // publish is registered, so the current shift is left as it was.
      if (!(await repository.closeShift(shift.id, closing))) {
        throw new ShiftException(ShiftError.noOpenShift);
      }
      repository.db.onCommit(() => this.setCurrentShift(null));
      return closing;
    });
  }

  async openShiftInfo(): Promise<OpenShiftInfo> {
    const lastClosed = await this.repository.lastClosedShift();
    const now = this.clock();
    // Without a closed shift the shared empty summary stands in, so callers need no null check for
    // sales.
    const lastSales =
      lastClosed === null ? SalesSummary.empty : await this.repository.salesSummary(lastClosed.id);
    return new OpenShiftInfo(now, lastClosed, lastSales);
  }

  /** Completed sales of the previous local calendar day. */
  yesterdaySales(): Promise<SalesSummary> {
    // The range runs from yesterday's midnight up to, but not including, today's. At 09:00 on 1
    // March 2024 it covers the whole of 29 February.
    const today = dateOnly(this.clock());
    return this.repository.salesBetween(addLocalDays(today, -1), today);
  }

  /**
   * Takes the repository as a parameter so that closeShift can pass the transaction's one and
   * cashSummary the service's own.
   */
  private async summaryWith(
    repository: ShiftRepository,
    shift: OpenShift,
  ): Promise<ShiftCashSummary> {
    const sales = await repository.salesSummary(shift.id);
    let cashIn = 0;
    let cashOut = 0;
    for (const movement of await repository.cashMovements(shift.id)) {
      // Whatever is not cashIn is counted as cash out, so a third direction would need its own
      // branch here.
      if (movement.direction === 'cashIn') cashIn += movement.amount;
      else cashOut += movement.amount;
    }
    // The clock is read after the queries, and closeShift uses this time as closedAt.
    return new ShiftCashSummary({ shift, sales, cashIn, cashOut, computedAt: this.clock() });
  }
}

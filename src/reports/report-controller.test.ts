/*
 * Drives ReportController against the real service and repository over a fixture shop that is
 * opened anew for each test. Time comes from one mutable variable, so a test crosses midnight by
 * assigning it. Where the order of loads matters, a gated service holds each load until it is
 * released; elsewhere the tests wait a short while for real loads to land. Each test closes its
 * controller itself, before the shared teardown closes the database under it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StoreDatabase } from '../database/index.ts';
import { reportLabels } from './export/report-labels.ts';
import { reportQueries } from './report-areas.ts';
import { ReportController } from './report-controller.ts';
import type { ReportData } from './report-data.ts';
import type { ReportPeriod } from './report-period.ts';
import { ReportRepository } from './report-repository.ts';
import { ReportService } from './report-service.ts';
import type { ReportState } from './report-state.ts';
import { addSale, openFixtureShop } from './report-test-fixture.ts';

/** The real service; each load waits until the test lets it finish. */
class GatedReportService extends ReportService {
  /**
   * One entry per load in call order, kept after release, so the length counts the loads started
   * and an index picks out a particular one.
   */
  readonly waiting: { period: ReportPeriod; release: () => void }[] = [];

  override async load(period: ReportPeriod): Promise<ReportData> {
    // The promise's executor runs at once, and the controller reaches this call before its first
    // await. A test can therefore read the new entry right after choosePreset, without settling.
    await new Promise<void>((release) => this.waiting.push({ period, release }));
    return super.load(period);
  }
}

/**
 * A fixed 20 ms on real timers, giving database work and change notices time to land. It does not
 * wait for a condition, so a slower load would leave a test reading the earlier state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let db: StoreDatabase;
let now: Date;
/**
 * Reads the variable on each call, so assigning a new time also reaches controllers that already
 * exist.
 */
const clock = () => now;
// The statements' code is fetched once here, not within the short settling waits below.
beforeAll(() => reportQueries.load());
beforeEach(async () => {
  db = await openFixtureShop();
  // Months count from 0 here: this is 2 March 2025, 15:00.
  now = new Date(2025, 2, 2, 15, 0);
});
afterEach(() => db.close());

/**
 * The counts below rely on subscribe delivering the current state at once, so the list starts with
 * one entry before anything changes.
 */
function record(controller: ReportController): ReportState[] {
  const states: ReportState[] = [];
  controller.states.subscribe((s) => states.push(s));
  return states;
}

describe('ReportController', () => {
  it('starts on today and shows its data once loaded', async () => {
    const controller = new ReportController(new ReportService(new ReportRepository(db), clock));
    expect(controller.state.period.preset).toBe('today');
    expect(controller.state.data).toBeNull();
    await settle();
    expect(controller.state.data?.summary.total).toBe(21_100);
    controller.close();
  });

  it('shows only the newest load, whichever finishes first', async () => {
    const service = new GatedReportService(new ReportRepository(db), clock);
    const controller = new ReportController(service);
    controller.choosePreset('last7Days');
    controller.choosePreset('thisMonth');
    expect(controller.state.period.preset).toBe('thisMonth');
    // The first entry is the constructor's own load for today, followed by the two chosen presets.
    // They carry load numbers 1, 2 and 3, and only number 3 may reach the state.
    const [first, week, month] = service.waiting;
    month?.release();
    await settle();
    week?.release();
    first?.release();
    await settle();
    expect(controller.state.data?.period.preset).toBe('thisMonth');
    expect(controller.state.data?.summary.total).toBe(46_100);
    controller.close();
  });

  it('keeps the previous figures while a new period loads', async () => {
    const service = new GatedReportService(new ReportRepository(db), clock);
    const controller = new ReportController(service);
    service.waiting[0]?.release();
    await settle();
    controller.choosePreset('thisMonth');
    expect(controller.state.period.preset).toBe('thisMonth');
    // The period runs ahead of the data here, so a view must not assume that the two match while a
    // load is running.
    expect(controller.state.data?.period.preset).toBe('today');
    service.waiting[1]?.release();
    await settle();
    expect(controller.state.data?.period.preset).toBe('thisMonth');
    controller.close();
  });

  it('reloads a preset chosen again only after midnight', async () => {
    const service = new GatedReportService(new ReportRepository(db), clock);
    const controller = new ReportController(service);
    service.waiting[0]?.release();
    await settle();
    controller.choosePreset('today');
    expect(service.waiting).toHaveLength(1);
    // Five minutes into 3 March the same preset gives another start day. The period is no longer
    // equal to the one in the state, so setPeriod goes on to load.
    now = new Date(2025, 2, 3, 0, 5);
    controller.choosePreset('today');
    expect(service.waiting).toHaveLength(2);
    expect(controller.state.period.start.getDate()).toBe(3);
    controller.close();
  });

  it('reloads after a sale and publishes only what changed', async () => {
    const controller = new ReportController(new ReportService(new ReportRepository(db), clock));
    await settle();
    const states = record(controller);
    // Changes a row that none of the displayed figures depend on, so the list must not grow.
    await db.customUpdate(
      "UPDATE category SET name = 'Minuman' WHERE id = 'c-blue'",
      [],
      ['category'],
    );
    await settle();
    expect(states).toHaveLength(1); // nothing shown changed
    await addSale(db, 'TRX-250302-0009', {
      id: 's9',
      at: new Date(2025, 2, 2, 16, 0),
      lines: [{ productId: 'bakso', name: 'bakso', qty: 2, unitPrice: 5_000, unitCost: 4_000 }],
    });
    await settle();
    expect(states).toHaveLength(2);
    // The sale adds 2 × 5,000 to the 21,100 loaded at the start. The one extra state shows that
    // starting a reload publishes nothing, only its result.
    expect(controller.state.data?.summary.total).toBe(31_100);
    controller.close();
  });

  it('keeps the figures and offers a retry when a load fails', async () => {
    const controller = new ReportController(new ReportService(new ReportRepository(db), clock));
    await settle();
    const before = controller.state.data;
    // Takes away a table the report reads, so the next load fails. Renaming it back lets the retry
    // succeed.
    await db.customStatement('ALTER TABLE sale_payment RENAME TO sale_payment_old');
    controller.choosePreset('thisMonth');
    await settle();
    expect(controller.state.loadFailed).toBe(true);
    // Compares identity, so a failed load must leave the very same data object in place.
    expect(controller.state.data).toBe(before);
    await db.customStatement('ALTER TABLE sale_payment_old RENAME TO sale_payment');
    // Needs no argument: the state already moved to this month before the load failed, and load
    // reads its period from there.
    await controller.load();
    expect(controller.state.loadFailed).toBe(false);
    expect(controller.state.data?.period.preset).toBe('thisMonth');
    controller.close();
  });

  it('publishes nothing after it is closed', async () => {
    const service = new GatedReportService(new ReportRepository(db), clock);
    const controller = new ReportController(service);
    const states = record(controller);
    controller.close();
    service.waiting[0]?.release();
    await settle();
    // The single entry is the one delivered on subscribing; the load released after closing is
    // dropped by the isClosed check.
    expect(states).toHaveLength(1);
    expect(controller.state.data).toBeNull();
  });
});

describe('ReportController.export', () => {
  it('marks the export busy, refuses a second one meanwhile and clears the flag', async () => {
    const controller = new ReportController(new ReportService(new ReportRepository(db), clock));
    await settle();
    const states = record(controller);
    // Not awaited on purpose. The flag is set before export's first await, so it can be checked on
    // the next line and the second call meets a running export.
    const running = controller.export('csv', null, reportLabels, null, 'Warung');
    expect(controller.state.exporting).toBe(true);
    expect(await controller.export('csv', null, reportLabels, null, 'Warung')).toBeNull();
    const file = await running;
    expect(file?.name).toBe('laporan-vesko-2025-03-02.csv');
    expect(file?.mimeType).toBe('text/csv');
    // Initial state, start and end. The refused call returns before touching the flag and so adds
    // no entry.
    expect(states.map((s) => s.exporting)).toEqual([false, true, false]);
    controller.close();
  });

  it('gives no file and leaves the busy state when the export fails', async () => {
    const controller = new ReportController(new ReportService(new ReportRepository(db), clock));
    await settle();
    // The export reads the database again instead of using the loaded figures, so it fails
    // although the tab already has data.
    await db.customStatement('DROP TABLE sale_payment');
    expect(await controller.export('csv', null, reportLabels, null, '')).toBeNull();
    expect(controller.state.exporting).toBe(false);
    controller.close();
  });

  it('treats a PDF without fonts as a programming error', async () => {
    const controller = new ReportController(new ReportService(new ReportRepository(db), clock));
    await settle();
    // An ArgumentError is thrown on to the caller instead of becoming null, yet the finally block
    // still clears the busy flag.
    await expect(controller.export('pdf', null, reportLabels, null, '')).rejects.toThrow(
      'Must not be null',
    );
    expect(controller.state.exporting).toBe(false);
    controller.close();
  });
});

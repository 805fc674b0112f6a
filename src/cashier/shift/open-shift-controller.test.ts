/*
 * Covers opening a shift, from the suggested amounts and the note arithmetic to the controller
 * that performs it. The first two groups are plain calculations on fixed dates and counts. The
 * controller tests use the cashier services with a database and replace single service methods to
 * force failures. Most of them load first, because the controller ignores an opening until the
 * last shift's summary is there.
 */
import { describe, expect, it } from 'vitest';
import { ClosedShiftInfo, OpenShiftInfo, SalesSummary } from '../../operations/index.ts';
import { openCashierServices } from '../cashier-test-fixture.ts';
import { clampNoteCount, denominationTotal } from './denomination-total.ts';
import { OpenShiftController } from './open-shift-controller.ts';
import { lastShiftDay, openingCashSuggestions, selectedSuggestion } from './opening-cash.ts';

const now = new Date(2025, 10, 15, 9, 0);
/**
 * The opening day stays 10 November in every case, so the differing results can only come from the
 * closing time. The reference time is 15 November, 09:00.
 */
const infoClosedAt = (closedAt: Date, difference = 0) =>
  new OpenShiftInfo(
    now,
    new ClosedShiftInfo({
      id: 's1',
      openedAt: new Date(2025, 10, 10, 8, 0),
      closedAt,
      openingCash: 100000,
      countedCash: 250000,
      difference,
    }),
    SalesSummary.empty,
  );

// Calendar days decide, not elapsed hours: 23:59 the evening before is yesterday although it is
// only about nine hours back. A closing time in the future falls under earlier. Only a shift
// closed today adds the cash counted at closing as a suggestion.
describe('opening cash suggestions', () => {
  it.each([
    { name: 'no closed shift', info: null, day: null, labels: ['Rp0', 'Rp100rb', 'Rp300rb'] },
    {
      name: 'closed today',
      info: infoClosedAt(new Date(2025, 10, 15, 0, 30)),
      day: 'today',
      labels: [
        'Seperti shift tadi · Rp100.000',
        'Rp0',
        'Rp100rb',
        'Rp300rb',
        'Uang saat tutup · Rp250.000',
      ],
    },
    {
      name: 'closed yesterday late',
      info: infoClosedAt(new Date(2025, 10, 14, 23, 59)),
      day: 'yesterday',
      labels: ['Seperti kemarin · Rp100.000', 'Rp0', 'Rp100rb', 'Rp300rb'],
    },
    {
      name: 'closed three days ago',
      info: infoClosedAt(new Date(2025, 10, 12, 20, 0)),
      day: 'earlier',
      labels: ['Seperti kemarin · Rp100.000', 'Rp0', 'Rp100rb', 'Rp300rb'],
    },
    {
      name: 'a closing time after today',
      info: infoClosedAt(new Date(2025, 10, 16, 8, 0)),
      day: 'earlier',
      labels: ['Seperti kemarin · Rp100.000', 'Rp0', 'Rp100rb', 'Rp300rb'],
    },
  ])('$name', ({ info, day, labels }) => {
    expect(lastShiftDay(info)).toBe(day);
    expect(openingCashSuggestions(info).map((s) => s.label)).toEqual(labels);
  });

  // The result is an index into the list. 100000 appears both as the last opening cash and as a
  // fixed amount, and the first of them wins. An empty amount (null) differs from a typed 0, which
  // selects Rp0.
  it('selects the first suggestion with the typed amount, none without digits', () => {
    const list = openingCashSuggestions(infoClosedAt(new Date(2025, 10, 15, 0, 30)));
    expect(selectedSuggestion(list, 100000)).toBe(0);
    expect(selectedSuggestion(list, 0)).toBe(1);
    expect(selectedSuggestion(list, 12345)).toBe(-1);
    expect(selectedSuggestion(list, null)).toBe(-1);
  });
});

// One of each note adds up to 188000. The second case is 3 × 100000 + 2000 + 1500 = 303500.
describe('denominationTotal', () => {
  it.each([
    { counts: [0, 0, 0, 0, 0, 0, 0], coins: 0, total: 0 },
    { counts: [3, 0, 0, 0, 0, 1, 0], coins: 1500, total: 303500 },
    { counts: [1, 1, 1, 1, 1, 1, 1], coins: 0, total: 188000 },
    { counts: [999, 0, 0, 0, 0, 0, 0], coins: 0, total: 99900000 },
  ])('$counts and coins $coins give $total', ({ counts, coins, total }) => {
    expect(denominationTotal(counts, coins)).toBe(total);
  });

  it.each([
    [-1, 0],
    [1000, 999],
    [42, 42],
  ])('a count of %d is kept at %d', (count, kept) => {
    expect(clampNoteCount(count)).toBe(kept);
  });
});

describe('OpenShiftController', () => {
  it('loads the summary, then the readiness, and opens one shift for two presses', async () => {
    const services = await openCashierServices();
    const controller = new OpenShiftController(services.shifts, async () => ({
      daysSinceBackup: null,
      printerSaved: false,
    }));
    await controller.load();
    expect(controller.state.info?.lastClosed).toBeNull();
    expect(controller.state.readiness).toEqual({ daysSinceBackup: null, printerSaved: false });
    // The first call sets busy before it waits for the database, so the second finds it set and
    // returns false without reaching the service.
    expect(await Promise.all([controller.open(0), controller.open(0)])).toEqual([true, false]);
    expect(controller.state).toMatchObject({ opened: true, busy: false, error: null });
    // Counting rows in the table shows that one shift was stored, whatever the controller's state
    // claims.
    const [row] = await services.db.customSelect('SELECT COUNT(*) AS n FROM shift');
    expect(row?.readInt('n')).toBe(1);
    // Once opened is set, a further call is ignored, so the opening cash stays 0 instead of
    // becoming 5.
    await controller.open(5);
    expect(services.shifts.currentShift?.openingCash).toBe(0);
  });

  it('ignores an opening before the summary has loaded or after it failed to load', async () => {
    const services = await openCashierServices();
    const controller = new OpenShiftController(services.shifts, null);
    await controller.open(1000);
    // Replacing the method on this instance makes the following load fail, which leaves info null.
    services.shifts.openShiftInfo = () => Promise.reject(new Error('gone'));
    await controller.load();
    await controller.open(1000);
    // An ignored attempt is not a refusal, so neither an error nor busy is left behind.
    expect(controller.state).toMatchObject({ busy: false, opened: false, error: null });
    expect(services.shifts.currentShift).toBeNull();
  });

  // The two refusals arise in different places: a null amount is stopped in the controller before
  // the service is called, while the open shift is reported by the service as a ShiftException
  // whose code becomes the error.
  it.each([
    { name: 'no amount', amount: null, before: false, error: 'invalidAmount', failed: false },
    {
      name: 'a shift already open',
      amount: 1000,
      before: true,
      error: 'alreadyOpen',
      failed: false,
    },
  ])('refuses $name', async ({ amount, before, error, failed }) => {
    const services = await openCashierServices();
    if (before) {
      // The row is written directly to the table, so an open shift exists that this controller did
      // not open.
      await services.db.customUpdate(
        "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('x', 'open', 0, 0, 0, 0)",
        [],
        ['shift'],
      );
    }
    const controller = new OpenShiftController(services.shifts, null);
    // Without this load, open would return early and no error would be set.
    await controller.load();
    await controller.open(amount);
    expect(controller.state).toMatchObject({ busy: false, error, failed, opened: false });
  });

  it('leaves busy with a message when opening fails in the database', async () => {
    const services = await openCashierServices();
    // A plain Error is not a ShiftException, so it sets failed and leaves error null. Busy must be
    // cleared as well, or later attempts would be ignored.
    services.shifts.openShift = () => Promise.reject(new Error('database is locked'));
    const controller = new OpenShiftController(services.shifts, null);
    await controller.load();
    await controller.open(1000);
    expect(controller.state).toMatchObject({
      busy: false,
      failed: true,
      error: null,
      opened: false,
    });
  });

  it('marks a failed summary read and leaves the readiness unloaded', async () => {
    const services = await openCashierServices();
    services.shifts.openShiftInfo = () => Promise.reject(new Error('gone'));
    // Records whether the readiness loader ran, since a null readiness alone could also mean that
    // it had failed.
    let asked = false;
    const controller = new OpenShiftController(services.shifts, async () => {
      asked = true;
      return { daysSinceBackup: 0, printerSaved: true };
    });
    await controller.load();
    expect(controller.state).toMatchObject({ info: null, infoFailed: true, readiness: null });
    expect(asked).toBe(false);
  });

  it('publishes nothing from a load that ends after close', async () => {
    const services = await openCashierServices();
    const controller = new OpenShiftController(services.shifts, null);
    // The load is deliberately not awaited yet, so close runs while the read is still pending. Its
    // result then arrives at a closed controller and must not change the state.
    const loading = controller.load();
    controller.close();
    await loading;
    expect(controller.state.info).toBeNull();
  });
});

/*
 * Runs the controller against a real CheckoutService on a test database, so refusals and failures
 * come from the service and not from a mock. Each test starts with a stored rate of 1150 bp and a
 * fresh controller watching it. The tests follow the three ends of a save: stored, refused with a
 * code, or failed for another reason.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckoutRepository,
  CheckoutService,
  newId,
  ShiftRepository,
  ShiftService,
  TaxSettings,
} from '../../operations/index.ts';
import { openTestStore, type TestStore } from '../../operations/shared/store-test-fixture.ts';
import { TaxSettingsController } from './tax-settings-controller.ts';
import type { TaxSettingsState } from './tax-settings-state.ts';

let services: TestStore & { readonly checkout: CheckoutService };
let controller: TaxSettingsController;

beforeEach(async () => {
  const store = await openTestStore();
  const shifts = new ShiftService(new ShiftRepository(store.db), store.clock.read, newId);
  const checkout = new CheckoutService(
    new CheckoutRepository(store.db),
    shifts,
    store.clock.read,
    newId,
  );
  services = { ...store, checkout };
  // Stored before the controller exists, so its watch has a value to deliver that differs from the
  // initial state.
  await services.checkout.saveTaxSettings(new TaxSettings(true, 1150, true));
  controller = new TaxSettingsController(services.checkout);
});
afterEach(() => {
  // The controller is closed first, so its watch has ended when the database goes.
  controller.close();
  services.db.close();
});

/**
 * Collects the states published after the call; subscribing adds no entry for the current state,
 * as the exact list in the last test shows.
 */
function published(): TaxSettingsState[] {
  const states: TaxSettingsState[] = [];
  controller.subscribe(() => states.push(controller.state));
  return states;
}

describe('TaxSettingsController', () => {
  it('shows the stored settings and saves new ones', async () => {
    // The watch delivers asynchronously, so the first stored value has to be waited for.
    await vi.waitFor(() => expect(controller.state.settings.rateBp).toBe(1150));
    expect(await controller.save(new TaxSettings(true, 1100, false))).toBe(true);
    expect(controller.state).toMatchObject({ saving: false, error: null });
    // Reads through a new watch of the service, which shows the value was stored and not just kept
    // in the controller's state.
    expect(await firstValueFrom(services.checkout.watchTaxSettings())).toEqual(
      new TaxSettings(true, 1100, false),
    );
  });

  // The edges of the accepted range: 10.000 bp passes and 10.100 is refused, while 0 is refused
  // with tax on and accepted with it off.
  it.each<[TaxSettings, boolean]>([
    [new TaxSettings(true, 10_000, false), true],
    [new TaxSettings(true, 10_100, false), false],
    [new TaxSettings(true, 0, false), false],
    [new TaxSettings(false, 0, false), true],
  ])('%s saved: %s', async (settings, accepted) => {
    expect(await controller.save(settings)).toBe(accepted);
    expect(controller.state.error).toBe(accepted ? null : 'invalidTaxRate');
    expect(controller.state.saving).toBe(false);
  });

  it('leaves saving and says so once when the database fails', async () => {
    const states = published();
    // With the database closed the save throws something other than a CheckoutException, which
    // leads to `failed` and leaves `error` null.
    await services.db.close();
    expect(await controller.save(new TaxSettings(true, 1100, false))).toBe(false);
    // One state for the start and one for the failure. Since `with` resets `failed` unless it is
    // given, a further published state would clear it.
    expect(states.map((s) => [s.saving, s.failed])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

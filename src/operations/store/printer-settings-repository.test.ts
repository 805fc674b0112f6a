/*
 * Checks how setting rows become a saved printer, first on plain rows and then through the
 * repository on a newly opened test store. The stream test pauses after each write, so its exact
 * list of emissions shows which writes were passed on and which were filtered out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettingsCompanion } from '../../database/index.ts';
import { openTestStore, type TestStore } from '../shared/store-test-fixture.ts';
import { PrinterSettingsRepository } from './printer-settings-repository.ts';
import { SavedPrinter, savedPrinterFromSettings } from './saved-printer.ts';

const rows = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));

describe('savedPrinterFromSettings', () => {
  // A name without an address gives no printer. A missing name falls back to the address, while an
  // empty name is kept, because the fallback applies only to an absent value.
  it.each([
    [{}, null],
    [{ 'printer.name': 'RPP02' }, null],
    [{ 'printer.mac': '', 'printer.name': 'RPP02' }, null],
    [{ 'printer.mac': 'AA:BB' }, new SavedPrinter('AA:BB', 'AA:BB')],
    [{ 'printer.mac': 'AA:BB', 'printer.name': '' }, new SavedPrinter('AA:BB', '')],
    [{ 'printer.mac': 'AA:BB', 'printer.name': 'RPP02' }, new SavedPrinter('AA:BB', 'RPP02')],
  ])('%j', (entries, expected) => {
    expect(savedPrinterFromSettings(rows(entries))).toEqual(expected);
  });
});

describe('PrinterSettingsRepository', () => {
  let store: TestStore;
  let repository: PrinterSettingsRepository;
  beforeEach(async () => {
    store = await openTestStore();
    repository = new PrinterSettingsRepository(store.db);
  });
  afterEach(() => store.db.close());

  // Gives the watched query 20 ms to run again and emit before the test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('passes on only changed printers, whatever else app_setting gets', async () => {
    const seen: Array<SavedPrinter | null> = [];
    const subscription = repository.watchSavedPrinter().subscribe((p) => seen.push(p));
    await settle();
    await repository.savePrinter('AA:BB', 'RPP02', store.clock.read());
    await settle();
    // This row shares the table but not the printer keys, so it must add nothing to `seen`.
    await store.db.appSettings.upsert(
      AppSettingsCompanion.insert({ key: 'setup.printer_skipped', value: '1', updatedAt: 1 }),
    );
    await settle();
    // Saving the same printer again must not emit either, since the time of the choice is not part
    // of `SavedPrinter`.
    await repository.savePrinter('AA:BB', 'RPP02', store.clock.read());
    await settle();
    await repository.clearPrinter();
    await settle();
    subscription.unsubscribe();
    expect(seen).toEqual([null, new SavedPrinter('AA:BB', 'RPP02'), null]);
    expect(await repository.savedPrinter()).toBeNull();
  });

  it('writes both rows with the time of the choice', async () => {
    await repository.savePrinter('AA:BB', 'RPP02', new Date(5000));
    const saved = await store.db.appSettings.select(undefined, 'key');
    expect(saved.map((r) => [r.key, r.value, r.updatedAt])).toEqual([
      ['printer.mac', 'AA:BB', 5000],
      ['printer.name', 'RPP02', 5000],
    ]);
    expect(await repository.savedPrinter()).toEqual(new SavedPrinter('AA:BB', 'RPP02'));
  });
});

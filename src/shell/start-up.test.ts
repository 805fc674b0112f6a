/*
 * Tests start-up without a browser: the real service container runs over a Node SQLite engine,
 * memory preferences and a fake printer. The cases cover the minimum splash time, the open shift
 * after building, the failure texts, the font licences and how the theme mode is read and saved.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppLocalizationsId,
  LicenceRegistry,
  registerFontLicences,
  ThemeModeController,
} from '../app/index.ts';
import { inProcessBackupJobs } from '../backup/index.ts';
import {
  DatabaseOpenError,
  DatabaseStoppedError,
  SchemaDowngradeError,
  StoreDatabase,
} from '../database/index.ts';
import { createNodeEngine } from '../database/node.ts';
import { newId, systemClock } from '../operations/index.ts';
import { FakePrinterPlugin, fixedAppInfo, MemoryPreferences } from '../platform/index.ts';
import { createTempDocumentsFolder } from '../platform/node.ts';
import { buildServices, buildWithMinimumSplash } from './build-services.ts';
import { startUpFailureMessage } from './start-up-failure.ts';

const texts = AppLocalizationsId;

/**
 * Builds a fresh container with an in-memory database by default; a test passes its own
 * preferences or engine when it must prepare or inspect them.
 */
async function services(
  preferences = new MemoryPreferences(),
  engine = createNodeEngine(':memory:'),
) {
  return buildServices({
    engine,
    preferences,
    appInfo: fixedAppInfo('1.4.0', '12'),
    documents: createTempDocumentsFolder,
    clock: systemClock,
    newId,
    printerPlugin: new FakePrinterPlugin(),
    decodeImage: async () => null,
    backupJobs: inProcessBackupJobs(),
  });
}

describe('start-up', () => {
  // The minimum is 1000 ms: a 200 ms build waits for it, while a 3000 ms build adds no further
  // delay.
  it.each([
    [200, 1000],
    [3000, 3000],
  ])('with a build of %d ms shows the app after %d ms', async (buildMs, shownMs) => {
    // Faked before the build starts, so that its `setTimeout` and the splash's timer both run on
    // the fake clock.
    vi.useFakeTimers();
    try {
      let done = false;
      const build = () =>
        new Promise<string>((resolve) => setTimeout(() => resolve('ready'), buildMs));
      const result = buildWithMinimumSplash(build).then((value) => {
        done = true;
        return value;
      });
      // One millisecond short, then the last one: this pins the exact moment, not just an upper
      // bound.
      await vi.advanceTimersByTimeAsync(shownMs - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(await result).toBe('ready');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('builds the services over one database and loads the open shift first', async () => {
    const engine = createNodeEngine(':memory:');
    // Opened first so that the `shift` table exists for the insert. The same engine then goes to
    // the container, as another `:memory:` engine would have its own empty database.
    const seeded = await StoreDatabase.open(engine);
    await seeded.customStatement(
      "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('s1', 'open', 1, 50000, 1, 1)",
    );
    const built = await services(new MemoryPreferences(), engine);
    expect(built.shifts.currentShift?.id).toBe('s1');
    expect(built.appVersion.versionText).toBe('1.4.0+12');
  });

  it.each([
    [new DatabaseOpenError('locked', 'held'), texts.startUpOpenElsewhere],
    [new DatabaseOpenError('storage', 'refused'), texts.startUpStorageUnavailable],
    [new SchemaDowngradeError(3), texts.startUpNewerData],
    [new DatabaseStoppedError('The database worker stopped'), texts.databaseStopped],
    [new Error('file is not a database'), texts.startUpUnreadable],
  ])('says why it cannot start: %s', (error, message) => {
    expect(startUpFailureMessage(error, texts)).toBe(message);
  });

  it('lists the two font licences in order, each time it is asked', async () => {
    const registry = new LicenceRegistry();
    registerFontLicences(registry);
    // The second round shows that `entries()` can be read again and neither runs dry nor doubles.
    for (let round = 0; round < 2; round++) {
      const packages: string[][] = [];
      for await (const entry of registry.entries()) packages.push([...entry.packages]);
      expect(packages).toEqual([['Plus Jakarta Sans'], ['Fredoka']]);
    }
  });
});

describe('ThemeModeController', () => {
  // A missing or unknown stored value, such as `blue`, starts as `system`.
  it.each([
    [null, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['blue', 'system'],
  ])('starts from the stored %s as %s', async (stored, mode) => {
    const preferences = new MemoryPreferences(stored === null ? {} : { themeMode: stored });
    const controller = new ThemeModeController((await services(preferences)).storeSettings);
    expect(controller.state).toBe(mode);
    // Reading leaves the stored value alone: `blue` is not replaced by `system`.
    expect(preferences.get('themeMode')).toBe(stored);
  });

  it('publishes a new mode, then saves it; the same mode writes nothing', async () => {
    const preferences = new MemoryPreferences({ themeMode: 'blue' });
    const controller = new ThemeModeController((await services(preferences)).storeSettings);
    // The mode is already `system`, read from `blue`, so nothing is written and `blue` stays.
    await controller.setThemeMode('system');
    expect(preferences.get('themeMode')).toBe('blue');
    const seen: string[] = [];
    controller.states.subscribe((mode) => seen.push(mode));
    await controller.setThemeMode('dark');
    // `states` hands a new subscriber the current mode at once, hence `system` before `dark`.
    expect(seen).toEqual(['system', 'dark']);
    expect(preferences.get('themeMode')).toBe('dark');
  });
});

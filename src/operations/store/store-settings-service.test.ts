/*
 * Runs the settings service against a test database, a temporary documents folder and in-memory
 * preferences, and checks the logo extension rule by itself. The tests look at the results from
 * both sides: through the service, and directly in the tables, folder or preferences. Several of
 * them make a step fail on purpose, by deleting the profile row or replacing a method, to show
 * what is kept and what is undone. Stream tests pause after each write, because their expected
 * values depend on every emission having arrived.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntegrityException } from '../../database/index.ts';
import { MemoryPreferences } from '../../platform/index.ts';
import { createTempDocumentsFolder, type NodeDocumentsFolder } from '../../platform/node.ts';
import { PhotoFolder } from '../shared/index.ts';
import { openTestStore, type TestStore } from '../shared/store-test-fixture.ts';
import { LogoStore, logoExtensionOf } from './logo-store.ts';
import { PreferencesStore } from './preferences-store.ts';
import { ReceiptSettings, StoreProfileInput } from './store-profile.ts';
import { StoreProfileException } from './store-profile-exception.ts';
import { StoreProfileRepository } from './store-profile-repository.ts';
import { StoreSettingsService, storeDisplayName } from './store-settings-service.ts';

/** Collects what a stream emits until the test ends. */
function record<T>(stream: Observable<T>) {
  // The array fills while the stream is open, so read it after `settle` and `stop`.
  const values: T[] = [];
  const subscription = stream.subscribe((value) => values.push(value));
  return { values, stop: () => subscription.unsubscribe() };
}

/**
 * Leaves 20 ms for a watched query to run again and deliver its value.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const bytes = (...values: number[]) => new Uint8Array(values);

describe('logoExtensionOf', () => {
  // Dots in folder names must not count: `my.folder/picture` is cut to `picture`, which has no dot
  // and gives `jpg`. Backslashes separate folders too. `heics` has five letters and `ÉÉ` lies
  // outside a to z, so both fall back to `jpg`.
  it.each([
    ['logo.PNG', 'png'],
    ['photo.jpeg', 'jpeg'],
    ['image.heics', 'jpg'],
    ['no-dot', 'jpg'],
    ['ends-in.', 'jpg'],
    ['my.folder/picture', 'jpg'],
    ['C:\\pics.v2\\logo', 'jpg'],
    ['a.b/c.webp', 'webp'],
    ['x.p$g', 'jpg'],
    ['x.ÉÉ', 'jpg'],
  ])('%j gives %s', (name, extension) => {
    expect(logoExtensionOf(name)).toBe(extension);
  });
});

describe('StoreSettingsService', () => {
  let store: TestStore;
  let documents: NodeDocumentsFolder;
  let repository: StoreProfileRepository;
  let preferences: MemoryPreferences;
  let service: StoreSettingsService;

  // The service gets the same `repository` and `documents` objects that the tests hold, so a
  // method replaced on either one takes effect inside the service.
  beforeEach(async () => {
    store = await openTestStore();
    documents = await createTempDocumentsFolder();
    repository = new StoreProfileRepository(store.db);
    preferences = new MemoryPreferences();
    service = new StoreSettingsService(
      await PreferencesStore.open(preferences),
      repository,
      new LogoStore(new PhotoFolder(documents)),
      store.clock.read,
    );
  });
  afterEach(() => store.db.close());

  async function profileError(promise: Promise<unknown>): Promise<string> {
    // A promise that resolves becomes null here and then fails the class check, so a save that
    // wrongly succeeds cannot pass.
    const error = await promise.then(
      () => null,
      (e: unknown) => e,
    );
    // The refusal must come from the service's own checks, not from a database constraint that
    // happened to stop the value.
    expect(error).not.toBeInstanceOf(IntegrityException);
    expect(error).toBeInstanceOf(StoreProfileException);
    return (error as StoreProfileException).code;
  }

  const input = (address = '', phone = '', openingHours = '') =>
    new StoreProfileInput(address, phone, openingHours);

  it('saves the trimmed texts, empty ones as NULL', async () => {
    await service.saveProfile(input('  Jl. Mawar 1 ', ' 0812-3456 ', ' 08.00–21.00 '));
    expect(await service.getProfile()).toMatchObject({
      address: 'Jl. Mawar 1',
      phone: '0812-3456',
      openingHours: '08.00–21.00',
    });
    // Saving blanks over existing texts shows that they are cleared. The row is read directly to
    // see the stored NULLs.
    await service.saveProfile(input(' ', '   ', ''));
    const row = await store.db.storeProfiles.selectOne({ sql: 'id = 1', params: [] });
    expect([row?.address, row?.phone, row?.openingHours]).toEqual([null, null, null]);
  });

  it('refuses over-long texts and invalid phones, counting UTF-16 units', async () => {
    // Limits apply after trimming, so 120 letters between two spaces pass. The emoji takes two
    // UTF-16 units, so 119 letters plus one make 121 and are refused. Phones of 6 and 20 digits
    // pass while 5 and 21 fail. In the last case both address and phone are bad, and the address
    // is reported.
    const cases: Array<[StoreProfileInput, string | null]> = [
      [input('a'.repeat(120)), null],
      [input(` ${'a'.repeat(120)} `), null],
      [input('a'.repeat(121)), 'addressTooLong'],
      [input(`${'a'.repeat(119)}😀`), 'addressTooLong'],
      [input('', '12345'), 'phoneInvalid'],
      [input('', '123456'), null],
      [input('', '1'.repeat(20)), null],
      [input('', '1'.repeat(21)), 'phoneInvalid'],
      [input('', '0812 345 a'), 'phoneInvalid'],
      [input('', '+62 (812) 3.4-5'), null],
      [input('', '', 'j'.repeat(40)), null],
      [input('', '', 'j'.repeat(41)), 'openingHoursTooLong'],
      [input('a'.repeat(121), 'x'), 'addressTooLong'],
    ];
    // The input is repeated on both sides of the comparison so that a failure shows which case
    // broke.
    for (const [given, expected] of cases) {
      if (expected === null) await expect(service.saveProfile(given)).resolves.toBeUndefined();
      else
        expect([given, await profileError(service.saveProfile(given))]).toEqual([given, expected]);
    }
  });

  it('saves receipt settings; widths other than 80 read as 58', async () => {
    await service.saveReceiptSettings(new ReceiptSettings('mm80', false, '  Terima kasih ', false));
    expect(await service.getProfile()).toMatchObject({
      receiptWidth: 'mm80',
      showLogo: false,
      receiptFooter: 'Terima kasih',
      autoPrint: false,
    });
    expect(
      await profileError(
        service.saveReceiptSettings(new ReceiptSettings('mm58', true, 'f'.repeat(121), true)),
      ),
    ).toBe('footerTooLong');
    // The refused save had valid values beside the long footer, yet the earlier footer must still
    // be there.
    expect((await service.getProfile()).receiptFooter).toBe('Terima kasih');
    await service.saveReceiptSettings(new ReceiptSettings('mm58', true, '   ', true));
    expect((await service.getProfile()).receiptFooter).toBeNull();
    // Turns CHECK constraints off so that 76 can be stored, then shows that reading it falls back
    // to `mm58`.
    await store.db.customStatement('PRAGMA ignore_check_constraints = ON');
    await store.db.customUpdate(
      'UPDATE store_profile SET receipt_width_mm = 76',
      [],
      ['store_profile'],
    );
    expect((await service.getProfile()).receiptWidth).toBe('mm58');
  });

  it('stores, replaces and removes the logo in the photo folder', async () => {
    await service.setLogo(bytes(1, 2), 'IMG_1.PNG');
    const first = (await service.getProfile()).logoPath;
    expect(first).toMatch(/^store-logo-\d+\.png$/);
    expect(await service.logoBytes()).toEqual(bytes(1, 2));
    // `camera` has no dot, so the stored copy gets the extension `jpg`.
    await service.setLogo(bytes(3), 'camera');
    const second = (await service.getProfile()).logoPath;
    expect(second).toMatch(/^store-logo-\d+\.jpg$/);
    // Exactly one file remains, so replacing the logo also deleted the previous file.
    expect(await documents.listFiles('product_photos')).toEqual([second]);
    await service.removeLogo();
    expect((await service.getProfile()).logoPath).toBeNull();
    expect(await documents.listFiles('product_photos')).toEqual([]);
    // Removing a logo when none is set must not fail.
    await service.removeLogo();
  });

  it('refuses saves that find no profile row', async () => {
    await store.db.customUpdate('DELETE FROM store_profile', [], ['store_profile']);
    // Functions rather than promises, so each save starts only when its turn comes and no
    // rejection goes unhandled while another is awaited.
    const saves: Array<() => Promise<unknown>> = [
      () => service.saveProfile(input('Jl. Mawar 1')),
      () => service.saveReceiptSettings(new ReceiptSettings('mm80', true, '', false)),
    ];
    for (const save of saves) expect(await profileError(save())).toBe('profileMissing');
    // A logo change reads the row first and fails there, before any file is copied.
    await expect(service.setLogo(bytes(1), 'a.png')).rejects.toThrow(
      'store profile row is missing',
    );
    await expect(service.removeLogo()).rejects.toThrow('store profile row is missing');
    expect(await documents.listFiles('product_photos')).toEqual([]);
  });

  it('keeps the old logo when the new name cannot be saved, and deletes the copy', async () => {
    await service.setLogo(bytes(1), 'a.png');
    const old = (await service.getProfile()).logoPath;
    // Fails the step that records the new name, after the new file has been written.
    repository.setLogoPath = () => Promise.reject(new Error('db locked'));
    await expect(service.setLogo(bytes(2), 'b.png')).rejects.toThrow('db locked');
    // Only the old file is left, so the new copy was cleaned up and the row still names an
    // existing file.
    expect(await documents.listFiles('product_photos')).toEqual([old]);
  });

  it('changes or removes the logo when the old file is gone or cannot be deleted', async () => {
    await service.setLogo(bytes(1), 'a.png');
    // Removes the file behind the service's back, so the next change finds no old file to delete.
    await documents.deleteFile(`product_photos/${(await service.getProfile()).logoPath}`);
    await service.setLogo(bytes(2), 'b.png');
    // From here on every delete fails. The profile row must still change, even though old files
    // stay in the folder.
    documents.deleteFile = () => Promise.reject(new Error('busy'));
    await service.setLogo(bytes(3), 'c.png');
    expect(await service.logoBytes()).toEqual(bytes(3));
    await service.removeLogo();
    expect((await service.getProfile()).logoPath).toBeNull();
  });

  it('gives no logo bytes for a missing file or a name that is not a plain file name', async () => {
    // Lies one level above the photo folder, where a stored name starting with `../` would point.
    await documents.writeFile('vesko.sqlite', bytes(9));
    await store.db.customUpdate(
      'UPDATE store_profile SET logo_path = ?',
      ['gone.png'],
      ['store_profile'],
    );
    expect(await service.logoBytes()).toBeNull();
    // The path is built from the name alone, without checking that the file exists.
    expect(service.logoPath(await service.getProfile())).toBe('product_photos/gone.png');
    await store.db.customUpdate(
      'UPDATE store_profile SET logo_path = ?',
      ['../vesko.sqlite'],
      ['store_profile'],
    );
    // `StoreProfile.fromRow` turns this name into null, so nothing is read.
    expect(await service.logoBytes()).toBeNull();
    await service.removeLogo();
    // Removing the logo must not have followed the stored name out of the photo folder.
    expect(await documents.readFile('vesko.sqlite')).toEqual(bytes(9));
  });

  it('watchProfile re-emits equal profiles; watchLogoPath only changed paths', async () => {
    const profiles = record(service.watchProfile());
    const paths = record(service.watchLogoPath());
    await settle();
    await service.saveProfile(input('Jl. A'));
    await settle();
    await service.saveProfile(input('Jl. A'));
    await settle();
    await service.setLogo(bytes(1), 'x.png');
    await settle();
    profiles.stop();
    paths.stop();
    // One profile on subscribing, one for each of the two text saves and one for the logo.
    expect(profiles.values).toHaveLength(4);
    // The second and third values come from the two identical saves, which shows that repeats are
    // passed on.
    expect(profiles.values[1]?.equals(profiles.values[2])).toBe(true);
    // The text saves leave the path at null, so only the first value and the new logo appear.
    expect(paths.values).toHaveLength(2);
    expect(paths.values[0]).toBeNull();
    expect(paths.values[1]).toMatch(/^product_photos\/store-logo-\d+\.png$/);
  });

  it('keeps the store name in app_setting: trimmed, at most 60, empty removes it', async () => {
    // With no name saved the service gives null, and `storeDisplayName` supplies the fallback.
    expect(storeDisplayName(await service.storeName())).toBe('Toko Saya');
    const names = record(service.watchStoreName());
    await settle();
    await service.saveStoreName('  Warung Bu Sri ');
    await settle();
    // Equals the trimmed name already stored, so the stream must stay silent.
    await service.saveStoreName('Warung Bu Sri');
    await settle();
    expect(await service.storeName()).toBe('Warung Bu Sri');
    expect(await profileError(service.saveStoreName('n'.repeat(61)))).toBe('nameTooLong');
    // 59 letters plus an emoji of two UTF-16 units make 61, one over the limit.
    expect(await profileError(service.saveStoreName(`${'n'.repeat(59)}😀`))).toBe('nameTooLong');
    await service.saveStoreName('n'.repeat(60));
    await settle();
    await service.saveStoreName('   ');
    await settle();
    names.stop();
    // A blank name deletes the row instead of storing an empty text, which leaves the table empty.
    expect(await store.db.appSettings.select()).toEqual([]);
    // Neither the repeated name nor the two refused ones appear.
    expect(names.values).toEqual([null, 'Warung Bu Sri', 'n'.repeat(60), null]);
  });

  it('saves the name with the profile texts in one go, or neither', async () => {
    await service.saveProfileAndName('  Warung Bu Sri ', input(' Jl. Mawar 1 ', '0812-3456'));
    expect(await service.storeName()).toBe('Warung Bu Sri');
    expect(await service.getProfile()).toMatchObject({
      address: 'Jl. Mawar 1',
      phone: '0812-3456',
    });
    // A bad field refuses the whole form: the name checked first, then the texts in their order.
    const refused: Array<[string, StoreProfileInput, string]> = [
      ['n'.repeat(61), input('a'.repeat(121)), 'nameTooLong'],
      ['Toko Baru', input('Jl. B', '12'), 'phoneInvalid'],
    ];
    for (const [name, given, code] of refused) {
      expect(await profileError(service.saveProfileAndName(name, given))).toBe(code);
    }
    // No profile row: the name written first inside the transaction is rolled back.
    await store.db.customUpdate('DELETE FROM store_profile', [], ['store_profile']);
    // Empty texts are valid, so the missing row is the only reason for this failure.
    expect(await profileError(service.saveProfileAndName('Toko Baru', input()))).toBe(
      'profileMissing',
    );
    // The first name outlives both the refused forms and the rolled-back save.
    expect(await service.storeName()).toBe('Warung Bu Sri');
  });

  it('keeps the theme mode in the preferences', async () => {
    service.saveThemeMode('dark');
    expect(preferences.get('themeMode')).toBe('dark');
    // A second store opened on the same preferences sees the value, so it is not held only in the
    // first one.
    expect((await PreferencesStore.open(preferences)).themeMode).toBe('dark');
  });
});

/*
 * Runs the settings controller against the real service, repository and logo store over a test
 * database and a temporary folder, with just the photo picker faked. Each test gets a fresh set,
 * so breaking the database or the folder in one does not reach the next. Saves return their
 * outcome directly, but stored values come back through the controller's watch, so tests wait for
 * the state to catch up before checking it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LogoStore,
  PhotoFolder,
  PreferencesStore,
  StoreProfileInput,
  StoreProfileRepository,
  StoreSettingsService,
} from '../../operations/index.ts';
import { openTestStore, type TestStore } from '../../operations/shared/store-test-fixture.ts';
import { MemoryPreferences, NotAnImageError, type PhotoPicker } from '../../platform/index.ts';
import { createTempDocumentsFolder, type NodeDocumentsFolder } from '../../platform/node.ts';
import { StoreSettingsController } from './store-settings-controller.ts';
import type { StoreSettingsState } from './store-settings-state.ts';

let store: TestStore;
let documents: NodeDocumentsFolder;
let service: StoreSettingsService;
/** What the next pick gives: bytes, null (cancelled) or a failure. */
let nextPick: () => Promise<Uint8Array | null>;
/**
 * Looks up nextPick at the time of the call, so a test can replace it after the controller has
 * been built.
 */
const picker: PhotoPicker = { pickPhoto: () => nextPick() };
let controller: StoreSettingsController;

beforeEach(async () => {
  store = await openTestStore();
  documents = await createTempDocumentsFolder();
  service = new StoreSettingsService(
    await PreferencesStore.open(new MemoryPreferences()),
    new StoreProfileRepository(store.db),
    new LogoStore(new PhotoFolder(documents)),
    store.clock.read,
  );
  nextPick = async () => new Uint8Array([1, 2, 3]);
  controller = new StoreSettingsController(service, picker);
  // The first profile arrives asynchronously. Tests that change receipt settings need it, since
  // the controller answers false without one.
  await until((s) => s.profile !== null);
});
afterEach(() => {
  // The controller goes first, ending its watch before the database under it is closed.
  controller.close();
  store.db.close();
});

/**
 * Polls the state until the condition holds and fails the test if it does not within the wait. It
 * then returns the state for further checks.
 */
async function until(ready: (state: StoreSettingsState) => boolean): Promise<StoreSettingsState> {
  await vi.waitFor(() => expect(ready(controller.state)).toBe(true));
  return controller.state;
}

/** Every state published from now on. */
function published(): StoreSettingsState[] {
  const states: StoreSettingsState[] = [];
  // The state current at the time of the call is not recorded, so an action that publishes nothing
  // leaves the list empty.
  controller.subscribe(() => states.push(controller.state));
  return states;
}

const input = (address = '', phone = '', openingHours = '') =>
  new StoreProfileInput(address, phone, openingHours);

describe('StoreSettingsController', () => {
  it('saves the name with the form and follows both', async () => {
    // The blanks around the name are there to show trimming: the state later holds "Warung Bu
    // Sri".
    expect(await controller.saveForm(' Warung Bu Sri ', input('Jl. Mawar 1', '0812-3456'))).toEqual(
      { kind: 'saved' },
    );
    const state = await until((s) => s.storeName === 'Warung Bu Sri');
    expect(state.profile?.address).toBe('Jl. Mawar 1');
    expect([state.saving, state.error]).toEqual([false, null]);
    // Empty texts clear what was stored, and both name and address come back as null, not as empty
    // strings.
    expect(await controller.saveForm('', input())).toEqual({ kind: 'saved' });
    expect((await until((s) => s.storeName === null)).profile?.address).toBeNull();
  });

  // Each text is one character over its limit, 61 for 60, 121 for 120 and 41 for 40, and the phone
  // has five digits where six are the least.
  it.each<[string, string, StoreProfileInput]>([
    ['nameTooLong', 'n'.repeat(61), input()],
    ['addressTooLong', 'Toko', input('a'.repeat(121))],
    ['phoneInvalid', 'Toko', input('', '12345')],
    ['openingHoursTooLong', 'Toko', input('', '', 'j'.repeat(41))],
  ])('shows the refusal %s and saves nothing', async (code, name, given) => {
    expect(await controller.saveForm(name, given)).toEqual({ kind: 'refused', error: code });
    expect([controller.state.saving, controller.state.error]).toEqual([false, code]);
    // The refused form must not be half stored: in the address, phone and hours cases the name
    // "Toko" was valid, yet it is not kept.
    expect(await service.storeName()).toBeNull();
    controller.clearError();
    expect(controller.state.error).toBeNull();
  });

  it('leaves saving and answers failed when the database fails', async () => {
    const states = published();
    // With the database closed, both saves below reach it and reject with something other than a
    // profile refusal.
    await store.db.close();
    expect(await controller.saveForm('Toko', input('Jl. A'))).toEqual({
      kind: 'failed',
      failure: 'saveFailed',
    });
    expect(await controller.updateReceiptSettings({ autoPrint: false })).toBe(false);
    // Two saves, each publishing a start and an end. An end missing here would mean a button left
    // in its loading state.
    expect(states.map((s) => s.saving)).toEqual([true, false, true, false]);
  });

  it('stores a picked logo; a cancelled pick changes nothing', async () => {
    await controller.pickLogo('gallery');
    const withLogo = await until((s) => s.logoPath !== null);
    // The stored path carries a name made by the logo store, not the file name the controller
    // passes in.
    expect(withLogo.logoPath).toMatch(/^product_photos\/store-logo-\d+\.jpg$/);
    expect(await service.logoBytes()).toEqual(new Uint8Array([1, 2, 3]));
    // Recording starts after the logo has arrived, so its own updates are not counted against the
    // cancelled pick.
    const states = published();
    nextPick = async () => null;
    expect(await controller.pickLogo('camera')).toBeNull();
    // A cancelled pick returns before the save begins, so saving does not even flicker.
    expect(states).toEqual([]);
    expect(await controller.removeLogo()).toEqual({ kind: 'saved' });
    await until((s) => s.logoPath === null);
  });

  // The first two cases fail while picking, before any save has begun; the third gets its bytes
  // and fails inside the save. Only the first has a message of its own.
  it.each<[string, () => void, string]>([
    [
      'a file that is no picture',
      () => (nextPick = () => Promise.reject(new NotAnImageError('x'))),
      'notAnImage',
    ],
    ['a failing picker', () => (nextPick = () => Promise.reject(new Error('gone'))), 'logoFailed'],
    [
      'storage that refuses the copy',
      () =>
        (documents.writeFile = () =>
          Promise.reject(new DOMException('full', 'QuotaExceededError'))),
      'logoFailed',
    ],
  ])('says so when a logo pick meets %s', async (_name, breakIt, failure) => {
    breakIt();
    expect(await controller.pickLogo('gallery')).toEqual({ kind: 'failed', failure });
    expect(controller.state.saving).toBe(false);
    expect(controller.state.logoPath).toBeNull();
  });

  it('says so when removing the logo fails', async () => {
    await controller.pickLogo('gallery');
    await until((s) => s.logoPath !== null);
    // Closed only once the logo is in place, so it is the removal that fails and not the pick.
    await store.db.close();
    expect(await controller.removeLogo()).toEqual({ kind: 'failed', failure: 'logoRemoveFailed' });
  });

  it('refuses receipt settings before a profile has arrived', async () => {
    // No wait follows the construction, so this second controller is asked while its profile is
    // still null.
    const early = new StoreSettingsController(service, picker);
    expect(await early.updateReceiptSettings({ autoPrint: false })).toBe(false);
    early.close();
    // The change names width and footer alone; autoPrint must keep its stored true, and the footer
    // loses its outer blanks.
    expect(await controller.updateReceiptSettings({ width: 'mm80', footer: ' Makasih ' })).toBe(
      true,
    );
    expect(await until((s) => s.profile?.receiptWidth === 'mm80')).toMatchObject({
      profile: { receiptFooter: 'Makasih', autoPrint: true },
    });
  });
});

/*
 * Runs the checklist on the catalog and printing fixtures and checks the derived states, the
 * stored rows and what happens when a source fails. Each test opens its own shop, writes through
 * the services or straight into the settings table, and mostly reads the result from the
 * controller. Writes come back through watched queries, so a test waits with `stateOf` for a state
 * it expects, or with `settle` where nothing new should arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsCompanion } from '../../database/index.ts';
import {
  type CatalogFixture,
  openCatalog,
  productInput,
} from '../../operations/catalog/catalog-test-fixture.ts';
import { StoreProfileInput } from '../../operations/index.ts';
import { openPrintingFixture, type PrintingFixture } from '../../printing/printing-test-fixture.ts';
import { SetupChecklistController } from './setup-checklist-controller.ts';
import { SetupChecklistRepository } from './setup-checklist-repository.ts';
import { SetupChecklistService } from './setup-checklist-service.ts';
import type { SetupChecklistState } from './setup-checklist-state.ts';

interface Shop {
  readonly services: CatalogFixture;
  readonly printing: PrintingFixture;
  readonly checklist: SetupChecklistService;
  readonly controller: SetupChecklistController;
}

/**
 * `openShop` adds each shop here, so a test that fails halfway still has its shop closed.
 */
const opened: Shop[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its shops, so none is closed twice. The
  // controller goes before the database, which ends its watch while the database is still open.
  for (const shop of opened.splice(0)) {
    shop.controller.close();
    shop.services.db.close();
  }
});

async function openShop(): Promise<Shop> {
  const services = await openCatalog();
  const printing = await openPrintingFixture(services);
  // `services.clock.read` is passed as a function: the service calls it at each flag write, so the
  // time is that of the write and not of the set-up.
  const checklist = new SetupChecklistService(
    new SetupChecklistRepository(services.db),
    printing.storeSettings,
    services.catalog,
    printing.printers,
    services.clock.read,
  );
  const shop = {
    services,
    printing,
    checklist,
    controller: new SetupChecklistController(checklist),
  };
  opened.push(shop);
  return shop;
}

/** The controller's state once it is present and passes `ready`. */
async function stateOf(
  shop: Shop,
  ready: (state: SetupChecklistState) => boolean = () => true,
): Promise<SetupChecklistState> {
  // `waitFor` repeats the callback until it stops throwing. A null state fails the check before
  // `ready` is called, so `ready` can count on a state, and so can the cast below.
  await vi.waitFor(() => {
    const state = shop.controller.state;
    expect(state !== null && ready(state)).toBe(true);
  });
  return shop.controller.state as SetupChecklistState;
}

/**
 * Writes the row directly, because `setFlag` can store nothing but "1" and the table cases need
 * values such as "0" or " 1".
 */
async function setRow(shop: Shop, key: string, value: string) {
  await shop.services.db.appSettings.upsert(
    AppSettingsCompanion.insert({ key, value, updatedAt: 1 }),
  );
}

/**
 * A fixed pause of 30 ms for watched queries to deliver. It is for checks that nothing changed,
 * where there is no state to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

interface Given {
  readonly address?: string;
  readonly phone?: string;
  readonly openingHours?: string;
  readonly logo?: boolean;
  /** Products to add; `false` ones are then hidden. */
  readonly products?: readonly boolean[];
  readonly printer?: boolean;
  /**
   * The raw text of the flag's row; left out, no row is written, which differs from a row of "0".
   */
  readonly skipped?: string;
  readonly hidden?: string;
}

/**
 * The order must match the array built from the state in the test body, since the two are compared
 * by position.
 */
type Expected = [
  profileComplete: boolean,
  hasProducts: boolean,
  printerSaved: boolean,
  printerSkipped: boolean,
  checklistHidden: boolean,
  doneCount: number,
  isComplete: boolean,
];

describe('SetupChecklistService', () => {
  // With address, phone, products `[true, false]` and a skipped printer, the count is 1 + 1 + 1 =
  // 3, so the setup is complete. A printer both saved and skipped is still one step, so that row
  // also gives 3, not 4.
  it.each<[string, Given, Expected]>([
    ['a new shop', {}, [false, false, false, false, false, 0, false]],
    [
      'address and phone, no hours or logo',
      { address: 'Jl. Mawar 1', phone: '0812-3456' },
      [true, false, false, false, false, 1, false],
    ],
    [
      'an address of spaces only',
      { address: '   ', phone: '0812-3456', openingHours: '08.00' },
      [false, false, false, false, false, 0, false],
    ],
    [
      'a phone without address',
      { phone: '0812-3456', logo: true },
      [false, false, false, false, false, 0, false],
    ],
    ['one active product', { products: [true] }, [false, true, false, false, false, 1, false]],
    ['only a hidden product', { products: [false] }, [false, false, false, false, false, 0, false]],
    ['a saved printer', { printer: true }, [false, false, true, false, false, 1, false]],
    ['the printer skipped', { skipped: '1' }, [false, false, false, true, false, 1, false]],
    [
      'profile, products and the printer skipped',
      { address: 'Jl. A', phone: '081234', products: [true, false], skipped: '1' },
      [true, true, false, true, false, 3, true],
    ],
    [
      'everything, the printer saved and skipped',
      { address: 'Jl. A', phone: '081234', products: [true], printer: true, skipped: '1' },
      [true, true, true, true, false, 3, true],
    ],
    ['hidden', { hidden: '1' }, [false, false, false, false, true, 0, false]],
    ['flags of "0"', { skipped: '0', hidden: '0' }, [false, false, false, false, false, 0, false]],
    [
      'flags of "true"',
      { skipped: 'true', hidden: 'true' },
      [false, false, false, false, false, 0, false],
    ],
    [
      'flags of " 1"',
      { skipped: ' 1', hidden: '1 ' },
      [false, false, false, false, false, 0, false],
    ],
  ])('%s', async (_name, given, expected) => {
    const shop = await openShop();
    const { printing, services } = shop;
    // Saved in every case, with empty texts for what is not given, so "a new shop" also covers a
    // stored but empty profile.
    await printing.storeSettings.saveProfile(
      new StoreProfileInput(given.address ?? '', given.phone ?? '', given.openingHours ?? ''),
    );
    if (given.logo) await printing.storeSettings.setLogo(new Uint8Array([1]), 'logo.png');
    for (const [index, active] of (given.products ?? []).entries()) {
      const product = await services.catalog.createProduct(
        productInput({ name: `Produk ${index}`, price: 1000, trackStock: false }),
      );
      // Hiding needs the id of a created product, so a `false` entry is first added as active and
      // then hidden.
      if (!active) await services.catalog.hideProduct(product.id);
    }
    if (given.printer) await printing.printers.selectPrinter({ name: 'RPP02N', address: 'AA:01' });
    if (given.skipped !== undefined) await setRow(shop, 'setup.printer_skipped', given.skipped);
    if (given.hidden !== undefined) await setRow(shop, 'setup.checklist_hidden', given.hidden);
    // Without the pause `stateOf` could return a state from before the writes, as it accepts the
    // first one present.
    await settle();
    const state = await stateOf(shop);
    expect([
      state.profileComplete,
      state.hasProducts,
      state.printerSaved,
      state.printerSkipped,
      state.checklistHidden,
      state.doneCount,
      state.isComplete,
    ]).toEqual(expected);
  });

  it('follows the data as it appears and goes, passing on only changed states', async () => {
    const shop = await openShop();
    const seen: string[] = [];
    // A subscription of its own records every state passed on, while the waits below look at the
    // controller's.
    const subscription = shop.checklist.watch().subscribe((s) => seen.push(`${s.doneCount}`));
    await stateOf(shop);
    const { printing, services } = shop;
    await printing.storeSettings.saveProfile(new StoreProfileInput('Jl. A', '081234', ''));
    await stateOf(shop, (s) => s.profileComplete);
    // Unrelated writes: another setting, the opening hours, a second product… nothing new.
    await printing.storeSettings.saveStoreName('Warung Bu Sri');
    await printing.storeSettings.saveProfile(new StoreProfileInput('Jl. A', '081234', '08.00'));
    const product = await services.catalog.createProduct(
      productInput({ name: 'Kopi', price: 5000, trackStock: false }),
    );
    await stateOf(shop, (s) => s.hasProducts);
    await services.catalog.createProduct(
      productInput({ name: 'Teh', price: 4000, trackStock: false }),
    );
    // Gives the second product time to cause an unwanted extra entry before the next real change.
    await settle();
    await printing.storeSettings.saveProfile(new StoreProfileInput('Jl. A', '  ', ''));
    await stateOf(shop, (s) => !s.profileComplete);
    // "Teh" is still active, so hiding "Kopi" leaves `hasProducts` true and adds no entry.
    await services.catalog.hideProduct(product.id);
    await printing.printers.selectPrinter({ name: 'RPP02N', address: 'AA:01' });
    await stateOf(shop, (s) => s.printerSaved);
    await printing.printers.forgetPrinter();
    await stateOf(shop, (s) => !s.printerSaved);
    await settle();
    subscription.unsubscribe();
    // Start 0, profile 1, first product 2, blank phone 1, printer saved 2, printer forgotten 1.
    // The other writes leave no trace.
    expect(seen).toEqual(['0', '1', '2', '1', '2', '1']);
  });

  it('stores the flags as "1"; showing again deletes the hidden row', async () => {
    const shop = await openShop();
    await stateOf(shop);
    // Reads without a condition, so an unexpected extra setting would fail the comparison as well.
    const rows = async () =>
      (await shop.services.db.appSettings.select(undefined, 'key')).map((r) => [r.key, r.value]);
    await shop.controller.hide();
    await shop.controller.skipPrinter();
    expect(await rows()).toEqual([
      ['setup.checklist_hidden', '1'],
      ['setup.printer_skipped', '1'],
    ]);
    await stateOf(shop, (s) => s.checklistHidden && s.printerSkipped);
    await shop.controller.showAgain();
    expect(await rows()).toEqual([['setup.printer_skipped', '1']]);
    expect((await stateOf(shop, (s) => !s.checklistHidden)).printerSkipped).toBe(true);
    // A second call finds no row to delete; it must neither fail nor touch the printer's flag.
    await shop.controller.showAgain();
    expect(await rows()).toEqual([['setup.printer_skipped', '1']]);
  });

  it('stays absent while a source has not delivered, and passes its failure on', async () => {
    const shop = await openShop();
    // Made before any query could answer: nothing yet.
    expect(shop.controller.state).toBeNull();
    // Takes away the row the profile watch reads, so that this source fails; the last argument
    // names the table that changed.
    await shop.services.db.customUpdate('DELETE FROM store_profile', [], ['store_profile']);
    // Made after the deletion, so no profile ever reaches it and its state has to stay null.
    const late = new SetupChecklistController(shop.checklist);
    const errors: unknown[] = [];
    const watching = shop.checklist.watch().subscribe({ error: (e) => errors.push(e) });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // The product and printer sources do deliver, which shows that they alone cannot produce a
    // state.
    await shop.services.catalog.createProduct(
      productInput({ name: 'Kopi', price: 5000, trackStock: false }),
    );
    await shop.printing.printers.selectPrinter({ name: 'RPP02N', address: 'AA:01' });
    await settle();
    watching.unsubscribe();
    expect(late.state).toBeNull();
    late.close();
  });
});

/*
 * Checks the print service against a fixture whose plugin records connects, writes and
 * disconnects, so the tests can compare the order of the link steps as well as the outcome. The
 * cases cover the queue, the time limits of connect and write, the print count, the saved printer
 * and the logo cache. Each test starts with a newly opened fixture, held in one shared variable,
 * and its database is closed afterwards. A job needs a saved printer, so tests that expect paper
 * select one before they print.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart, PaymentInput, TaxSettings } from '../../operations/index.ts';
import { addProduct, openSaleFixture } from '../../operations/sales/sale-test-fixture.ts';
import { pngHeader } from '../../platform/picture-size-test-fixture.ts';
import { receiptLabels } from '../builders/receipt-labels.ts';
import { PaperWidth } from '../document/paper-width.ts';
import { centred, receiptDocument } from '../document/receipt-document.ts';
import { defaultMarkBitmap } from '../escpos/default-mark-bitmap.ts';
import { encodeEscPos } from '../escpos/encode-esc-pos.ts';
import {
  openPrintingFixture,
  type PrintingFixture,
  printCount,
  saveReceiptSettings,
} from '../printing-test-fixture.ts';
import { connectLimitMs, writeLimitMs } from './bluetooth-printer-transport.ts';
import { PrinterException } from './printer-error.ts';

const doc = (text: string) => receiptDocument(PaperWidth.mm58, [centred(text)]);
const printer = { name: 'RPP02N', address: 'AA:01' };
const labels = receiptLabels('Toko Saya');

/**
 * Turns a print promise into a plain string: 'printed' on success, the code of a PrinterException,
 * or the text of any other error. Both handlers are attached at once, so a job that rejects while
 * a test is still moving the fake clock does not surface as an unhandled rejection.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => 'printed',
    (error: unknown) => (error instanceof PrinterException ? error.error : String(error)),
  );

let f: PrintingFixture;
beforeEach(async () => {
  f = await openPrintingFixture();
});
afterEach(() => f.db.close());

describe('the print queue', () => {
  beforeEach(() => f.printers.selectPrinter(printer));

  it('prints in call order, one link at a time', async () => {
    // Both calls are made before either job has finished, so the second has to chain onto the
    // first. If the two overlapped, the log could show two connects before the first disconnect.
    await Promise.all([f.printers.print(doc('satu')), f.printers.print(doc('dua'))]);
    expect(f.plugin.jobs).toEqual([encodeEscPos(doc('satu')), encodeEscPos(doc('dua'))]);
    expect(f.plugin.log).toEqual([
      'connect AA:01',
      `write ${encodeEscPos(doc('satu')).length}`,
      'disconnect',
      'connect AA:01',
      `write ${encodeEscPos(doc('dua')).length}`,
      'disconnect',
    ]);
  });

  it('runs the next job after a failed one and tells each caller only its own outcome', async () => {
    // Only the first connect answers false; the second falls through to the fixture's own answer.
    // The queue's tail swallows the first rejection, which lets the second job start, while the
    // first caller still receives connectFailed.
    vi.spyOn(f.plugin, 'connect').mockResolvedValueOnce(false);
    const first = failureOf(f.printers.print(doc('satu')));
    const second = failureOf(f.printers.print(doc('dua')));
    expect([await first, await second]).toEqual(['connectFailed', 'printed']);
    expect(f.plugin.jobs).toEqual([encodeEscPos(doc('dua'))]);
  });

  it.each([
    ['no saved printer', async () => f.printers.forgetPrinter(), 'notSelected'],
    [
      'no permission, Bluetooth off too: the permission is asked first',
      async () => {
        // Both obstacles are set, so the row passes only if the permission check comes before the
        // Bluetooth check; the other order would give bluetoothOff.
        f.plugin.setup.permissionGranted = false;
        f.plugin.setup.bluetoothOn = false;
      },
      'permissionDenied',
    ],
    [
      'Bluetooth off',
      async () => {
        f.plugin.setup.bluetoothOn = false;
      },
      'bluetoothOff',
    ],
    [
      'a refused connect',
      async () => {
        f.plugin.setup.connectAnswer = false;
      },
      'connectFailed',
    ],
    [
      'refused data',
      async () => {
        f.plugin.setup.writeAnswer = false;
      },
      'sendFailed',
    ],
  ])('fails with %s', async (_, arrange, error) => {
    await arrange();
    await expect(failureOf(f.printers.print(doc('x')))).resolves.toBe(error);
    // No link may stay open, whether the job stopped before it connected or after the write was
    // refused.
    expect(f.plugin.connected).toBe(false);
  });

  it('closes the link before it reports refused data', async () => {
    f.plugin.setup.writeAnswer = false;
    await failureOf(f.printers.print(doc('x')));
    expect(f.plugin.log.at(-1)).toBe('disconnect');
  });

  it('passes a failing plugin call on unchanged, after closing the link', async () => {
    // The error must arrive as the same object, unwrapped. Since it is no PrinterException,
    // printFailureOf would map it to 'unexpected'.
    const broken = new Error('link lost');
    vi.spyOn(f.plugin, 'write').mockRejectedValueOnce(broken);
    await expect(f.printers.print(doc('x'))).rejects.toBe(broken);
    expect(f.plugin.log.at(-1)).toBe('disconnect');
  });
});

describe('time limits', () => {
  beforeEach(async () => {
    // The printer is saved while real timers still run; after the switch the limits elapse only
    // when a test advances the clock.
    await f.printers.selectPrinter(printer);
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('gives up a connect after 12 seconds and closes the link when it opens later', async () => {
    f.plugin.setup.connectAnswer = 'hang';
    const first = failureOf(f.printers.print(doc('satu')));
    // One millisecond short of the limit the log holds just the connect; the next millisecond ends
    // the job with connectFailed.
    await vi.advanceTimersByTimeAsync(connectLimitMs - 1);
    expect(f.plugin.log).toEqual(['connect AA:01']);
    await vi.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBe('connectFailed');

    // The plugin now answers the abandoned connect with success. No job waits for that link any
    // more, so it has to be closed without one; advancing by 0 lets the pending promise steps run.
    f.plugin.releaseConnect(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.plugin.connected).toBe(false);

    f.plugin.setup.connectAnswer = true;
    await f.printers.print(doc('dua'));
    // The first disconnect belongs to the late link. No write stands before it, because the first
    // job had already given up.
    expect(f.plugin.log).toEqual([
      'connect AA:01',
      'disconnect',
      'connect AA:01',
      `write ${encodeEscPos(doc('dua')).length}`,
      'disconnect',
    ]);
  });

  it('lets the next job wait for a late connect to close before it connects', async () => {
    f.plugin.setup.connectAnswer = 'hang';
    const first = failureOf(f.printers.print(doc('satu')));
    await vi.advanceTimersByTimeAsync(connectLimitMs);
    await expect(first).resolves.toBe('connectFailed');
    f.plugin.setup.connectAnswer = true;
    const second = f.printers.print(doc('dua'));
    // A full second passes and the log still holds only the abandoned connect: the second job must
    // not open a link while the old attempt is unanswered.
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.plugin.log).toEqual(['connect AA:01']);
    f.plugin.releaseConnect(true);
    await vi.advanceTimersByTimeAsync(0);
    await second;
    // Entry 0 is the abandoned connect, so entries 1 and 2 show its close coming before the second
    // job's connect.
    expect(f.plugin.log.slice(1, 3)).toEqual(['disconnect', 'connect AA:01']);
  });

  it('lets a large write take longer than a small one', async () => {
    // The limit grows with the byte count: 19,800 extra bytes must add more than 30 seconds.
    expect(writeLimitMs(20_000)).toBeGreaterThan(writeLimitMs(200) + 30_000);
    // Receives the resolver of the pending write once the spy is called, so the test decides when
    // the plugin answers.
    let finish: (ok: boolean) => void = () => undefined;
    vi.spyOn(f.plugin, 'write').mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const big = receiptDocument(
      PaperWidth.mm80,
      Array.from({ length: 400 }, () => centred('x'.repeat(48))),
    );
    const size = encodeEscPos(big).length;
    const job = failureOf(f.printers.print(big));
    // The answer comes one millisecond before the limit for this size and must still count as
    // printed.
    await vi.advanceTimersByTimeAsync(writeLimitMs(size) - 1);
    finish(true);
    await expect(job).resolves.toBe('printed');

    // The same spy now returns a write that never settles, so only the time limit can end the job,
    // and the link has to be closed after that too.
    vi.mocked(f.plugin.write).mockImplementation(() => new Promise<boolean>(() => undefined));
    const stuck = failureOf(f.printers.print(doc('x')));
    await vi.advanceTimersByTimeAsync(writeLimitMs(encodeEscPos(doc('x')).length));
    await expect(stuck).resolves.toBe('sendFailed');
    expect(f.plugin.log.at(-1)).toBe('disconnect');
  });
});

describe('print counts', () => {
  // Each row turns the sale id into the list of ids to print with, one print per entry. Two
  // entries with the real id give 2; undefined and the empty string print without touching the
  // count.
  it.each([
    ['a sale printed twice', (id: string) => [id, id], 2],
    ['a test print without sale id', () => [undefined], 0],
    ['an empty sale id', () => [''], 0],
  ])('rise for %s', async (_, ids, expected) => {
    const sales = await openSaleFixture();
    await sales.shifts.openShift(0);
    const product = await addProduct(sales.db, { id: 'p1', price: 5000 });
    const sale = await sales.checkout.checkout(
      Cart.empty.addOne(product),
      new PaymentInput('cash', 5000),
      TaxSettings.off,
    );
    // The printing fixture is opened on the sale fixture, so the count raised by a print can be
    // read back from the sale's own database.
    const printing = await openPrintingFixture(sales);
    await printing.printers.selectPrinter(printer);
    for (const saleId of ids(sale.id)) await printing.printers.print(doc('struk'), saleId);
    expect(await printCount(sales.db, sale.id)).toBe(expected);
    sales.db.close();
  });

  it('counts a print as done when the count cannot be raised after the paper came out', async () => {
    await f.printers.selectPrinter(printer);
    // The count is raised only after the send, so its failure is logged and the job still
    // resolves. A rejection here would tell the user that a receipt already on paper was not
    // printed.
    vi.spyOn(f.repository, 'incrementPrintCount').mockRejectedValueOnce(new Error('disk full'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(failureOf(f.printers.print(doc('x'), 'sale-1'))).resolves.toBe('printed');
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });

  it('does not rise when the print failed', async () => {
    const counted = vi.spyOn(f.repository, 'incrementPrintCount');
    // No printer is selected in this group, so the job stops with notSelected before anything is
    // sent and does not reach the count step.
    await failureOf(f.printers.print(doc('x'), 'sale-1'));
    expect(counted).not.toHaveBeenCalled();
  });
});

describe('the saved printer', () => {
  it('is chosen, read back with its name, and forgotten', async () => {
    expect(await f.printers.selectedPrinter()).toBeNull();
    await f.printers.selectPrinter(printer);
    expect(await f.printers.selectedPrinter()).toEqual(printer);
    await f.printers.forgetPrinter();
    expect(await f.printers.selectedPrinter()).toBeNull();
    await expect(failureOf(f.printers.print(doc('x')))).resolves.toBe('notSelected');
  });

  it('shows the address as the name when no name row is saved', async () => {
    // Only the address row is written, directly in SQL, because selectPrinter passes a name along
    // with the address.
    await f.db.customUpdate(
      "INSERT INTO app_setting (key, value, updated_at) VALUES ('printer.mac', 'CC:03', 0)",
      [],
      ['app_setting'],
    );
    expect(await f.printers.selectedPrinter()).toEqual({ name: 'CC:03', address: 'CC:03' });
  });

  // Auto print needs both the setting and a saved printer; the last two rows take away one of them
  // each.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('auto print on %s with a printer %s gives %s', async (autoPrint, saved, expected) => {
    await saveReceiptSettings(f.storeSettings, { autoPrint });
    if (saved) await f.printers.selectPrinter(printer);
    expect(await f.printers.shouldAutoPrint()).toBe(expected);
  });

  it('lists every paired device after the readiness checks', async () => {
    // The list is asked of the transport directly, outside the print queue. The headset must stay
    // in it: paired devices are not filtered by kind.
    expect(await f.printers.transport.pairedPrinters()).toEqual([
      { name: 'RPP02N', address: 'AA:01' },
      { name: 'Headset', address: 'BB:02' },
    ]);
    f.plugin.setup.bluetoothOn = false;
    await expect(failureOf(f.printers.transport.pairedPrinters())).resolves.toBe('bluetoothOff');
  });
});

describe('the logo', () => {
  const setLogo = (bytes: Uint8Array) => f.storeSettings.setLogo(bytes, 'logo.png');

  it('renders once per content and paper, and again for another paper or picture', async () => {
    // The width limit is three fifths of the paper's dots, rounded down, which is 230 on 58 mm. A
    // 400 by 20 picture becomes 230 by 11.5, rounded to 12.
    await setLogo(pngHeader(400, 20));
    const a = await f.printers.logoBitmap(PaperWidth.mm58);
    const b = await f.printers.logoBitmap(PaperWidth.mm58);
    expect(f.decoded.count).toBe(1);
    expect(b).toBe(a);
    expect([a.width, a.height]).toEqual([230, 12]);
    // Paper is part of the cache key, so 80 mm decodes again: 345 wide, and 20 × 345 / 400 = 17.25
    // gives a height of 17.
    const wide = await f.printers.logoBitmap(PaperWidth.mm80);
    expect([wide.width, wide.height, f.decoded.count]).toEqual([345, 17, 2]);
    // New bytes miss the cache as well. At 100 dots the picture is narrower than the limit of 345
    // and keeps its size.
    await setLogo(pngHeader(100, 50));
    const small = await f.printers.logoBitmap(PaperWidth.mm80);
    expect([small.width, small.height, f.decoded.count]).toEqual([100, 50, 3]);
  });

  it.each([
    ['no logo', null],
    ['an unreadable file', new Uint8Array([0, 0])],
    ['a logo larger than the app stores, not decoded', pngHeader(16_000, 16_000)],
  ])('is the default mark with %s', async (_, bytes) => {
    if (bytes !== null) await setLogo(bytes);
    // This asks for the very same default bitmap object, and the count of 0 shows that no row gets
    // as far as the decoder.
    expect(await f.printers.logoBitmap(PaperWidth.mm58)).toBe(defaultMarkBitmap());
    expect(f.decoded.count).toBe(0);
  });

  it('goes on the sample receipt only while the logo flag is on', async () => {
    await saveReceiptSettings(f.storeSettings, { showLogo: true, width: 'mm80' });
    const withLogo = await f.printers.sampleReceipt(await f.printers.storeProfile(), labels);
    expect(withLogo.paper).toBe(PaperWidth.mm80);
    expect(withLogo.blocks[0]).toEqual({ kind: 'image', bitmap: defaultMarkBitmap() });
    await saveReceiptSettings(f.storeSettings, { showLogo: false });
    // The last argument asks for the test banner, which becomes the first block once no logo
    // stands above it.
    const without = await f.printers.sampleReceipt(await f.printers.storeProfile(), labels, true);
    expect(without.blocks[0]).toEqual(centred('*** CETAK TES ***', true));
    expect(without.blocks.some((b) => b.kind === 'image')).toBe(false);
  });
});

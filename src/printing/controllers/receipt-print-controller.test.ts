/*
 * Runs the receipt print controller against the printing fixture, whose plugin records the bytes
 * of each job, so a test can check both the published state and what was sent. Before each test a
 * fixture is opened and a sample receipt made from its store profile; the loaders hand out that
 * receipt. Controllers are collected as they are made and closed after the test, ahead of the
 * database they print through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { receiptLabels } from '../builders/receipt-labels.ts';
import type { ReceiptDocument } from '../document/receipt-document.ts';
import { encodeEscPos } from '../escpos/encode-esc-pos.ts';
import {
  openPrintingFixture,
  type PrintingFixture,
  saveReceiptSettings,
} from '../printing-test-fixture.ts';
import { ReceiptPrintController, type ReceiptPrintState } from './receipt-print-controller.ts';

const labels = receiptLabels('Toko Saya');
const printer = { name: 'RPP02N', address: 'AA:01' };

let f: PrintingFixture;
let receipt: ReceiptDocument;
/**
 * Emptied by splice(0) after each test, so no controller is closed a second time by a later test.
 */
const controllers: ReceiptPrintController[] = [];

beforeEach(async () => {
  f = await openPrintingFixture();
  receipt = await f.printers.sampleReceipt(await f.printers.storeProfile(), labels);
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.close();
  f.db.close();
});

/**
 * Without `auto` the third argument is undefined, and load() then stops at the loaded receipt
 * without asking whether to print.
 */
function controller(options: { auto?: boolean; loader?: () => Promise<ReceiptDocument> } = {}) {
  const c = new ReceiptPrintController(
    options.loader ?? (async () => receipt),
    (doc) => f.printers.print(doc, 'sale-1'),
    options.auto ? () => f.printers.shouldAutoPrint() : undefined,
  );
  controllers.push(c);
  return c;
}

/**
 * Collects from the moment of the call, so subscribe before load() or the early states are missed.
 */
const statuses = (c: ReceiptPrintController) => {
  const seen: Array<Pick<ReceiptPrintState, 'status'> & { loaded: boolean }> = [];
  c.states.subscribe((s) => seen.push({ status: s.status, loaded: s.receipt !== null }));
  return seen;
};

describe('ReceiptPrintController', () => {
  it('prints by itself after loading when auto print is on and a printer is saved', async () => {
    await saveReceiptSettings(f.storeSettings, { autoPrint: true });
    await f.printers.selectPrinter(printer);
    const c = controller({ auto: true });
    const seen = statuses(c);
    await c.load();
    expect(c.state.receipt).toBe(receipt);
    // The receipt is published before the auto print check is awaited, hence the idle state with a
    // receipt between loading and printing.
    expect(seen).toEqual([
      { status: 'idle', loaded: false },
      { status: 'idle', loaded: true },
      { status: 'printing', loaded: true },
      { status: 'printed', loaded: true },
    ]);
    expect(f.plugin.jobs).toEqual([encodeEscPos(receipt)]);
  });

  // The columns are autoPrint and saved; each row turns one of the two conditions off.
  it.each([
    ['auto print is off', false, true],
    ['no printer is saved', true, false],
  ])('waits for a tap when %s', async (_, autoPrint, saved) => {
    await saveReceiptSettings(f.storeSettings, { autoPrint });
    if (saved) await f.printers.selectPrinter(printer);
    const c = controller({ auto: true });
    await c.load();
    // Idle, not failed: the check answers no, so print() is not even tried.
    expect([c.state.status, f.plugin.jobs.length]).toEqual(['idle', 0]);
  });

  it('cannot print before the receipt is there, nor twice at once', async () => {
    await f.printers.selectPrinter(printer);
    const c = controller();
    expect(await c.print()).toBe(false);
    expect(c.state.status).toBe('idle');
    await c.load();
    // The first call publishes "printing" before its first await, so the second one, started in
    // the same turn, finds that status and returns false.
    const [first, second] = await Promise.all([c.print(), c.print()]);
    expect([first, second, f.plugin.jobs.length]).toEqual([true, false, 1]);
  });

  it('fails with the printer error, and a reprint clears it', async () => {
    const c = controller();
    await c.load();
    expect(await c.print()).toBe(false);
    expect(c.state).toMatchObject({ status: 'failed', error: 'notSelected' });
    await f.printers.selectPrinter(printer);
    expect(await c.print()).toBe(true);
    expect(c.state).toMatchObject({ status: 'printed', error: null });
  });

  // Built by hand because the helper always prints through the fixture; it must therefore add
  // itself to the list to be closed.
  it('leaves printing after a failure that is not a printer error', async () => {
    const c = new ReceiptPrintController(
      async () => receipt,
      async () => {
        throw new Error('disk I/O error');
      },
    );
    controllers.push(c);
    await c.load();
    expect(await c.print()).toBe(false);
    expect(c.state).toMatchObject({ status: 'failed', error: 'unexpected' });
  });

  it('says when the receipt cannot be made, and loads it on a second try', async () => {
    let fail = true;
    const c = controller({
      loader: async () => {
        if (fail) throw new Error('no sale');
        return receipt;
      },
    });
    await c.load();
    expect(c.state).toMatchObject({ receipt: null, loadFailed: true });
    fail = false;
    // The failed load left the receipt null, so the guard at the top of load() lets this second
    // call through.
    await c.load();
    expect(c.state).toMatchObject({ receipt, loadFailed: false });
  });

  it('publishes nothing once closed while loading', async () => {
    let finish: (doc: ReceiptDocument) => void = () => undefined;
    // load() runs as far as the loader call before it yields, so `finish` is already the real
    // resolver when the controller is closed.
    const c = controller({ loader: () => new Promise((resolve) => (finish = resolve)) });
    const loading = c.load();
    c.close();
    finish(receipt);
    await loading;
    expect(c.state.receipt).toBeNull();
  });
});

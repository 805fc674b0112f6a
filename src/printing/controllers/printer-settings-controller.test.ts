/*
 * Drives the printer settings controller against a fixture whose Bluetooth plugin is steered
 * through its setup object. A test first sets the permission, radio or chooser answer, then opens
 * the controller and reads its state after each action. Failures are expected as false or null
 * results plus an error code in the state, not as exceptions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { receiptLabels } from '../builders/receipt-labels.ts';
import { PaperWidth } from '../document/paper-width.ts';
import {
  openPrintingFixture,
  type PrintingFixture,
  saveReceiptSettings,
} from '../printing-test-fixture.ts';
import { PrinterSettingsController } from './printer-settings-controller.ts';

const labels = receiptLabels('Warung Bu Sri');
/**
 * Waits 20 ms of real time so that state updates arriving after an awaited call have landed before
 * the state is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let f: PrintingFixture;
/**
 * Assigned only in opened(). The clean-up closes it after each test, so each test has to call
 * opened().
 */
let c: PrinterSettingsController;
beforeEach(async () => {
  f = await openPrintingFixture();
});
afterEach(() => {
  c.close();
  f.db.close();
});

async function opened(): Promise<PrinterSettingsController> {
  c = new PrinterSettingsController(f.printers);
  await c.init();
  await settle();
  return c;
}

describe('PrinterSettingsController', () => {
  it('reads the paper and the devices, and follows the saved printer', async () => {
    // Saved before the controller opens, so that the paper it reads at the start is already 80 mm.
    await saveReceiptSettings(f.storeSettings, { width: 'mm80' });
    await opened();
    expect(c.state).toMatchObject({
      printer: null,
      paper: PaperWidth.mm80,
      loading: false,
      deviceError: null,
    });
    expect(c.state.devices.map((d) => d.name)).toEqual(['RPP02N', 'Headset']);
    const [first] = c.state.devices;
    if (first === undefined) throw new Error('no device');
    expect(await c.select(first)).toBe(true);
    await settle();
    // The controller takes over the saved printer after the save, hence the wait between select
    // and this check.
    expect(c.state.printer).toEqual(first);
    expect(await c.forget()).toBe(true);
    await settle();
    expect(c.state.printer).toBeNull();
  });

  it.each([
    ['the permission is missing', { permissionGranted: false }, 'permissionDenied'],
    ['Bluetooth is off', { bluetoothOn: false }, 'bluetoothOff'],
  ])(
    'shows an empty list and the error when %s, and clears it on reload',
    async (_, setup, error) => {
      // Changed before opening, because init already loads the devices and must meet the error.
      // The later loadDevices call then has to clear it.
      Object.assign(f.plugin.setup, setup);
      await opened();
      expect(c.state).toMatchObject({ devices: [], loading: false, deviceError: error });
      Object.assign(f.plugin.setup, { permissionGranted: true, bluetoothOn: true });
      await c.loadDevices();
      expect(c.state).toMatchObject({ deviceError: null });
      expect(c.state.devices).toHaveLength(2);
    },
  );

  it('grants a new device in the chooser, saves it and lists it', async () => {
    f.plugin.setup.chooserDevice = { name: 'MTP-II', address: 'CC:03' };
    await opened();
    expect(await c.grantDevice()).toEqual({ name: 'MTP-II', address: 'CC:03' });
    await settle();
    expect(c.state.printer).toEqual({ name: 'MTP-II', address: 'CC:03' });
    // The granted device joins the list after the two known ones without a call to loadDevices.
    expect(c.state.devices.map((d) => d.address)).toEqual(['AA:01', 'BB:02', 'CC:03']);
  });

  // Leaving the chooser is no error, so deviceError stays null; only a refusal sets it. Both
  // return null and save no printer.
  it.each([
    ['left without a choice', null, null],
    ['refused by the browser', 'denied' as const, 'permissionDenied'],
  ])('changes nothing when the chooser is %s', async (_, answer, error) => {
    f.plugin.setup.chooserDevice = answer;
    await opened();
    expect(await c.grantDevice()).toBeNull();
    expect(c.state).toMatchObject({ printer: null, deviceError: error });
  });

  it('test-prints the sample with its banner and no sale id, and is usable again after a failure', async () => {
    await opened();
    f.plugin.setup.bluetoothOn = false;
    expect(await c.testPrint(labels)).toBe(false);
    // Bluetooth is off as well, but the absent printer is reported first.
    expect(c.state).toMatchObject({ status: 'failed', printError: 'notSelected' });
    // Selected through the service and not the controller; the next test print must still find it
    // and now fail on Bluetooth.
    await f.printers.selectPrinter({ name: 'RPP02N', address: 'AA:01' });
    expect(await c.testPrint(labels)).toBe(false);
    expect(c.state).toMatchObject({ status: 'failed', printError: 'bluetoothOff' });
    f.plugin.setup.bluetoothOn = true;
    expect(await c.testPrint(labels)).toBe(true);
    expect(c.state).toMatchObject({ status: 'printed', printError: null });
    // The job is raw printer bytes. Decoding does not throw on bytes that are not valid text, and
    // the plain ASCII wording stays readable between the commands.
    const text = new TextDecoder().decode(f.plugin.jobs[0]);
    expect(text).toContain('*** CETAK TES ***');
    expect(text).toContain('WARUNG BU SRI');
  });
});

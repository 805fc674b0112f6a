/*
 * Runs the printer plugin against hand-made Web Serial and Web Bluetooth objects passed in as its
 * navigator. The fakes record opens, writes and closes in a log or a list of sizes, so the tests
 * can check the order of calls and the size of each chunk as well as the answers. The cases cover
 * detecting what the browser offers, listing and connecting to devices, both kinds of BLE write,
 * and the outcomes of the chooser.
 */
import { describe, expect, it } from 'vitest';
import {
  bleChunkSize,
  bleUnacknowledgedChunkSize,
  sppServiceClassId,
  WebPrinterPlugin,
} from './web-printer-plugin.ts';

/** A stand-in for the browser's Bluetooth objects: the machine has no Bluetooth. */
function browserWith(parts: { serial?: object; bluetooth?: object }): Navigator {
  // The plugin detects features by whether `serial` and `bluetooth` are present, so an omitted
  // part acts as a browser without that API.
  return parts as unknown as Navigator;
}

/**
 * With `bluetooth` false the port reports no service class, which is how the plugin recognises a
 * port that is not Bluetooth and leaves it out.
 */
function serialPort(log: string[], bluetooth = true) {
  return {
    getInfo: () => (bluetooth ? { bluetoothServiceClassId: sppServiceClassId } : {}),
    open: async () => void log.push('open'),
    close: async () => void log.push('close'),
    writable: new WritableStream<Uint8Array>({
      write: (chunk) => void log.push(`write ${chunk.length}`),
    }),
  };
}

describe('WebPrinterPlugin', () => {
  // Each row gives the browser's parts, then the expected permission and Bluetooth state.
  // Bluetooth counts as on unless the browser clearly says it is off, so a missing API and a
  // failing availability call both answer true.
  it.each([
    ['neither Web Serial nor Web Bluetooth', {}, false, true],
    ['Web Serial only', { serial: {} }, true, true],
    ['Bluetooth adapter off', { bluetooth: { getAvailability: async () => false } }, true, false],
    [
      'availability that cannot be read',
      { bluetooth: { getAvailability: async () => Promise.reject(new Error('x')) } },
      true,
      true,
    ],
  ])('with %s answers permission %s, Bluetooth on %s', async (_, parts, granted, on) => {
    const plugin = new WebPrinterPlugin(browserWith(parts));
    expect([await plugin.isPermissionGranted(), await plugin.isBluetoothOn()]).toEqual([
      granted,
      on,
    ]);
  });

  it('lists granted Bluetooth serial ports and BLE devices, and writes to a port', async () => {
    const log: string[] = [];
    // The first port is not Bluetooth and is filtered out before numbering, so the second one
    // becomes `serial:0` and is named with 1.
    const ports = [serialPort(log, false), serialPort(log)];
    const plugin = new WebPrinterPlugin(
      browserWith({
        serial: { getPorts: async () => ports },
        bluetooth: {
          getAvailability: async () => true,
          getDevices: async () => [{ id: 'xyz', name: 'BLE-58' }, { id: 'noname' }],
        },
      }),
    );
    expect(await plugin.pairedDevices()).toEqual([
      { name: 'Printer Bluetooth 1', address: 'serial:0' },
      { name: 'BLE-58', address: 'ble:xyz' },
      { name: 'noname', address: 'ble:noname' },
    ]);
    expect(await plugin.connect('serial:0')).toBe(true);
    // A serial port takes all 700 bytes in one write; only BLE data is split.
    expect(await plugin.write(new Uint8Array(700))).toBe(true);
    expect(await plugin.disconnect()).toBe(true);
    expect(log).toEqual(['open', 'write 700', 'close']);
    // Index 5 is past the end of the granted ports, so connecting answers false. The earlier
    // disconnect cleared the link, so the write that follows has nowhere to go and is false too.
    expect(await plugin.connect('serial:5')).toBe(false);
    expect(await plugin.write(new Uint8Array(1))).toBe(false);
  });

  it('writes to a BLE printer in chunks, each waiting for the one before', async () => {
    const log: string[] = [];
    // Set while a chunk is in progress, so that a second write started too early is caught.
    let busy = false;
    const characteristic = {
      properties: { write: true, writeWithoutResponse: false },
      writeValueWithResponse: async (chunk: Uint8Array) => {
        if (busy) throw new Error('a write overlapped the one before');
        busy = true;
        // The short wait keeps the write pending. A plugin that did not await each chunk would hit
        // the busy check, and the error would surface as a false answer from `write`.
        await new Promise((resolve) => setTimeout(resolve, 1));
        busy = false;
        log.push(`chunk ${chunk.length}`);
      },
      writeValueWithoutResponse: async () => undefined,
    };
    // `connect` resolves to the server itself, because the plugin asks the resolved value for its
    // services.
    const server = {
      connect: async () => server,
      disconnect: () => void log.push('disconnect'),
      getPrimaryServices: async () => [{ getCharacteristics: async () => [characteristic] }],
    };
    const plugin = new WebPrinterPlugin(
      browserWith({
        bluetooth: {
          getAvailability: async () => true,
          getDevices: async () => [{ id: 'xyz', name: 'BLE-58', gatt: server }],
        },
      }),
    );
    expect(await plugin.connect('ble:xyz')).toBe(true);
    // With chunks of 180 this is 365 bytes, sent as 180, 180 and 5; the short last chunk shows
    // that the remainder is not padded or lost.
    expect(await plugin.write(new Uint8Array(bleChunkSize * 2 + 5))).toBe(true);
    await plugin.disconnect();
    expect(log).toEqual([
      `chunk ${bleChunkSize}`,
      `chunk ${bleChunkSize}`,
      'chunk 5',
      'disconnect',
    ]);
  });

  it('writes unacknowledged chunks small enough for one packet of the smallest link', async () => {
    const sizes: number[] = [];
    // Only unacknowledged writes are offered here, which makes the plugin choose the smaller chunk
    // size. 43 bytes then go out as 20, 20 and 3.
    const characteristic = {
      properties: { write: false, writeWithoutResponse: true },
      writeValueWithResponse: async () => undefined,
      writeValueWithoutResponse: async (chunk: Uint8Array) => void sizes.push(chunk.length),
    };
    const server = {
      connect: async () => server,
      disconnect: () => undefined,
      getPrimaryServices: async () => [{ getCharacteristics: async () => [characteristic] }],
    };
    const plugin = new WebPrinterPlugin(
      browserWith({
        bluetooth: {
          getAvailability: async () => true,
          getDevices: async () => [{ id: 'xyz', name: 'BLE-58', gatt: server }],
        },
      }),
    );
    expect(await plugin.connect('ble:xyz')).toBe(true);
    expect(await plugin.write(new Uint8Array(bleUnacknowledgedChunkSize * 2 + 3))).toBe(true);
    expect(sizes).toEqual([bleUnacknowledgedChunkSize, bleUnacknowledgedChunkSize, 3]);
  });

  // The two refusals differ only in the exception's name: NotFoundError means that the user made
  // no choice, and other errors become 'denied'.
  it.each([
    ['the user closes the chooser', new DOMException('none', 'NotFoundError'), null],
    ['the browser refuses the chooser', new DOMException('no', 'SecurityError'), 'denied'],
  ])('answers %s with %s', async (_, failure, answer) => {
    const plugin = new WebPrinterPlugin(
      browserWith({ serial: { requestPort: async () => Promise.reject(failure) } }),
    );
    expect(await plugin.requestDevice()).toBe(answer);
  });

  it('names a port granted in the chooser by its place among the granted ports', async () => {
    const log: string[] = [];
    const granted = serialPort(log);
    const plugin = new WebPrinterPlugin(
      browserWith({
        serial: {
          // The plugin finds the chosen port by object identity, so `getPorts` must return the
          // same `granted` object as `requestPort`. It stands at index 1, which gives the address
          // `serial:1` and the name ending in 2.
          getPorts: async () => [serialPort(log), granted],
          requestPort: async () => granted,
        },
      }),
    );
    expect(await plugin.requestDevice()).toEqual({
      name: 'Printer Bluetooth 2',
      address: 'serial:1',
    });
  });
});

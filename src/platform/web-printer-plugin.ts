import type { PluginDevice, PrinterPlugin } from './printer-plugin.ts';

// The few members of Web Serial and Web Bluetooth that the plugin uses (not in the DOM library).
interface SerialPortLike {
  getInfo(): { bluetoothServiceClassId?: number | string };
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  readonly writable: WritableStream<Uint8Array> | null;
}
interface SerialLike {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options: {
    filters?: { bluetoothServiceClassId: string }[];
    allowedBluetoothServiceClassIds: string[];
  }): Promise<SerialPortLike>;
}
interface GattCharacteristicLike {
  readonly properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}
interface GattServerLike {
  connect(): Promise<GattServerLike>;
  disconnect(): void;
  getPrimaryServices(): Promise<{ getCharacteristics(): Promise<GattCharacteristicLike[]> }[]>;
}
interface BluetoothDeviceLike {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: GattServerLike;
}
interface BluetoothLike {
  getAvailability(): Promise<boolean>;
  getDevices?(): Promise<BluetoothDeviceLike[]>;
  requestDevice(options: {
    acceptAllDevices: boolean;
    optionalServices: string[];
  }): Promise<BluetoothDeviceLike>;
}

/** The serial port profile of classic Bluetooth printers. */
export const sppServiceClassId = '00001101-0000-1000-8000-00805f9b34fb';

/** The services through which BLE thermal printers commonly take print data. */
const blePrinterServices = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

/** Bytes per acknowledged GATT write: the stack splits a longer value into a long write. */
export const bleChunkSize = 180;

/**
 * Bytes per unacknowledged write: such a write must fit one packet of the smallest link
 * (23-byte MTU less the 3-byte header), else the printer drops or cuts it.
 */
export const bleUnacknowledgedChunkSize = 20;

const serialPrefix = 'serial:';
const blePrefix = 'ble:';

type Link =
  | { kind: 'serial'; port: SerialPortLike; writer: WritableStreamDefaultWriter<Uint8Array> }
  | { kind: 'ble'; server: GattServerLike; characteristic: GattCharacteristicLike };

const isBluetoothPort = (port: SerialPortLike) =>
  port.getInfo().bluetoothServiceClassId !== undefined;

async function settle<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

/**
 * Classic printers through Web Serial over Bluetooth RFCOMM, BLE printers through Web Bluetooth.
 * The web lists only the devices this app was granted before (the chooser grants more) and
 * shows no hardware address: a serial port is named by its place among the granted ports, a
 * BLE device by the browser's id for it.
 */
export class WebPrinterPlugin implements PrinterPlugin {
  private link: Link | null = null;

  constructor(private readonly nav: Navigator = navigator) {}

  private get serial(): SerialLike | undefined {
    return (this.nav as Navigator & { serial?: SerialLike }).serial;
  }

  private get bluetooth(): BluetoothLike | undefined {
    return (this.nav as Navigator & { bluetooth?: BluetoothLike }).bluetooth;
  }

  /** A browser without Web Serial and Web Bluetooth gives the app no Bluetooth at all. */
  async isPermissionGranted(): Promise<boolean> {
    return this.serial !== undefined || this.bluetooth !== undefined;
  }

  async isBluetoothOn(): Promise<boolean> {
    const bluetooth = this.bluetooth;
    if (bluetooth === undefined) return true;
    return settle(() => bluetooth.getAvailability(), true);
  }

  private async serialPorts(): Promise<SerialPortLike[]> {
    const serial = this.serial;
    if (serial === undefined) return [];
    return settle(async () => (await serial.getPorts()).filter(isBluetoothPort), []);
  }

  private async bleDevices(): Promise<BluetoothDeviceLike[]> {
    const bluetooth = this.bluetooth;
    if (bluetooth?.getDevices === undefined) return [];
    return settle(() => bluetooth.getDevices?.() ?? Promise.resolve([]), []);
  }

  async pairedDevices(): Promise<PluginDevice[]> {
    const ports = await this.serialPorts();
    const devices = await this.bleDevices();
    return [
      ...ports.map((_, i) => ({
        name: `Printer Bluetooth ${i + 1}`,
        address: `${serialPrefix}${i}`,
      })),
      ...devices.map((d) => ({ name: d.name ?? d.id, address: `${blePrefix}${d.id}` })),
    ];
  }

  async requestDevice(): Promise<PluginDevice | null | 'denied'> {
    try {
      const serial = this.serial;
      if (serial !== undefined) {
        const port = await serial.requestPort({
          filters: [{ bluetoothServiceClassId: sppServiceClassId }],
          allowedBluetoothServiceClassIds: [sppServiceClassId],
        });
        const index = (await this.serialPorts()).indexOf(port);
        // Not a Bluetooth port after all: nothing the app can print to.
        if (index < 0) return null;
        return { name: `Printer Bluetooth ${index + 1}`, address: `${serialPrefix}${index}` };
      }
      const bluetooth = this.bluetooth;
      if (bluetooth === undefined) return 'denied';
      const device = await bluetooth.requestDevice({
        acceptAllDevices: true,
        optionalServices: blePrinterServices,
      });
      return { name: device.name ?? device.id, address: `${blePrefix}${device.id}` };
    } catch (error) {
      // NotFoundError: the user closed the chooser without a choice.
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      return 'denied';
    }
  }

  async connect(address: string): Promise<boolean> {
    if (this.link !== null) await this.disconnect();
    return settle(async () => {
      if (address.startsWith(serialPrefix)) {
        const port = (await this.serialPorts())[Number(address.slice(serialPrefix.length))];
        if (port === undefined) return false;
        await port.open({ baudRate: 9600 });
        const writer = port.writable?.getWriter();
        if (writer === undefined) {
          await port.close();
          return false;
        }
        this.link = { kind: 'serial', port, writer };
        return true;
      }
      const id = address.slice(blePrefix.length);
      const device = (await this.bleDevices()).find((d) => d.id === id);
      const server = await device?.gatt?.connect();
      if (server === undefined) return false;
      for (const service of await server.getPrimaryServices()) {
        for (const characteristic of await service.getCharacteristics()) {
          if (characteristic.properties.write || characteristic.properties.writeWithoutResponse) {
            this.link = { kind: 'ble', server, characteristic };
            return true;
          }
        }
      }
      server.disconnect();
      return false;
    }, false);
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    const link = this.link;
    if (link === null) return false;
    return settle(async () => {
      if (link.kind === 'serial') {
        await link.writer.write(bytes);
        await link.writer.ready;
        return true;
      }
      const { characteristic } = link;
      const acknowledged = characteristic.properties.write;
      const size = acknowledged ? bleChunkSize : bleUnacknowledgedChunkSize;
      // Each chunk waits for the one before: the printer's buffer is small.
      for (let at = 0; at < bytes.length; at += size) {
        const chunk = bytes.slice(at, at + size);
        if (acknowledged) await characteristic.writeValueWithResponse(chunk);
        else await characteristic.writeValueWithoutResponse(chunk);
      }
      return true;
    }, false);
  }

  async disconnect(): Promise<boolean> {
    const link = this.link;
    this.link = null;
    if (link === null) return true;
    return settle(async () => {
      if (link.kind === 'serial') {
        await link.writer.close();
        link.writer.releaseLock();
        await link.port.close();
      } else {
        link.server.disconnect();
      }
      return true;
    }, false);
  }
}

import type { PrinterPlugin } from '../../platform/index.ts';
import { type PrinterDevice, printerDevice } from './printer-device.ts';
import { PrinterException } from './printer-error.ts';

export const connectLimitMs = 12_000;

/**
 * How long a write may take: a fixed part plus 2 ms a byte (500 bytes a second, below the
 * slowest link seen), so a receipt with a logo is never cut off on a slow link.
 */
export const writeLimitMs = (byteCount: number): number => 10_000 + 2 * byteCount;

const timedOut = Symbol('timed out');

function within<T>(work: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The link to the printer plugin: readiness checks, the device list and one send per print. */
export class BluetoothPrinterTransport {
  /** A connect that answered after its limit, until the link it opened is closed again. */
  private lateConnect: Promise<unknown> | null = null;

  constructor(
    readonly plugin: PrinterPlugin,
    readonly connectLimit: number = connectLimitMs,
  ) {}

  /** Permission first, then whether Bluetooth is on. */
  async ensureReady(): Promise<void> {
    if ((await this.plugin.isPermissionGranted()) !== true) {
      throw new PrinterException('permissionDenied');
    }
    if ((await this.plugin.isBluetoothOn()) !== true) throw new PrinterException('bluetoothOff');
  }

  /** Every device the app may use, printer or not, in the plugin's order. */
  async pairedPrinters(): Promise<PrinterDevice[]> {
    await this.ensureReady();
    return (await this.plugin.pairedDevices()).map((d) => printerDevice(d.name, d.address));
  }

  /** The platform's chooser for one more device; null when the user left it. */
  async requestPrinter(): Promise<PrinterDevice | null> {
    await this.ensureReady();
    const device = await this.plugin.requestDevice();
    // A chooser the browser refuses to show is a missing permission for the user.
    if (device === 'denied') throw new PrinterException('permissionDenied');
    return device === null ? null : printerDevice(device.name, device.address);
  }

  async send(address: string, bytes: Uint8Array): Promise<void> {
    await this.ensureReady();
    if (this.lateConnect !== null) await within(this.lateConnect, this.connectLimit);
    const connecting = this.plugin.connect(address);
    const connected = await within(connecting, this.connectLimit);
    if (connected === timedOut) {
      // The link may still open later; close it then, so it does not hold the printer.
      const late = connecting
        .then((open) => (open === true ? this.plugin.disconnect() : undefined))
        .catch(() => undefined)
        .finally(() => {
          if (this.lateConnect === late) this.lateConnect = null;
        });
      this.lateConnect = late;
      throw new PrinterException('connectFailed');
    }
    if (connected !== true) throw new PrinterException('connectFailed');
    try {
      const written = await within(this.plugin.write(bytes), writeLimitMs(bytes.length));
      if (written !== true) throw new PrinterException('sendFailed');
    } finally {
      await this.plugin.disconnect();
    }
  }
}

import { joinBytes } from './join-bytes.ts';
import type { PluginDevice, PrinterPlugin } from './printer-plugin.ts';

/** How the fake answers; change the fields at any time. */
export interface FakePrinterSetup {
  permissionGranted: boolean;
  bluetoothOn: boolean;
  devices: PluginDevice[];
  /** What the chooser grants next (null: the user leaves it; 'denied': it is not shown). */
  chooserDevice: PluginDevice | null | 'denied';
  /** connect: true, false, or 'hang' (never answers until `releaseConnect`). */
  connectAnswer: boolean | 'hang';
  writeAnswer: boolean;
}

/** A printer for machines without one: records every byte it is sent, per connection. */
export class FakePrinterPlugin implements PrinterPlugin {
  readonly setup: FakePrinterSetup;
  /** One entry per completed connection: the bytes written while it was open. */
  readonly jobs: Uint8Array[] = [];
  /** What happened, in order, e.g. "connect AA", "write 120", "disconnect". */
  readonly log: string[] = [];
  private open: Uint8Array[] | null = null;
  private hanging: Array<(answer: boolean) => void> = [];

  constructor(setup: Partial<FakePrinterSetup> = {}) {
    this.setup = {
      permissionGranted: true,
      bluetoothOn: true,
      devices: [],
      chooserDevice: null,
      connectAnswer: true,
      writeAnswer: true,
      ...setup,
    };
  }

  get connected(): boolean {
    return this.open !== null;
  }

  async isPermissionGranted(): Promise<boolean> {
    return this.setup.permissionGranted;
  }

  async isBluetoothOn(): Promise<boolean> {
    return this.setup.bluetoothOn;
  }

  async pairedDevices(): Promise<PluginDevice[]> {
    return [...this.setup.devices];
  }

  async requestDevice(): Promise<PluginDevice | null | 'denied'> {
    const device = this.setup.chooserDevice;
    if (device === null || device === 'denied') return device;
    if (!this.setup.devices.some((d) => d.address === device.address)) {
      this.setup.devices.push(device);
    }
    return device;
  }

  connect(address: string): Promise<boolean> {
    this.log.push(`connect ${address}`);
    const answer = this.setup.connectAnswer;
    if (answer === 'hang') {
      return new Promise((resolve) => {
        this.hanging.push((late) => {
          if (late) this.open = [];
          resolve(late);
        });
      });
    }
    if (answer) this.open = [];
    return Promise.resolve(answer);
  }

  /** Lets every connect that is still waiting answer now. */
  releaseConnect(answer = true): void {
    const waiting = this.hanging;
    this.hanging = [];
    for (const resolve of waiting) resolve(answer);
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    this.log.push(`write ${bytes.length}`);
    if (this.open === null || !this.setup.writeAnswer) return false;
    this.open.push(bytes.slice());
    return true;
  }

  async disconnect(): Promise<boolean> {
    this.log.push('disconnect');
    if (this.open !== null) {
      const all = joinBytes(this.open);
      if (all.length > 0) this.jobs.push(all);
    }
    this.open = null;
    return true;
  }
}

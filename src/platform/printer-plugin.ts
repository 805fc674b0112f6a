/** A Bluetooth device the app may print to: its name and the platform's stable id for it. */
export interface PluginDevice {
  readonly name: string;
  readonly address: string;
}

/**
 * The Bluetooth thermal printer plugin. A failing platform call answers false (or an empty
 * list), never an error. One link at a time: connect, write, disconnect.
 */
export interface PrinterPlugin {
  /** Whether the app may use Bluetooth devices at all (the web: whether the browser offers it). */
  isPermissionGranted(): Promise<boolean>;
  isBluetoothOn(): Promise<boolean>;
  /** The devices the app may use now, in the platform's order. */
  pairedDevices(): Promise<PluginDevice[]>;
  /**
   * Lets the user grant one more device through the platform's chooser (the web cannot list the
   * phone's paired devices without it): the granted device, or null when the chooser was left.
   * 'denied' when the platform refuses to show it. Needs a recent tap.
   */
  requestDevice(): Promise<PluginDevice | null | 'denied'>;
  connect(address: string): Promise<boolean>;
  write(bytes: Uint8Array): Promise<boolean>;
  disconnect(): Promise<boolean>;
}

/** A Bluetooth printer the app may use; the address is the platform's stable id of the device. */
export interface PrinterDevice {
  readonly name: string;
  readonly address: string;
}

export const printerDevice = (name: string, address: string): PrinterDevice => ({ name, address });

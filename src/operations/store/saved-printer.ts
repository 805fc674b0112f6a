import { ValueObject } from '../shared/index.ts';

export const printerMacKey = 'printer.mac';
export const printerNameKey = 'printer.name';

/** The printer chosen on the printer settings screen. */
export class SavedPrinter extends ValueObject {
  constructor(
    readonly address: string,
    readonly name: string,
  ) {
    super();
  }
}

/**
 * No address (or an empty one) means no saved printer; a missing name row gives the address
 * as the name, an empty name stays empty.
 */
export function savedPrinterFromSettings(
  rows: readonly { readonly key: string; readonly value: string }[],
): SavedPrinter | null {
  const values = new Map(rows.map((row) => [row.key, row.value]));
  const address = values.get(printerMacKey);
  if (address === undefined || address === '') return null;
  return new SavedPrinter(address, values.get(printerNameKey) ?? address);
}

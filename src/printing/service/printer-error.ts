import { printingTexts } from '../printing-texts.ts';

export const PrinterError = {
  notSelected: 'notSelected',
  permissionDenied: 'permissionDenied',
  bluetoothOff: 'bluetoothOff',
  connectFailed: 'connectFailed',
  sendFailed: 'sendFailed',
} as const;
export type PrinterError = (typeof PrinterError)[keyof typeof PrinterError];

/** Every printer failure; it carries only its code, the screens give the text. */
export class PrinterException extends Error {
  constructor(readonly error: PrinterError) {
    super(`PrinterException(${error})`);
    this.name = 'PrinterException';
  }

  override toString(): string {
    return `PrinterException(${this.error})`;
  }
}

/** What a print or a device list can end in: a printer error, or any other failure. */
export type PrintFailure = PrinterError | 'unexpected';

export const printFailureOf = (error: unknown): PrintFailure =>
  error instanceof PrinterException ? error.error : 'unexpected';

export function printerErrorText(error: PrintFailure): string {
  return printingTexts.printFailures[error];
}

// Documents and their layout

export { loadSaleReceipt } from './builders/load-sale-receipt.ts';
// Builders
export {
  type ReceiptData,
  type ReceiptItem,
  receiptDataFromCompletedSale,
  receiptDataFromSaleDetail,
} from './builders/receipt-data.ts';
export { formatReceiptDate, type ReceiptLabels, receiptLabels } from './builders/receipt-labels.ts';
export {
  type ReceiptSettingsChange,
  receiptSettingsFrom,
} from './builders/receipt-settings-change.ts';
// State holders
export {
  PrinterSettingsController,
  type PrinterSettingsState,
} from './controllers/printer-settings-controller.ts';
export {
  PrintStatus,
  ReceiptPrintController,
  type ReceiptPrintState,
} from './controllers/receipt-print-controller.ts';
export { MonoBitmap } from './document/mono-bitmap.ts';
export { PaperWidth } from './document/paper-width.ts';
export { toReceiptAscii } from './document/receipt-ascii.ts';
export {
  blankBlock,
  centred,
  imageBlock,
  ReceiptAlign,
  type ReceiptBlank,
  type ReceiptBlock,
  type ReceiptDocument,
  type ReceiptImage,
  type ReceiptImageLine,
  type ReceiptLine,
  type ReceiptRow,
  type ReceiptSeparator,
  type ReceiptText,
  type ReceiptTextLine,
  receiptDocument,
  receiptLineText,
  rowBlock,
  separatorBlock,
  textBlock,
} from './document/receipt-document.ts';
export {
  alignLine,
  layoutReceipt,
  receiptText,
  twoColumnLines,
  wrapText,
} from './document/text-layout.ts';
// ESC/POS and rasters
export { defaultMarkBitmap } from './escpos/default-mark-bitmap.ts';
export { ditherToMonoBitmap } from './escpos/dither.ts';
export { encodeEscPos } from './escpos/encode-esc-pos.ts';
export { logoToMonoBitmap } from './escpos/logo-bitmap.ts';
export { qrBitmap } from './escpos/qr-bitmap.ts';
// Screens and views
export { PaymentSuccessScreen } from './payment-success/payment-success-screen.tsx';
export { PrinterSettingsScreen } from './printing-areas.ts';
export { printingTexts } from './printing-texts.ts';
export { PrinterSettingsTile } from './screens/printer-settings-tile.tsx';
export { type LabelProduct, openQrLabelSheet } from './screens/qr-label-sheet.tsx';
export {
  type ReceiptSettingsHost,
  ReceiptSettingsSheet,
} from './screens/receipt-settings-sheet.tsx';
// The printer
export {
  BluetoothPrinterTransport,
  connectLimitMs,
} from './service/bluetooth-printer-transport.ts';
export { type PrinterDevice, printerDevice } from './service/printer-device.ts';
export {
  PrinterError,
  PrinterException,
  type PrintFailure,
  printerErrorText,
  printFailureOf,
} from './service/printer-error.ts';
export { PrinterService } from './service/printer-service.ts';
export { captureReceiptPng } from './views/capture-receipt-png.ts';
export { PrintStatusChip } from './views/print-status-chip.tsx';
export {
  printReceiptWithFeedback,
  receiptShareText,
  shareReceipt,
} from './views/receipt-actions.tsx';
export { ReceiptPreview, type ReceiptPreviewProps } from './views/receipt-preview.tsx';

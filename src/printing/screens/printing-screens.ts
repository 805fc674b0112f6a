// The printer settings, receipt settings and QR labels, fetched as one area (printing-areas.ts).
export { PrinterSettingsScreen } from './printer-settings-screen.tsx';
export { PrinterSettingsTile } from './printer-settings-tile.tsx';
export { openQrLabelSheet } from './qr-label-sheet.tsx';
export { ReceiptSettingsSheet } from './receipt-settings-sheet.tsx';

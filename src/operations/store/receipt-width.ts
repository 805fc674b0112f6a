export const ReceiptWidth = { mm58: 'mm58', mm80: 'mm80' } as const;
export type ReceiptWidth = (typeof ReceiptWidth)[keyof typeof ReceiptWidth];

export const receiptWidths: readonly ReceiptWidth[] = [ReceiptWidth.mm58, ReceiptWidth.mm80];

const millimetres: Readonly<Record<ReceiptWidth, 58 | 80>> = { mm58: 58, mm80: 80 };

/** The value stored in `store_profile.receipt_width_mm`. */
export const receiptWidthMm = (width: ReceiptWidth): 58 | 80 => millimetres[width];

/** Exactly 80 reads as `mm80`; every other stored width as `mm58`. */
export const receiptWidthFromMm = (mm: number): ReceiptWidth =>
  mm === 80 ? ReceiptWidth.mm80 : ReceiptWidth.mm58;

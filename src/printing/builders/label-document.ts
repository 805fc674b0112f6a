import { formatRupiah } from '../../app/index.ts';
import type { MonoBitmap } from '../document/mono-bitmap.ts';
import { PaperWidth } from '../document/paper-width.ts';
import {
  blankBlock,
  centred,
  imageBlock,
  type ReceiptBlock,
  type ReceiptDocument,
  receiptDocument,
  separatorBlock,
} from '../document/receipt-document.ts';
import { qrBitmap } from '../escpos/qr-bitmap.ts';

export const maxLabels = 50;

export const clampLabelCount = (count: number): number =>
  Math.min(maxLabels, Math.max(1, Math.trunc(count) || 1));

/** Dots per QR module: 8 on 80 mm paper, 6 on 58 mm. */
export const qrModuleFor = (paper: PaperWidth): number => (paper === PaperWidth.mm80 ? 8 : 6);

/** Labels of one product, each a QR code of its code with name, price and code under it. */
export function labelBlocks(
  paper: PaperWidth,
  count: number,
  name: string,
  price: number,
  code: string,
): ReceiptDocument {
  const qr: MonoBitmap = qrBitmap(code, qrModuleFor(paper));
  const blocks: ReceiptBlock[] = [];
  for (let i = 0; i < clampLabelCount(count); i++) {
    if (i > 0) blocks.push(separatorBlock(), blankBlock());
    blocks.push(imageBlock(qr), centred(name, true), centred(formatRupiah(price)), centred(code));
  }
  return receiptDocument(paper, blocks);
}

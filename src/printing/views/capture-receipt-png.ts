import type { ReceiptDocument } from '../document/receipt-document.ts';
import { layoutReceipt } from '../document/text-layout.ts';
import { bitmapImageData } from './bitmap-picture.ts';
import {
  receiptCardMaxWidth,
  receiptCardPadding,
  receiptCardRadius,
  receiptCardSize,
  receiptFontFamily,
  receiptFontSize,
  receiptLineHeight,
} from './receipt-geometry.ts';

const pixelRatio = 2;

/**
 * The receipt card as the preview draws it at its full width, painted at pixel ratio 2 (twice
 * the card's logical size) and encoded as PNG; null when the browser gives no picture.
 */
export async function captureReceiptPng(document: ReceiptDocument): Promise<Uint8Array | null> {
  const lines = layoutReceipt(document);
  const card = receiptCardSize(document.paper, lines, receiptCardMaxWidth(document.paper));
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.ceil(pixelRatio * card.width);
  canvas.height = Math.ceil(pixelRatio * card.height);
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.scale(pixelRatio, pixelRatio);
  context.fillStyle = '#ffffff';
  context.beginPath();
  context.roundRect(0, 0, card.width, card.height, receiptCardRadius);
  context.fill();

  context.translate(receiptCardPadding, receiptCardPadding);
  context.scale(card.scale, card.scale);
  context.textBaseline = 'middle';
  context.fillStyle = '#333333';
  let y = 0;
  for (const line of lines) {
    if (line.kind === 'text') {
      context.font = `${line.bold ? 700 : 400} ${receiptFontSize}px ${receiptFontFamily}`;
      // One column per character, as on paper: each character in its own cell.
      const cell = document.paper.dots / document.paper.columns;
      for (let i = 0; i < line.text.length; i++) {
        const char = line.text[i] ?? ' ';
        if (char !== ' ') context.fillText(char, i * cell, y + receiptLineHeight / 2, cell);
      }
      y += receiptLineHeight;
    } else {
      const { bitmap } = line;
      const tile = window.document.createElement('canvas');
      tile.width = Math.max(1, bitmap.width);
      tile.height = Math.max(1, bitmap.height);
      tile.getContext('2d')?.putImageData(bitmapImageData(bitmap), 0, 0);
      context.imageSmoothingEnabled = false;
      context.drawImage(tile, (document.paper.dots - bitmap.width) / 2, y);
      y += bitmap.height;
    }
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  // Release the canvas memory at once instead of waiting for the collector.
  canvas.width = 0;
  canvas.height = 0;
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

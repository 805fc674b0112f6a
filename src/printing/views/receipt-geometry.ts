import type { PaperWidth } from '../document/paper-width.ts';
import type { ReceiptLine } from '../document/receipt-document.ts';

/** Sizes of the on-screen receipt, in logical units of the paper column (one per dot). */
export const receiptFontSize = 20;
export const receiptLineHeight = receiptFontSize * 1.2;
export const receiptCardPadding = 16;
export const receiptCardRadius = 10;
export const receiptFontFamily = 'monospace, Courier, "RobotoMono"';

/** The widest the card gets: 232 for 58 mm paper, 320 for 80 mm. */
export const receiptCardMaxWidth = (paper: PaperWidth): number => (paper.mm === 80 ? 320 : 232);

/** The column's height before scaling. */
export function receiptColumnHeight(lines: readonly ReceiptLine[]): number {
  return lines.reduce(
    (height, line) => height + (line.kind === 'text' ? receiptLineHeight : line.bitmap.height),
    0,
  );
}

/** The card of a given width: the column scaled to fit inside the padding, never enlarged. */
export function receiptCardSize(
  paper: PaperWidth,
  lines: readonly ReceiptLine[],
  availableWidth: number,
): { width: number; height: number; scale: number } {
  const width = Math.min(receiptCardMaxWidth(paper), availableWidth);
  const scale = Math.min(1, Math.max(0, width - 2 * receiptCardPadding) / paper.dots);
  return {
    width,
    height: 2 * receiptCardPadding + receiptColumnHeight(lines) * scale,
    scale,
  };
}

/** What a screen reader hears: the title, then every non-blank line, trimmed. */
export function receiptSpokenText(lines: readonly ReceiptLine[], title?: string): string {
  const texts = lines.flatMap((line) =>
    line.kind === 'text' && line.text.trim() !== '' ? [line.text.trim()] : [],
  );
  return [...(title === undefined ? [] : [title]), ...texts].join('\n');
}

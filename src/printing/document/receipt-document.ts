/*
 * Describes a receipt at two stages, with small factories for the first. Blocks hold raw content
 * and a document ties them to a paper; layoutReceipt then turns them into lines that fit that
 * paper's columns. Both stages are unions told apart by `kind`, and everything is read-only, so
 * one document can be laid out repeatedly.
 */
import type { MonoBitmap } from './mono-bitmap.ts';
import type { PaperWidth } from './paper-width.ts';

export const ReceiptAlign = { left: 'left', center: 'center', right: 'right' } as const;
export type ReceiptAlign = (typeof ReceiptAlign)[keyof typeof ReceiptAlign];

export interface ReceiptText {
  readonly kind: 'text';
  /**
   * Any Unicode, line feeds included; layout transliterates it before wrapping.
   */
  readonly text: string;
  readonly align: ReceiptAlign;
  readonly bold: boolean;
}

export interface ReceiptRow {
  readonly kind: 'row';
  readonly left: string;
  /**
   * When empty, the left text is wrapped alone.
   */
  readonly right: string;
  readonly bold: boolean;
}

export interface ReceiptSeparator {
  readonly kind: 'separator';
  /**
   * Layout repeats the first character left after transliteration, so "…" draws dots and an empty
   * string draws "-".
   */
  readonly char: string;
}

export interface ReceiptImage {
  readonly kind: 'image';
  readonly bitmap: MonoBitmap;
}

export interface ReceiptBlank {
  readonly kind: 'blank';
  readonly lines: number;
}

/**
 * The switch in layoutReceipt has no default, so a new kind needs a case there or it leaves no
 * line.
 */
export type ReceiptBlock =
  ReceiptText | ReceiptRow | ReceiptSeparator | ReceiptImage | ReceiptBlank;

export const textBlock = (
  text: string,
  options: { readonly align?: ReceiptAlign; readonly bold?: boolean } = {},
): ReceiptText => ({
  kind: 'text',
  text,
  align: options.align ?? 'left',
  bold: options.bold ?? false,
});

export const centred = (text: string, bold = false): ReceiptText =>
  textBlock(text, { align: 'center', bold });

export const rowBlock = (left: string, right: string, bold = false): ReceiptRow => ({
  kind: 'row',
  left,
  right,
  bold,
});

export const separatorBlock = (char = '-'): ReceiptSeparator => ({ kind: 'separator', char });

export const imageBlock = (bitmap: MonoBitmap): ReceiptImage => ({ kind: 'image', bitmap });

export const blankBlock = (lines = 1): ReceiptBlank => ({ kind: 'blank', lines });

/** Everything that goes on paper: built whole, then laid out, encoded or previewed. */
export interface ReceiptDocument {
  readonly paper: PaperWidth;
  readonly blocks: readonly ReceiptBlock[];
}

export const receiptDocument = (
  paper: PaperWidth,
  blocks: readonly ReceiptBlock[],
): ReceiptDocument => ({ paper, blocks });

/** A laid-out line: printable ASCII no longer than the paper's columns, or a raster. */
export interface ReceiptTextLine {
  readonly kind: 'text';
  /**
   * Alignment is already part of the text as leading spaces, which is why a line has no align
   * field.
   */
  readonly text: string;
  readonly bold: boolean;
}

export interface ReceiptImageLine {
  readonly kind: 'image';
  readonly bitmap: MonoBitmap;
}

export type ReceiptLine = ReceiptTextLine | ReceiptImageLine;

/** For logs: the text, or **text** when bold; an image line by its size. */
export function receiptLineText(line: ReceiptLine): string {
  // A bitmap 8 dots wide and 2 high gives [8x2].
  if (line.kind === 'image') return `[${line.bitmap.width}x${line.bitmap.height}]`;
  return line.bold ? `**${line.text}**` : line.text;
}

import { toReceiptAscii } from './receipt-ascii.ts';
import type {
  ReceiptAlign,
  ReceiptDocument,
  ReceiptLine,
  ReceiptTextLine,
} from './receipt-document.ts';

/** Word wrap at `width` columns; words split at spaces only, longer words are cut. */
export function wrapText(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let current = '';
    for (let word of paragraph.split(' ')) {
      if (word === '') continue;
      while (word.length > width) {
        if (current !== '') {
          lines.push(current);
          current = '';
        }
        lines.push(word.slice(0, width));
        word = word.slice(width);
      }
      if (current === '') current = word;
      else if (current.length + 1 + word.length <= width) current += ` ${word}`;
      else {
        lines.push(current);
        current = word;
      }
    }
    lines.push(current);
  }
  return lines;
}

/** Spaces in front of the line for the alignment; never after it. */
export function alignLine(line: string, width: number, align: ReceiptAlign): string {
  const free = width - line.length;
  if (free < 1 || align === 'left') return line;
  return ' '.repeat(align === 'center' ? Math.floor(free / 2) : free) + line;
}

/** A label and its value: on the label's last line when a space is left, else on a line of its own. */
export function twoColumnLines(left: string, right: string, width: number): string[] {
  if (right === '') return wrapText(left, width);
  const lines = wrapText(left, width);
  if (right.length < width) {
    const last = lines.pop() ?? '';
    const free = width - last.length - right.length;
    if (free >= 1) lines.push(last + ' '.repeat(free) + right);
    else lines.push(last, ' '.repeat(width - right.length) + right);
    return lines;
  }
  return [...lines, ...wrapText(right, width)];
}

const textLine = (text: string, bold: boolean): ReceiptTextLine => ({ kind: 'text', text, bold });

export function layoutReceipt(document: ReceiptDocument): ReceiptLine[] {
  const columns = document.paper.columns;
  const lines: ReceiptLine[] = [];
  for (const block of document.blocks) {
    switch (block.kind) {
      case 'text':
        for (const line of wrapText(toReceiptAscii(block.text), columns)) {
          lines.push(textLine(alignLine(line, columns, block.align), block.bold));
        }
        break;
      case 'row':
        for (const line of twoColumnLines(
          toReceiptAscii(block.left),
          toReceiptAscii(block.right),
          columns,
        )) {
          lines.push(textLine(line, block.bold));
        }
        break;
      case 'separator': {
        const char = [...toReceiptAscii(block.char)][0] ?? '-';
        lines.push(textLine(char.repeat(columns), false));
        break;
      }
      case 'image':
        lines.push({ kind: 'image', bitmap: block.bitmap });
        break;
      case 'blank':
        for (let i = 0; i < block.lines; i++) lines.push(textLine('', false));
        break;
    }
  }
  return lines;
}

/** The document as plain text: no image lines, no trailing spaces, no empty lines at either end. */
export function receiptText(document: ReceiptDocument): string {
  const lines: string[] = [];
  for (const line of layoutReceipt(document)) {
    if (line.kind === 'text') lines.push(line.text.trimEnd());
  }
  let start = 0;
  let end = lines.length;
  while (start < end && lines[start] === '') start++;
  while (end > start && lines[end - 1] === '') end--;
  return lines.slice(start, end).join('\n');
}

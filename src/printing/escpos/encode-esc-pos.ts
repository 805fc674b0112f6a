import type { ReceiptDocument } from '../document/receipt-document.ts';
import { layoutReceipt } from '../document/text-layout.ts';

const start = [0x1b, 0x40, 0x1b, 0x74, 0x00];
const end = [0x1b, 0x64, 0x03, 0x1d, 0x56, 0x42, 0x00];
const boldOn = [0x1b, 0x45, 0x01];
const boldOff = [0x1b, 0x45, 0x00];
const centre = [0x1b, 0x61, 0x01];
const left = [0x1b, 0x61, 0x00];

/**
 * The print stream of one document: initialise, table 0, the lines (bold around bold lines,
 * each image centred as one raster command), feed three lines and cut. Nothing else is sent.
 */
export function encodeEscPos(document: ReceiptDocument): Uint8Array {
  const lines = layoutReceipt(document);
  let size = start.length + end.length;
  for (const line of lines) {
    if (line.kind === 'text') size += line.text.length + 1 + (line.bold ? 6 : 0);
    else size += 6 + 8 + line.bitmap.bytes.length;
  }
  const out = new Uint8Array(size);
  let at = 0;
  const put = (bytes: readonly number[]) => {
    out.set(bytes, at);
    at += bytes.length;
  };
  put(start);
  for (const line of lines) {
    if (line.kind === 'text') {
      if (line.bold) put(boldOn);
      // Laid-out text is printable ASCII: one byte per character.
      for (let i = 0; i < line.text.length; i++) out[at++] = line.text.charCodeAt(i);
      out[at++] = 0x0a;
      if (line.bold) put(boldOff);
    } else {
      const { bitmap } = line;
      put(centre);
      put([
        0x1d,
        0x76,
        0x30,
        0x00,
        bitmap.bytesPerRow & 0xff,
        bitmap.bytesPerRow >> 8,
        bitmap.height & 0xff,
        bitmap.height >> 8,
      ]);
      out.set(bitmap.bytes, at);
      at += bitmap.bytes.length;
      put(left);
    }
  }
  put(end);
  return out;
}

import { crc32 } from 'node:zlib';
import { zlibSync } from 'fflate';
import { joinBytes } from './join-bytes.ts';

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = new Uint8Array([...type].map((c) => c.charCodeAt(0)).concat(...data));
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  bytes.set(typed, 4);
  view.setUint32(8 + data.length, crc32(typed));
  return bytes;
}

/** The signature and IHDR of a grey PNG of the given size, and no image data. */
export function pngHeader(width: number, height: number): Uint8Array {
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  ihdr.set([8, 0, 0, 0, 0], 8);
  return joinBytes([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
  ]);
}

/** A whole black grey PNG: a few kilobytes however large it is once unpacked. */
export function blankPng(width: number, height: number): Uint8Array {
  const rows = zlibSync(new Uint8Array((width + 1) * height), { level: 9 });
  return joinBytes([
    pngHeader(width, height),
    chunk('IDAT', rows),
    chunk('IEND', new Uint8Array()),
  ]);
}

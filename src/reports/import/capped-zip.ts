// Chosen parts of a zip archive, each inflated under a cap that is measured while inflating:
// the sizes an archive declares are never trusted, so a small file cannot grow to gigabytes.
import { Inflate } from 'fflate';

/** Past a cap nothing more is inflated. */
export class ZipCapExceeded extends Error {
  override readonly name = 'ZipCapExceeded';
}

export interface ZipCaps {
  /** Bytes one part may inflate to. */
  readonly part: number;
  /** Bytes all parts read from one archive may inflate to together. */
  readonly total: number;
}

interface Entry {
  readonly method: number;
  readonly compressedSize: number;
  readonly localHeaderOffset: number;
}

const endOfDirectory = 0x06054b50;
const directoryHeader = 0x02014b50;
const localHeader = 0x04034b50;
const stored = 0;
const deflated = 8;
// Small pushes keep what one push can inflate to, and so the memory past a cap, small.
const pushSize = 1024;

function damaged(): Error {
  return new Error('Damaged zip archive');
}

export class CappedZip {
  private readonly entries = new Map<string, Entry>();
  private inflated = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly caps: ZipCaps,
  ) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const u32 = (at: number) => {
      if (at < 0 || at + 4 > bytes.length) throw damaged();
      return view.getUint32(at, true);
    };
    const u16 = (at: number) => {
      if (at < 0 || at + 2 > bytes.length) throw damaged();
      return view.getUint16(at, true);
    };
    let end = bytes.length - 22;
    const lowest = Math.max(0, end - 0xffff);
    while (end >= lowest && u32(end) !== endOfDirectory) end -= 1;
    if (end < lowest) throw damaged();
    const count = u16(end + 10);
    let at = u32(end + 16);
    const names = new TextDecoder();
    for (let i = 0; i < count; i += 1) {
      if (u32(at) !== directoryHeader) throw damaged();
      const nameLength = u16(at + 28);
      if (at + 46 + nameLength > bytes.length) throw damaged();
      const name = names.decode(bytes.subarray(at + 46, at + 46 + nameLength)).replace(/^\//, '');
      if (!this.entries.has(name)) {
        this.entries.set(name, {
          method: (u16(at + 8) & 1) === 1 ? -1 : u16(at + 10),
          compressedSize: u32(at + 20),
          localHeaderOffset: u32(at + 42),
        });
      }
      at += 46 + nameLength + u16(at + 30) + u16(at + 32);
    }
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  /** The part's bytes, or null when the archive has no such part. */
  read(name: string): Uint8Array | null {
    const entry = this.entries.get(name);
    if (entry === undefined) return null;
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    const at = entry.localHeaderOffset;
    if (at + 30 > this.bytes.length || view.getUint32(at, true) !== localHeader) throw damaged();
    const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
    const end = start + entry.compressedSize;
    if (end > this.bytes.length) throw damaged();
    const data = this.bytes.subarray(start, end);
    if (entry.method === stored) {
      this.count(data.length, data.length);
      return data;
    }
    if (entry.method !== deflated) throw new Error('Unsupported zip entry');
    return this.inflate(data);
  }

  /** The part as UTF-8 text, or null when the archive has no such part. */
  text(name: string): string | null {
    const bytes = this.read(name);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  private count(partSize: number, added: number): void {
    this.inflated += added;
    if (partSize > this.caps.part || this.inflated > this.caps.total) throw new ZipCapExceeded();
  }

  private inflate(data: Uint8Array): Uint8Array {
    const chunks: Uint8Array[] = [];
    let size = 0;
    let finished = false;
    const inflate = new Inflate((chunk, final) => {
      size += chunk.length;
      this.count(size, chunk.length);
      chunks.push(chunk);
      if (final) finished = true;
    });
    if (data.length === 0) inflate.push(data, true);
    for (let i = 0; i < data.length; i += pushSize) {
      inflate.push(data.subarray(i, i + pushSize), i + pushSize >= data.length);
    }
    if (!finished) throw damaged();
    const out = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      out.set(chunk, offset);
      offset += chunk.length;
    }
    return out;
  }
}

import { Inflate } from 'fflate';
import { InvalidBackupContent } from './container-errors.ts';
import { crc32 } from './crc32.ts';

/** One file or folder of a ZIP archive, as its central directory lists it. */
export interface ZipEntry {
  readonly name: string;
  readonly isDirectory: boolean;
  readonly method: number;
  readonly encrypted: boolean;
  readonly crc: number;
  readonly compressedSize: number;
  /** As declared: never trusted beyond an early refusal and the buffer's size. */
  readonly declaredSize: number;
  readonly dataStart: number;
}

/** How much inflating may produce: each entry, and all entries of one archive together. */
export interface InflateLimits {
  readonly entryBytes: number;
  readonly totalBytes: number;
}

export const defaultInflateLimits: InflateLimits = {
  entryBytes: 256 * 1024 * 1024,
  totalBytes: 512 * 1024 * 1024,
};

const decoder = new TextDecoder();
// Inflating at most this much input at a time bounds what one step can produce (about 1032×).
const inflateStep = 16 * 1024;

/** The entries of the central directory; throws a plain Error when the bytes are no ZIP. */
export function readZipDirectory(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (u32(at) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new Error('end of central directory not found');
  const count = u16(end + 10);
  const directoryOffset = u32(end + 16);
  if (count === 0xffff || directoryOffset === 0xffffffff) throw new Error('ZIP64 is not supported');
  const entries: ZipEntry[] = [];
  let at = directoryOffset;
  for (let n = 0; n < count; n++) {
    if (at + 46 > bytes.length || u32(at) !== 0x02014b50) {
      throw new Error('damaged central directory');
    }
    const flags = u16(at + 8);
    const nameLength = u16(at + 28);
    const next = at + 46 + nameLength + u16(at + 30) + u16(at + 32);
    if (next > bytes.length) throw new Error('damaged central directory');
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    const local = u32(at + 42);
    if (local + 30 > bytes.length || u32(local) !== 0x04034b50) {
      throw new Error(`damaged local header of ${name}`);
    }
    const dataStart = local + 30 + u16(local + 26) + u16(local + 28);
    const compressedSize = u32(at + 20);
    if (dataStart + compressedSize > bytes.length) throw new Error(`${name} is cut off`);
    entries.push({
      name,
      isDirectory: name.endsWith('/'),
      method: u16(at + 10),
      encrypted: (flags & 1) !== 0,
      crc: u32(at + 16),
      compressedSize,
      declaredSize: u32(at + 24),
      dataStart,
    });
    at = next;
  }
  return entries;
}

const tooLarge = (name: string) => new InvalidBackupContent(`too large: ${name}`);

/** Counts what an archive's inflating produced, across its entries. */
export class InflateBudget {
  private used = 0;

  constructor(readonly limits: InflateLimits = defaultInflateLimits) {}

  /** The entry's bytes, checked against the limits as they come out and against its CRC. */
  inflate(zip: Uint8Array, entry: ZipEntry): Uint8Array {
    const { entryBytes, totalBytes } = this.limits;
    const room = Math.min(entryBytes, totalBytes - this.used);
    // A declared size past the limit is refused before any work.
    if (entry.declaredSize > room) throw tooLarge(entry.name);
    if (entry.encrypted) throw new Error(`${entry.name} is encrypted`);
    const input = zip.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
    const out = new Uint8Array(entry.declaredSize);
    let written = 0;
    const take = (chunk: Uint8Array) => {
      // More than declared is a damaged or hostile entry; the declared size is within the room.
      if (written + chunk.length > out.length) throw new Error(`${entry.name}: size mismatch`);
      if (written + chunk.length > room) throw tooLarge(entry.name);
      out.set(chunk, written);
      written += chunk.length;
    };
    if (entry.method === 0) {
      take(input);
    } else if (entry.method === 8) {
      const inflater = new Inflate(take);
      if (input.length === 0) inflater.push(input, true);
      for (let at = 0; at < input.length; at += inflateStep) {
        const stop = Math.min(at + inflateStep, input.length);
        inflater.push(input.subarray(at, stop), stop === input.length);
      }
    } else {
      throw new Error(`${entry.name}: unsupported compression ${entry.method}`);
    }
    if (written !== out.length) throw new Error(`${entry.name}: size mismatch`);
    if (crc32(out) !== entry.crc) throw new Error(`${entry.name}: checksum mismatch`);
    this.used += written;
    return out;
  }
}

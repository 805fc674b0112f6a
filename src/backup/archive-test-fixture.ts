/*
 * Builds the inputs of the archive tests: a sample archive, minimal JSON entries, and ZIP files
 * whose headers are edited by hand. `zipOf` makes ordinary files, `declareSize` changes the size
 * one entry claims, and `zipBomb` combines a ZIP writer with both kinds of header editing. The
 * byte offsets follow the ZIP format, whose numbers are little-endian.
 */
import { Deflate, type Zippable, zipSync } from 'fflate';
import type { BackupArchive } from './backup-archive.ts';
import { BackupMeta } from './backup-meta.ts';

// Small archives and hand-made ZIP files for the archive tests.

export const sampleMeta = new BackupMeta({
  schemaVersion: 2,
  appVersion: '1.4.0+17',
  createdAt: new Date(Date.UTC(2025, 10, 15, 7, 30, 12, 345)),
  storeName: 'Warung Bu Sri',
  productCount: 2,
  saleCount: 1,
  photoCount: 2,
});

/**
 * Mixes values that a careless round trip would damage: quotes, non-ASCII text, a fraction, null
 * and an empty table. The meta counts one sale although that table is empty, so counts must be
 * carried over, not recomputed.
 */
export const sampleArchive: BackupArchive = {
  meta: sampleMeta,
  tables: new Map([
    ['store_profile', [{ id: 1, address: 'Jl. Mawar 1', logo_path: null, updated_at: 7 }]],
    [
      'product',
      [
        { id: 'p1', name: 'Kopi "Tubruk"', price: 5000, track_stock: 1 },
        { id: 'p2', name: 'Teh ünïcödé 🍵', price: 3500.5, track_stock: 0 },
      ],
    ],
    ['sale', []],
  ]),
  photos: new Map([
    ['p1-1.jpg', new Uint8Array([0xff, 0xd8, 1, 2, 3])],
    ['store-logo-2.png', new Uint8Array(2048).map((_, i) => i % 251)],
  ]),
};

export const encode = (text: string) => new TextEncoder().encode(text);

/**
 * The smallest meta the tests treat as valid; cases derive from it by changing one thing.
 */
export const validMetaJson =
  '{"app":"vesko","format":1,"schemaVersion":2,"appVersion":"1+1","createdAt":"2025-11-15T07:30:12.345Z","storeName":"Toko","productCount":0,"saleCount":0,"photoCount":0}';

export const emptyDataJson = '{"tables":{}}';

/** A ZIP of the given entries, as a ZIP writer makes it (folders end in "/"). */
export function zipOf(entries: Record<string, string | Uint8Array>): Uint8Array {
  const files: Zippable = {};
  for (const [name, content] of Object.entries(entries)) {
    // The pair form gives fflate the content with its options; empty options leave the default
    // compression on.
    files[name] = [typeof content === 'string' ? encode(content) : content, {}];
  }
  return zipSync(files);
}

/** Rewrites the uncompressed size that the central directory and the local header declare. */
export function declareSize(zip: Uint8Array, name: string, size: number): Uint8Array {
  // Works on a copy, so the caller can go on using the archive it passed in.
  const out = zip.slice();
  const view = new DataView(out.buffer);
  const nameBytes = encode(name);
  // 46 is the fixed length of a central directory record, which the name follows.
  for (let at = 0; at + 46 < out.length; at++) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const length = view.getUint16(at + 28, true);
    const entryName = out.subarray(at + 46, at + 46 + length);
    if (length !== nameBytes.length || !entryName.every((b, i) => b === nameBytes[i])) continue;
    view.setUint32(at + 24, size, true);
    // The central record holds at 42 the position of the local header, where the size lies at 22.
    view.setUint32(view.getUint32(at + 42, true) + 22, size, true);
  }
  return out;
}

/** A ZIP with "meta.json", "data.json" and one DEFLATE entry of `size` zero bytes. */
export function zipBomb(entryName: string, size: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  const deflate = new Deflate({ level: 1 }, (chunk) => {
    chunks.push(chunk);
  });
  const block = new Uint8Array(1024 * 1024);
  // Feeds the same zero block again and again, so the content is never held whole. The last push
  // carries the final flag; as whole blocks are pushed, `size` should be a multiple of 1 MiB.
  for (let done = 0; done < size; done += block.length) {
    deflate.push(block, done + block.length >= size);
  }
  const compressed = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    compressed.set(chunk, at);
    at += chunk.length;
  }
  // The bomb entry is stored with its deflated bytes, then marked as DEFLATE of `size` bytes.
  const zip = zipSync({
    'meta.json': [encode(validMetaJson), {}],
    'data.json': [encode(emptyDataJson), {}],
    [entryName]: [compressed, { level: 0 }],
  });
  const view = new DataView(zip.buffer);
  for (let i = 0; i + 4 < zip.length; i++) {
    const signature = view.getUint32(i, true);
    const nameAt = signature === 0x02014b50 ? i + 46 : signature === 0x04034b50 ? i + 30 : -1;
    if (nameAt < 0) continue;
    const nameLength = view.getUint16(i + (signature === 0x02014b50 ? 28 : 26), true);
    if (new TextDecoder().decode(zip.subarray(nameAt, nameAt + nameLength)) !== entryName) continue;
    // The method field is at 10 in a central record but at 8 in a local header, hence the -2.
    const offset = signature === 0x02014b50 ? 0 : -2;
    view.setUint16(i + 10 + offset, 8, true);
  }
  // The checksum is still that of the deflated bytes, so the entry suits size tests, not checksum
  // tests.
  return declareSize(zip, entryName, size >>> 0);
}

/*
 * Tests the backup archive from both ends: what the encoder writes, byte layout included, and what
 * the decoder accepts or refuses. Most cases start from a valid meta and an empty data set, change
 * one thing, build a ZIP and compare the failure message through `failureOf`. The limit tests use
 * small custom limits, while the last group uses the default ones with an entry that inflates to
 * 600 MiB. Some archives cannot come from a ZIP writer, so their bytes are edited afterwards with
 * `declareSize` or `replaceName`.
 */
import { unzipSync, zipSync } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  declareSize,
  emptyDataJson,
  encode,
  sampleArchive,
  validMetaJson,
  zipBomb,
  zipOf,
} from './archive-test-fixture.ts';
import { decodeBackupArchive, encodeBackupArchive } from './backup-archive.ts';
import { BackupMeta } from './backup-meta.ts';
import { InvalidBackupContent } from './container-errors.ts';
import { rowsOf } from './table-rows.ts';
import { readZipDirectory } from './zip-entries.ts';

/**
 * Parses the valid meta anew on each call, so cases cannot affect one another. Going through
 * `JSON.stringify` loses the spelling of numbers (1.0 comes out as 1), which is why the cases
 * about spelling replace text in `validMetaJson` instead.
 */
const metaWith = (change: (meta: Record<string, unknown>) => void) => {
  const meta = JSON.parse(validMetaJson) as Record<string, unknown>;
  change(meta);
  return JSON.stringify(meta);
};

/** The message `decodeBackupArchive` fails with, or null when it reads the archive. */
function failureOf(zip: Uint8Array, limits?: { entryBytes: number; totalBytes: number }) {
  try {
    decodeBackupArchive(zip, limits);
    return null;
  } catch (error) {
    // Any other error class fails the test here, so an unexpected TypeError cannot pass as a
    // refusal.
    expect(error).toBeInstanceOf(InvalidBackupContent);
    return (error as Error).message;
  }
}

describe('backup archive', () => {
  it('reads back what it wrote: meta, every row in order, every photo byte', () => {
    const decoded = decodeBackupArchive(encodeBackupArchive(sampleArchive));
    expect(decoded.meta.equals(sampleArchive.meta)).toBe(true);
    // Compared as a list because equality of maps ignores the order of their keys, and the order
    // of the tables matters here.
    expect([...decoded.tables.keys()]).toEqual(['store_profile', 'product', 'sale']);
    // Both archives go through `rowsOf`, so rows are compared with rows, however each archive
    // holds them.
    const tables = (archive: typeof decoded) =>
      new Map([...archive.tables].map(([name, rows]) => [name, rowsOf(rows)]));
    expect(tables(decoded)).toEqual(tables(sampleArchive));
    // `toEqual` ignores the order of an object's keys too, so the column order of the first
    // product gets its own check.
    expect(Object.keys(rowsOf(decoded.tables.get('product') ?? [])[0] ?? {})).toEqual([
      'id',
      'name',
      'price',
      'track_stock',
    ]);
    expect(decoded.photos).toEqual(sampleArchive.photos);
  });

  it('writes meta, data, then the photos as regular 0644 DEFLATE files, compact JSON', () => {
    const zip = encodeBackupArchive(sampleArchive);
    const entries = readZipDirectory(zip);
    expect(entries.map((e) => e.name)).toEqual([
      'meta.json',
      'data.json',
      'photos/p1-1.jpg',
      'photos/store-logo-2.png',
    ]);
    // Method 8 is DEFLATE; a stored entry would have 0.
    expect(entries.every((e) => e.method === 8 && !e.isDirectory)).toBe(true);
    const view = new DataView(zip.buffer);
    // Scans for the signature of central directory records, since the attributes checked below
    // exist there and not in the local headers.
    for (let at = 0; at + 4 < zip.length; at++) {
      if (view.getUint32(at, true) !== 0x02014b50) continue;
      expect(view.getUint8(at + 5)).toBe(3); // made on UNIX
      // The upper 16 bits of the external attributes hold the Unix mode: 0o100000 marks a regular
      // file and 0644 its permissions. `>>>` keeps the number unsigned.
      expect(view.getUint32(at + 38, true) >>> 16).toBe(0o100644);
    }
    const files = unzipSync(zip);
    // Comparing the whole string fixes the key order and the absence of blanks, which a parsed
    // comparison would miss.
    expect(new TextDecoder().decode(files['meta.json'])).toBe(
      '{"app":"vesko","format":1,"schemaVersion":2,"appVersion":"1.4.0+17","createdAt":"2025-11-15T07:30:12.345Z","storeName":"Warung Bu Sri","productCount":2,"saleCount":1,"photoCount":2}',
    );
    expect(new TextDecoder().decode(files['data.json'])).toMatch(
      /^\{"tables":\{"store_profile":\[\{"id":1,/,
    );
  });

  // Rows are a title, an archive and the message expected. Anchors matter: `/^bad meta$/` stands
  // for a wrong format or version number, while `/^bad meta: /` requires a detail after it.
  it.each([
    ['bytes that are no ZIP', encode('hello, this is not a zip file at all'), /^not a zip: /],
    ['an empty archive', new Uint8Array(0), /^not a zip: /],
    ['no meta.json', zipOf({ 'data.json': emptyDataJson }), /^no meta: /],
    [
      'meta.json not UTF-8',
      zipOf({ 'meta.json': new Uint8Array([0x7b, 0xff, 0x7d]) }),
      /^no meta: /,
    ],
    ['meta.json not JSON', zipOf({ 'meta.json': '{app:' }), /^no meta: /],
    ['meta.json an array', zipOf({ 'meta.json': '[1]' }), /^no meta: /],
    [
      '"app" in another case',
      zipOf({
        'meta.json': metaWith((m) => {
          // Differs from the accepted marker in its capital letter alone, so the comparison must
          // be case-sensitive.
          m.app = 'Vesko';
        }),
      }),
      /^not Vesko$/,
    ],
    [
      'no "app"',
      zipOf({
        'meta.json': metaWith((m) => {
          delete m.app;
        }),
      }),
      /^not Vesko$/,
    ],
    [
      '"format" as a string',
      zipOf({
        'meta.json': metaWith((m) => {
          // The right digit in the wrong type: a string is not converted to a number.
          m.format = '1';
        }),
      }),
      /^bad meta$/,
    ],
    [
      '"format" missing',
      zipOf({
        'meta.json': metaWith((m) => {
          delete m.format;
        }),
      }),
      /^bad meta$/,
    ],
    [
      '"format" written 1.0',
      zipOf({ 'meta.json': validMetaJson.replace('"format":1', '"format":1.0') }),
      /^bad meta$/,
    ],
    [
      '"schemaVersion" written 2.0',
      zipOf({ 'meta.json': validMetaJson.replace('"schemaVersion":2', '"schemaVersion":2.0') }),
      /^bad meta$/,
    ],
    [
      '"schemaVersion" written 2e0',
      zipOf({ 'meta.json': validMetaJson.replace('"schemaVersion":2', '"schemaVersion":2e0') }),
      /^bad meta$/,
    ],
    // The integer test comes before the version test.
    [
      '"format" 2.5',
      zipOf({
        'meta.json': metaWith((m) => {
          m.format = 2.5;
        }),
      }),
      /^bad meta$/,
    ],
    [
      '"format" 2',
      zipOf({
        'meta.json': metaWith((m) => {
          // One above the format in `validMetaJson`: a whole number that is too high is reported
          // as newer, not as bad.
          m.format = 2;
        }),
      }),
      /^made by a newer app version$/,
    ],
    [
      '"schemaVersion" 3',
      zipOf({
        'meta.json': metaWith((m) => {
          // The schema version has its own ceiling: 2 is read elsewhere in these tests, 3 is too
          // new.
          m.schemaVersion = 3;
        }),
      }),
      /^made by a newer app version$/,
    ],
    [
      'no "createdAt"',
      zipOf({
        'meta.json': metaWith((m) => {
          delete m.createdAt;
        }),
      }),
      /^bad meta: /,
    ],
    [
      'a "createdAt" that is no date',
      zipOf({
        'meta.json': metaWith((m) => {
          // Text that cannot be parsed as a date at all, unlike the next case, which has the right
          // shape.
          m.createdAt = 'kemarin';
        }),
      }),
      /^bad meta: /,
    ],
    [
      'a "createdAt" of 30 February',
      zipOf({
        'meta.json': metaWith((m) => {
          // Well formed, yet 2024 has no 30 February. Date arithmetic would roll it over to 1
          // March, so refusing it takes a check of the calendar day.
          m.createdAt = '2024-02-30T10:00:00Z';
        }),
      }),
      /^bad meta: invalid date: 2024-02-30T10:00:00Z$/,
    ],
    [
      '"schemaVersion" 0',
      zipOf({
        'meta.json': metaWith((m) => {
          // A whole number and not newer, so it passes the checks with the short messages and
          // meets the lower bound; the message names the value.
          m.schemaVersion = 0;
        }),
      }),
      /^bad meta: schemaVersion 0$/,
    ],
    [
      '"schemaVersion" -1',
      zipOf({
        'meta.json': metaWith((m) => {
          m.schemaVersion = -1;
        }),
      }),
      /^bad meta: schemaVersion -1$/,
    ],
    [
      '"storeName" a number',
      zipOf({
        'meta.json': metaWith((m) => {
          // Optional does not mean loose: a missing store name is read as "", but one of the wrong
          // type is refused.
          m.storeName = 5;
        }),
      }),
      /^bad meta: /,
    ],
    [
      '"saleCount" 1.5',
      zipOf({
        'meta.json': metaWith((m) => {
          // Counts must be whole numbers, and as the next case shows, they must be written as
          // such.
          m.saleCount = 1.5;
        }),
      }),
      /^bad meta: /,
    ],
    [
      '"photoCount" written 3.0',
      zipOf({ 'meta.json': validMetaJson.replace('"photoCount":0', '"photoCount":3.0') }),
      /^bad meta: /,
    ],
    ['no data.json', zipOf({ 'meta.json': validMetaJson }), /^unreadable data: /],
    [
      'data.json without "tables"',
      zipOf({ 'meta.json': validMetaJson, 'data.json': '{"rows":{}}' }),
      /^unreadable data: /,
    ],
    [
      'a table that is no list',
      zipOf({ 'meta.json': validMetaJson, 'data.json': '{"tables":{"sale":{}}}' }),
      /^unreadable data: /,
    ],
    [
      'a row that is no object',
      zipOf({ 'meta.json': validMetaJson, 'data.json': '{"tables":{"sale":[1]}}' }),
      /^unreadable data: /,
    ],
    [
      'a photo in a sub-folder',
      zipOf({ 'meta.json': validMetaJson, 'data.json': emptyDataJson, 'photos/sub/a.jpg': 'x' }),
      /^bad photo name: sub\/a\.jpg$/,
    ],
    [
      'a hidden photo',
      zipOf({ 'meta.json': validMetaJson, 'data.json': emptyDataJson, 'photos/.nomedia': 'x' }),
      /^bad photo name: \.nomedia$/,
    ],
    [
      'a photo named with "\\"',
      zipOf({ 'meta.json': validMetaJson, 'data.json': emptyDataJson, 'photos/..\\a.jpg': 'x' }),
      /^bad photo name: /,
    ],
  ])('refuses %s', (_, zip, message) => {
    // An archive that is read gives null, which `toMatch` rejects, so wrongly accepting one fails
    // the case as well.
    expect(failureOf(zip)).toMatch(message);
  });

  it.each([
    [
      '"format" 0 and "schemaVersion" 1',
      metaWith((m) => {
        // Together with the refusals above this marks the ranges: format may be 0, whereas the
        // schema version starts at 1.
        m.format = 0;
        m.schemaVersion = 1;
      }),
    ],
    ['blanks around the numbers', validMetaJson.replace('"format":1', '"format" : 1 ')],
    [
      'unknown keys',
      metaWith((m) => {
        // The nested "format" of 1.5 must not be taken for the real one, so a check of how the
        // number is written has to look at the top level.
        m.extra = { format: 1.5 };
      }),
    ],
  ])('accepts %s', (_, meta) => {
    expect(failureOf(zipOf({ 'meta.json': meta, 'data.json': emptyDataJson }))).toBeNull();
  });

  it('reads a meta without store name and counts as "" and 0, a time without zone as local', () => {
    const meta = metaWith((m) => {
      // Removes the keys altogether; `appVersion` below is null instead, and both kinds of absence
      // must end in a default.
      for (const key of ['storeName', 'productCount', 'saleCount', 'photoCount']) delete m[key];
      m.appVersion = null;
      // Six fraction digits, of which a Date can keep three: .345678 is expected as 345 ms.
      // Without a zone the time is local, so the expected value comes from the local Date
      // constructor, where month 10 is November.
      m.createdAt = '2025-11-15T07:30:12.345678';
    });
    const decoded = decodeBackupArchive(zipOf({ 'meta.json': meta, 'data.json': emptyDataJson }));
    expect(decoded.meta).toEqual(
      new BackupMeta({
        schemaVersion: 2,
        appVersion: '',
        createdAt: new Date(2025, 10, 15, 7, 30, 12, 345),
        storeName: '',
        productCount: 0,
        saleCount: 0,
        photoCount: 0,
      }),
    );
  });

  it('takes photos from "photos/", skips folders, ignores other entries, keeps the last twin', () => {
    const zip = zipOf({
      'meta.json': validMetaJson,
      'data.json': '{"tables":{"product":[{"id":"p1"}]}}',
      'photos/': new Uint8Array(0),
      'photos/a.jpg': 'first',
      'notes/readme.txt': 'ignored',
      'photos/b.jpg': 'b',
      'photos/a.jpX': 'second',
    });
    // A ZIP writer keeps one entry per name: the twin is renamed in the bytes.
    const decoded = decodeBackupArchive(replaceName(zip, 'photos/a.jpX', 'photos/a.jpg'));
    expect([...decoded.tables.keys()]).toEqual(['product']);
    // Both twins now have the same name, and the later entry wins.
    expect(new TextDecoder().decode(decoded.photos.get('a.jpg'))).toBe('second');
    // The twin replaces the content but not the position, as a Map keeps a key where it was first
    // set; hence a.jpg still comes before b.jpg.
    expect([...decoded.photos.keys()]).toEqual(['a.jpg', 'b.jpg']);
  });

  it('finds a changed byte of a photo through its checksum', () => {
    // The photo is stored uncompressed (level 0), so changing a byte alters its content and
    // nothing else; in a DEFLATE stream the same change could break decompression first.
    const stored = zipSync({
      'meta.json': [encode(validMetaJson), {}],
      'data.json': [encode(emptyDataJson), {}],
      'photos/a.jpg': [encode('x'.repeat(400)), { level: 0 }],
    });
    const entry = readZipDirectory(stored).find((e) => e.name === 'photos/a.jpg');
    const at = (entry?.dataStart ?? 0) + 10;
    // Flips one bit ten bytes into the content: "x" (0x78) becomes "X" (0x58). The length stays
    // the same, so the size check cannot notice it.
    stored[at] = (stored[at] as number) ^ 0x20;
    expect(failureOf(stored)).toMatch(/^unreadable data: photos\/a\.jpg: checksum mismatch$/);
  });

  describe('limits', () => {
    // Small enough to cross with tiny entries: 1000 bytes for one entry, 1500 for all that is
    // read.
    const limits = { entryBytes: 1000, totalBytes: 1500 };
    const photo = (size: number) => new Uint8Array(size).fill(7);

    // Each limit is crossed alone: 1001 bytes break the entry limit, while two photos of 800 fit
    // it but pass 1500 together, and the second is named. In the accepted case 1000 + 300 photo
    // bytes, 167 of meta.json and 13 of data.json make 1480. The ignored entry is far above both
    // limits and must not count.
    it.each([
      [
        'an entry past the entry limit',
        { 'photos/a.jpg': photo(1001) },
        /^too large: photos\/a\.jpg$/,
      ],
      [
        'entries past the total',
        { 'photos/a.jpg': photo(800), 'photos/b.jpg': photo(800) },
        /^too large: photos\/b\.jpg$/,
      ],
      [
        'a data.json past the limit',
        { 'data.json': `{"tables":{"x":[${'{},'.repeat(400)}{}]}}` },
        /^too large: data\.json$/,
      ],
      [
        'entries within the limits',
        { 'photos/a.jpg': photo(1000), 'photos/b.jpg': photo(300) },
        null,
      ],
      ['an ignored entry of any size', { 'big.bin': photo(100_000) }, null],
    ])('%s', (_, entries, message) => {
      // The case's entries are spread last, so a case can replace data.json as well as add photos.
      const zip = zipOf({ 'meta.json': validMetaJson, 'data.json': emptyDataJson, ...entries });
      const result = failureOf(zip, limits);
      if (message) expect(result).toMatch(message);
      else expect(result).toBeNull();
    });

    it('counts what comes out, whatever size an entry declares', () => {
      const zip = zipOf({
        'meta.json': validMetaJson,
        'data.json': emptyDataJson,
        'photos/a.jpg': photo(5000),
      });
      // The photo really holds 5000 bytes. Declaring 10 or 900 stays within the limits, so the lie
      // shows up during inflation; declaring 1001 is already over the entry limit and is refused
      // as too large.
      expect(failureOf(declareSize(zip, 'photos/a.jpg', 10), limits)).toMatch(/size mismatch/);
      expect(failureOf(declareSize(zip, 'photos/a.jpg', 900), limits)).toMatch(/size mismatch/);
      expect(failureOf(declareSize(zip, 'photos/a.jpg', 1001), limits)).toMatch(/^too large: /);
    });
  });

  describe('a ZIP bomb', () => {
    const size = 600 * 1024 * 1024;
    let honest: Uint8Array;
    let lying: Uint8Array;
    // Built once for the group because compressing 600 MiB is slow, hence the timeout of 60
    // seconds. `declareSize` returns a copy, so `honest` keeps its true size.
    beforeAll(() => {
      honest = zipBomb('photos/bomb.jpg', size);
      lying = declareSize(honest, 'photos/bomb.jpg', 1000);
    }, 60_000);

    // The archives are passed as functions because this table is evaluated while tests are
    // collected, before `beforeAll` has assigned the variables.
    it.each([
      ['declaring its size', () => honest, /^too large: photos\/bomb\.jpg$/],
      [
        'declaring a small size',
        () => lying,
        /^unreadable data: photos\/bomb\.jpg: size mismatch$/,
      ],
    ])('is refused with little memory, %s', (_, zip, message) => {
      // Typed array contents live outside the JavaScript heap, so the buffer counter is read, not
      // the heap size. The bound of 64 MiB leaves room for working buffers but not for the
      // inflated entry.
      const before = process.memoryUsage().arrayBuffers;
      expect(failureOf(zip())).toMatch(message);
      // Inflated whole, it would take 600 MiB.
      expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(64 * 1024 * 1024);
    });

    it('is never inflated where it is ignored', () => {
      // Uses the archive with the false size on purpose: if the entry were inflated, the size
      // mismatch would make decoding fail, so a null result shows that it was left alone.
      const ignored = replaceName(lying, 'photos/bomb.jpg', 'others/bomb.jpg');
      expect(failureOf(ignored)).toBeNull();
    });
  });
});

/**
 * Overwrites each occurrence of `from` in a copy, which renames an entry in its local header and
 * in the central directory together. Both names must have the same number of bytes, as
 * "photos/a.jpX" and "photos/a.jpg" do: the stored name length is not updated, and a longer name
 * would run over the bytes that follow.
 */
function replaceName(zip: Uint8Array, from: string, to: string): Uint8Array {
  const out = zip.slice();
  const a = encode(from);
  const b = encode(to);
  for (let i = 0; i + a.length <= out.length; i++) {
    if (a.every((byte, j) => out[i + j] === byte)) out.set(b, i);
  }
  return out;
}

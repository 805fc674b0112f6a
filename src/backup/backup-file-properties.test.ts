/*
 * Feeds random and damaged input to three layers in turn: the sealed container, the archive
 * decoder, and a whole restore into a shop. Each property accepts a good result or an error of the
 * listed kinds; another error is thrown again and fails the run with the input that caused it. The
 * restore property uses one shop for all its runs, so it compares with a snapshot after a refusal
 * and restores the original file after a success. The run counters are printed once at the end.
 */
import fc from 'fast-check';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { damagedBytes } from '../operations/shared/damaged-bytes-test-fixture.ts';
import { sampleArchive, validMetaJson, zipOf } from './archive-test-fixture.ts';
import { decodeBackupArchive, encodeBackupArchive } from './backup-archive.ts';
import { BackupCipher } from './backup-cipher.ts';
import { BackupException } from './backup-exception.ts';
import { backupTables } from './backup-repository.ts';
import { allRows, fillShop, openBackupShop, photoFiles } from './backup-test-fixture.ts';
import {
  BackupPasswordRequired,
  BackupWrongPassword,
  InvalidBackupContent,
  InvalidBackupException,
} from './container-errors.ts';

// Whatever file the owner picks: a backup, or the backup's own refusal, and the shop untouched.

let tried = 0;
const restores = { restored: 0, refused: 0 };
afterAll(() => console.info(`backup readers: ${tried} inputs tried; restores`, restores));

/**
 * A container starts with these eight bytes, then a version byte at offset 8 and a mode byte at
 * offset 9; the content begins at offset 10.
 */
const marker = strToU8('ZELMOPOS');
const containerErrors = [
  InvalidBackupException,
  BackupPasswordRequired,
  BackupWrongPassword,
] as const;

/**
 * Throws the error itself instead of failing an expectation, so the report shows the unexpected
 * error with its own stack.
 */
function expectOneOf(error: unknown, kinds: readonly (new (...args: never[]) => Error)[]) {
  if (!kinds.some((kind) => error instanceof kind)) throw error;
}

describe('opening the container', () => {
  it('gives the archive bytes or a container refusal for any bytes and password', async () => {
    const cipher = new BackupCipher();
    const sealed = await cipher.seal(encodeBackupArchive(sampleArchive), 'rahasia');
    // The fewest key rounds the header may ask for, so each try stays quick.
    new DataView(sealed.buffer).setUint32(10, 1000, false);
    // Puts the low round count back at offsets 10 to 13 when the mode byte is 1, since random
    // bytes there could name a far larger count and slow the try down. Shorter inputs have no
    // complete count and stay as they are. The array is changed in place.
    const keepRounds = (bytes: Uint8Array) => {
      if (bytes.length >= 14 && bytes[9] === 1) bytes.set(sealed.subarray(10, 14), 10);
      return bytes;
    };
    // Plain noise rarely gets past the eight marker bytes, so the second source supplies them with
    // version and mode from 0 to 3, and the third damages a really sealed file to reach the later
    // steps.
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 200 }),
      fc
        .tuple(fc.integer({ min: 0, max: 3 }), fc.integer({ min: 0, max: 3 }), fc.uint8Array())
        .map(([version, mode, rest]) => Uint8Array.of(...marker, version, mode, ...rest))
        .map(keepRounds),
      damagedBytes(sealed).map(keepRounds),
    );
    await fc.assert(
      fc.asyncProperty(bytes, fc.constantFrom(null, '', 'rahasia', 'salah'), async (input, pw) => {
        tried++;
        // Taken before the call and compared after either outcome, so opening may not decrypt or
        // edit the input in place.
        const copy = input.slice();
        try {
          expect(await cipher.open(input, pw)).toBeInstanceOf(Uint8Array);
        } catch (error) {
          expectOneOf(error, containerErrors);
        }
        expect(input).toEqual(copy);
      }),
      { numRuns: 600, timeout: 5000 },
    );
  });
});

describe('reading the archive', () => {
  const json = fc.oneof(
    fc.json({ maxDepth: 3 }),
    fc.constantFrom(validMetaJson, '{"tables":{}}', '{"tables":{"product":[{}]}}', '{"tables":[]}'),
  );
  const entryName = fc.oneof(
    fc.constantFrom('meta.json', 'data.json', 'photos/', 'photos/a.jpg', 'photos/../x.jpg'),
    fc.string({ maxLength: 12 }).map((name) => `photos/${name}`),
  );

  it('gives a checked archive or its content refusal for any bytes', async () => {
    const good = encodeBackupArchive(sampleArchive);
    // The built zips spread the random entries first, so the generated "meta.json" and "data.json"
    // win over random entries of the same name.
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 300 }),
      damagedBytes(good),
      fc
        .tuple(
          json,
          json,
          fc.dictionary(entryName, fc.uint8Array({ maxLength: 16 }), { maxKeys: 3 }),
        )
        .map(([meta, data, more]) => zipOf({ ...more, 'meta.json': meta, 'data.json': data })),
    );
    fc.assert(
      fc.property(bytes, (input) => {
        tried++;
        try {
          const archive = decodeBackupArchive(input);
          // A kept name has no slash or backslash and is not "." or "..": "../x.jpg" would fail
          // here, while "..a" would pass.
          for (const name of archive.photos.keys()) expect(name).not.toMatch(/[/\\]|^\.\.?$/);
        } catch (error) {
          expectOneOf(error, [InvalidBackupContent]);
        }
      }),
      { numRuns: 1500 },
    );
  });
});

describe('restoring', () => {
  it('restores any readable file or refuses it with a backup error, leaving the shop as it was', {
    timeout: 60_000,
  }, async () => {
    const shop = await openBackupShop();
    await fillShop(shop);
    const original = await shop.backup.create(null);
    const before = { rows: await allRows(shop.db), photos: await photoFiles(shop) };
    // Made without a password, the file is a plain zip after its ten header bytes, so its entries
    // can be taken out and edited.
    const parts = unzipSync(original.bytes.subarray(10));
    const data = JSON.parse(strFromU8(parts['data.json'] ?? new Uint8Array())) as {
      tables: Record<string, Record<string, unknown>[]>;
    };
    // Two names outside the backed-up tables are mixed in, so that changes also create tables a
    // restore does not know.
    const tableNames = [...backupTables, 'sqlite_master', 'lain'];
    const columnsOf = (table: string) => Object.keys(data.tables[table]?.[0] ?? { id: 0 });
    // 2 ** 53 is the first whole number past the safe integer range; the other picks cover null,
    // wrong types and text that looks like SQL.
    const value = fc.oneof(
      fc.jsonValue({ maxDepth: 1 }),
      fc.constantFrom(
        null,
        '',
        -1,
        0,
        1.5,
        2 ** 53,
        'open',
        'completed',
        "x'); DROP TABLE sale;--",
      ),
    );
    const change = fc.oneof(
      fc
        .tuple(fc.constantFrom(...tableNames), fc.nat(), fc.string({ maxLength: 6 }), value)
        .map(([table, row, extra, v]) => ({ kind: 'cell' as const, table, row, extra, v })),
      fc.constantFrom(...tableNames).map((table) => ({ kind: 'drop' as const, table })),
      fc
        .tuple(fc.constantFrom(...tableNames), fc.nat())
        .map(([table, row]) => ({ kind: 'copy' as const, table, row })),
    );
    const file = fc
      .tuple(fc.array(change, { maxLength: 4 }), fc.nat(), fc.boolean())
      .map(([changes, pick, brokenPhoto]) => {
        // Cloned for each file, so that the edits of one run do not leak into the next.
        const tables = structuredClone(data.tables);
        for (const c of changes) {
          if (c.kind === 'drop') {
            delete tables[c.table];
            continue;
          }
          const rows = tables[c.table] ?? [];
          tables[c.table] = rows;
          // The copy keeps its key values and so clashes with the row it came from. With 3 rows,
          // row number 7 picks index 7 % 3 = 1.
          if (c.kind === 'copy' && rows.length > 0) rows.push({ ...rows[c.row % rows.length] });
          else if (c.kind === 'cell') {
            const columns = [...columnsOf(c.table), c.extra];
            // An empty table would mean modulo 0, which is NaN; with at least 1 the index is 0 and
            // a new row is created there.
            const at = c.row % Math.max(rows.length, 1);
            const row = rows[at] ?? {};
            rows[at] = row;
            // One pick serves all cell changes of a file. With columns "id" and the random extra,
            // pick 5 gives index 5 % 2 = 1, the extra name.
            row[columns[pick % columns.length] ?? 'id'] = c.v;
          }
        }
        const entries: Record<string, Uint8Array> = {
          ...parts,
          'data.json': strToU8(JSON.stringify({ tables })),
        };
        if (brokenPhoto) entries['photos/../../luar.jpg'] = Uint8Array.of(1, 2, 3);
        return Uint8Array.of(...marker, 1, 0, ...zipSync(entries));
      });

    await fc.assert(
      fc.asyncProperty(file, async (bytes) => {
        tried++;
        try {
          await shop.backup.restore(await shop.backup.open(bytes, null));
        } catch (error) {
          expectOneOf(error, [BackupException]);
          restores.refused++;
          // A refusal may come from opening or from restoring; in both cases rows and photos must
          // equal the snapshot.
          expect({ rows: await allRows(shop.db), photos: await photoFiles(shop) }).toEqual(before);
          return;
        }
        // SQLite answers with the single row "ok" when it finds the database file sound.
        const [check] = await shop.db.customSelect('PRAGMA integrity_check');
        expect(Object.values(check?.data ?? {})).toEqual(['ok']);
        restores.restored++;
        // Back to the shop as it was for the next file.
        await shop.backup.restore(await shop.backup.open(original.bytes, null));
      }),
      { numRuns: 150, timeout: 10_000 },
    );
  });
});

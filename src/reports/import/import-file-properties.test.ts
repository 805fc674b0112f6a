/*
 * Feeds generated input to the import readers and accepts two outcomes: rows, or an
 * ImportFileException. Any other error fails the property. Bytes go through readAndCheck, which
 * chains readImportFile and parseImportRows, while the first and last tests call readCsv and
 * parseImportRows directly with text and tables. The inputs range from free text and bytes to
 * damaged templates and workbooks with one part replaced, and every run adds to the shared count
 * printed at the end.
 */
import fc from 'fast-check';
import { strToU8, unzipSync, zipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { damagedBytes } from '../../operations/shared/damaged-bytes-test-fixture.ts';
import { readCsv } from './csv-codec.ts';
import { ImportFileException } from './import-file-exception.ts';
import { ImportProblem, ImportRow } from './import-row.ts';
import { buildImportTemplate } from './import-template.ts';
import { importColumns, parseImportRows } from './parse-import-rows.ts';
import { readImportFile } from './read-import-file.ts';

// Whatever a shopkeeper picks: the file's rows, or the import's own refusal of the whole file.

let tried = 0;
afterAll(() => console.info(`import readers: ${tried} inputs tried`));

/** Reads and checks the bytes as the import page does; any other failure escapes. */
async function readAndCheck(bytes: Uint8Array): Promise<'rows' | ImportFileException> {
  tried++;
  try {
    const parsed = parseImportRows(await readImportFile(bytes));
    for (const row of parsed.rows) expect(row).toBeInstanceOf(ImportRow);
    for (const problem of parsed.problems) expect(problem).toBeInstanceOf(ImportProblem);
    return 'rows';
  } catch (error) {
    // Returned instead of thrown, so that a caller can still check which refusal it was.
    if (error instanceof ImportFileException) return error;
    throw error;
  }
}

/**
 * Spreading the string splits it by code point, so the emoji stays whole. Complete column names
 * are units of their own, because single characters would hardly ever spell a header that the
 * parser knows.
 */
const csvUnit = fc.constantFrom(
  ...'aZ9 ,;"\t\r\n.-*é😀\u00a0\ufeff',
  ...importColumns.map((column) => `${column},`),
  'Rp 12.500',
  '1.000.000',
  '-5',
  '1e9',
  'ya',
  'tidak',
);
const csvText = fc.string({ unit: csvUnit, maxLength: 400 });

describe('reading an import file', () => {
  it('reads any text as rows of fields, with either delimiter', () => {
    fc.assert(
      fc.property(csvText, fc.constantFrom(',', ';'), (text, delimiter) => {
        tried++;
        const table = readCsv(text, delimiter);
        for (const row of table) {
          // Even an empty line must give a row with at least one field.
          expect(row.length).toBeGreaterThan(0);
          for (const cell of row) expect(typeof cell).toBe('string');
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('gives rows or its own refusal for any bytes, text or zip-like', async () => {
    // The third kind starts with the ZIP local header signature, which random bytes would almost
    // never hit.
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 600 }),
      csvText.map((text) => strToU8(text)),
      fc.uint8Array({ maxLength: 300 }).map((tail) => Uint8Array.of(0x50, 0x4b, 3, 4, ...tail)),
    );
    await fc.assert(
      fc.asyncProperty(bytes, async (input) => {
        await readAndCheck(input);
      }),
      { numRuns: 1500, timeout: 5000 },
    );
  });

  it('gives rows or its own refusal for a damaged template, csv or xlsx', async () => {
    const csv = await buildImportTemplate('csv');
    const xlsx = await buildImportTemplate('xlsx');
    await fc.assert(
      fc.asyncProperty(fc.oneof(damagedBytes(csv), damagedBytes(xlsx)), async (input) => {
        await readAndCheck(input);
      }),
      { numRuns: 300, timeout: 5000 },
    );
  });

  it('gives rows or its own refusal for a workbook whose parts hold anything', async () => {
    // Each run zips the parts again with one replaced, so the container stays valid and the fault
    // lies inside a part.
    const parts = unzipSync(await buildImportTemplate('xlsx'));
    const names = Object.keys(parts);
    const xmlUnit = fc.constantFrom(
      ...'<>/="\' a1&;',
      '<row>',
      '<c r="A1" t="s">',
      '<v>',
      '</v>',
      '<si><t>',
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...names),
        fc.oneof(
          fc.string({ unit: xmlUnit, maxLength: 300 }).map((text) => strToU8(text)),
          fc.uint8Array({ maxLength: 200 }),
        ),
        async (name, content) => {
          const outcome = await readAndCheck(zipSync({ ...parts, [name]: content }));
          // The replacement has at most 300 characters or 200 bytes, far below the 5 MB file limit
          // and the inflate caps, so a refusal for size would be wrong.
          if (outcome !== 'rows') expect(outcome.error).not.toBe('tooLarge');
        },
      ),
      { numRuns: 200, timeout: 5000 },
    );
  });

  it('checks any table of texts under a header it may or may not know', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly.
    const cell = fc.oneof(
      fc.string({ maxLength: 12 }),
      fc.constantFrom('', ' ', 'Rp 5.000', '12,5', '-1', '9007199254740993', 'ya', 'TIDAK', '∞'),
    );
    // The subarray can lack required columns or name one twice, as with 'Nama' and 'Nama*'.
    const header = fc.oneof(
      fc.shuffledSubarray([...importColumns, 'Nama*', ' harga JUAL ', 'Lain']),
      fc.array(fc.string({ maxLength: 8 }), { maxLength: 8 }),
    );
    fc.assert(
      fc.property(
        fc.array(fc.array(fc.constant(''), { maxLength: 3 }), { maxLength: 2 }),
        header,
        fc.array(fc.array(cell, { maxLength: 10 }), { maxLength: 30 }),
        (blank, head, rows) => {
          tried++;
          try {
            const parsed = parseImportRows([...blank, head, ...rows]);
            // A data row may give one entry at most: a row that is both valid and a problem, or
            // has two problems, could break this limit.
            expect(parsed.rows.length + parsed.problems.length).toBeLessThanOrEqual(rows.length);
          } catch (error) {
            if (!(error instanceof ImportFileException)) throw error;
          }
        },
      ),
      { numRuns: 2000 },
    );
  });
});

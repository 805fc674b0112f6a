import { strToU8, type Zippable, zipSync } from 'fflate';
import { joinBytes } from '../platform/index.ts';
import { BackupMeta, type JsonObject } from './backup-meta.ts';
import { checkPhotoName } from './check-photo-name.ts';
import { InvalidBackupContent } from './container-errors.ts';
import { isIntegerToken, topLevelNumberTokens } from './json-number-tokens.ts';
import {
  type BackupRow,
  isJsonRows,
  type JsonRows,
  normalizeRows,
  type TableRows,
} from './table-rows.ts';
import {
  defaultInflateLimits,
  InflateBudget,
  type InflateLimits,
  readZipDirectory,
  type ZipEntry,
} from './zip-entries.ts';

/** The whole content of one backup in memory. */
export interface BackupArchive {
  readonly meta: BackupMeta;
  /** Table name to rows, in dump order. */
  readonly tables: ReadonlyMap<string, TableRows>;
  /** File name to bytes. */
  readonly photos: ReadonlyMap<string, Uint8Array>;
}

const photoPrefix = 'photos/';
// A regular file, rw-r--r--, from a UNIX system.
const fileAttributes = { os: 3, attrs: 0o100644 << 16 };
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The tables' UTF-8 JSON put together as they are, without decoding them. */
function dataJson(tables: BackupArchive['tables']): Uint8Array {
  const parts: Uint8Array[] = [];
  for (const [name, rows] of tables) {
    parts.push(strToU8(`${parts.length === 0 ? '{"tables":{' : ','}${JSON.stringify(name)}:`));
    parts.push(isJsonRows(rows) ? rows.json : strToU8(JSON.stringify(rows)));
  }
  parts.push(strToU8(parts.length === 0 ? '{"tables":{}}' : '}}'));
  return joinBytes(parts);
}

/**
 * A ZIP entry holds a local time of the years 1980 to 2099 only: a clock reset to 1970 or run
 * far ahead must not stop the backup. meta.json keeps the real time.
 */
function zipEntryTime(time: Date): Date {
  const earliest = new Date(1980, 0, 1).getTime();
  const latest = new Date(2099, 11, 31, 23, 59, 58).getTime();
  return new Date(Math.min(Math.max(time.getTime(), earliest), latest));
}

/** "meta.json", "data.json", then "photos/" + name per photo; DEFLATE, no folder entries. */
export function encodeBackupArchive(archive: BackupArchive): Uint8Array {
  const mtime = zipEntryTime(archive.meta.createdAt);
  const files: Zippable = {
    'meta.json': [strToU8(JSON.stringify(archive.meta.toJson())), { ...fileAttributes, mtime }],
    'data.json': [dataJson(archive.tables), { ...fileAttributes, mtime, level: 6 }],
  };
  for (const [name, bytes] of archive.photos) {
    // Photos are already compressed pictures: the fastest level costs little size.
    files[photoPrefix + checkPhotoName(name)] = [bytes, { ...fileAttributes, mtime, level: 1 }];
  }
  return zipSync(files);
}

function readBackupMeta(zip: Uint8Array, entries: readonly ZipEntry[], budget: InflateBudget) {
  let json: JsonObject;
  let text: string;
  try {
    const entry = entries.find((e) => e.name === 'meta.json' && !e.isDirectory);
    if (entry === undefined) throw new Error('meta.json is missing');
    text = strictUtf8.decode(budget.inflate(zip, entry));
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('meta.json is not an object');
    }
    json = parsed as JsonObject;
  } catch (error) {
    if (error instanceof InvalidBackupContent) throw error;
    throw new InvalidBackupContent(`no meta: ${failureText(error)}`);
  }
  if (json.app !== 'vesko') throw new InvalidBackupContent('not Vesko');
  const numbers = topLevelNumberTokens(text);
  if (!isIntegerToken(numbers.get('format')) || !isIntegerToken(numbers.get('schemaVersion'))) {
    throw new InvalidBackupContent('bad meta');
  }
  if ((json.format as number) > 1 || (json.schemaVersion as number) > 2) {
    throw new InvalidBackupContent('made by a newer app version');
  }
  // No app ever wrote a schema below 1: such a file was made by hand or damaged.
  if ((json.schemaVersion as number) < 1) {
    throw new InvalidBackupContent(`bad meta: schemaVersion ${json.schemaVersion}`);
  }
  try {
    for (const key of ['productCount', 'saleCount', 'photoCount']) {
      if (numbers.has(key) && !isIntegerToken(numbers.get(key))) {
        throw new Error(`${key} is not an integer`);
      }
    }
    return BackupMeta.fromJson(json);
  } catch (error) {
    throw new InvalidBackupContent(`bad meta: ${failureText(error)}`);
  }
}

function readTables(text: string): Map<string, JsonRows> {
  const parsed: unknown = JSON.parse(text);
  const tables =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as JsonObject).tables
      : undefined;
  if (typeof tables !== 'object' || tables === null || Array.isArray(tables)) {
    throw new Error('data.json has no "tables" object');
  }
  const result = new Map<string, JsonRows>();
  for (const [name, rows] of Object.entries(tables as JsonObject)) {
    if (!Array.isArray(rows)) throw new Error(`${name} is not a list`);
    for (const row of rows) {
      if (typeof row !== 'object' || row === null || Array.isArray(row)) {
        throw new Error(`a row of ${name} is not an object`);
      }
    }
    result.set(name, normalizeRows(name, rows as BackupRow[]));
  }
  return result;
}

/**
 * Reads and checks a backup archive. Only "meta.json", "data.json" and the photo entries are
 * ever inflated, each within the limits, counted on what comes out.
 */
export function decodeBackupArchive(
  zip: Uint8Array,
  limits: InflateLimits = defaultInflateLimits,
): BackupArchive {
  let entries: ZipEntry[];
  try {
    entries = readZipDirectory(zip);
  } catch (error) {
    throw new InvalidBackupContent(`not a zip: ${failureText(error)}`);
  }
  const budget = new InflateBudget(limits);
  const meta = readBackupMeta(zip, entries, budget);
  try {
    const data = entries.find((e) => e.name === 'data.json' && !e.isDirectory);
    if (data === undefined) throw new Error('data.json is missing');
    const tables = readTables(strictUtf8.decode(budget.inflate(zip, data)));
    const photos = new Map<string, Uint8Array>();
    for (const entry of entries) {
      if (entry.isDirectory || !entry.name.startsWith(photoPrefix)) continue;
      const name = checkPhotoName(entry.name.slice(photoPrefix.length));
      photos.set(name, budget.inflate(zip, entry));
    }
    return { meta, tables, photos };
  } catch (error) {
    if (error instanceof InvalidBackupContent) throw error;
    throw new InvalidBackupContent(`unreadable data: ${failureText(error)}`);
  }
}

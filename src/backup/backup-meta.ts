/*
 * Turns a backup's description into a plain JSON object and back. Reading insists on the schema
 * version and the creation time, while the texts and counts go through two helpers that let them
 * be absent. Times cross the JSON as ISO text, converted by a matching pair of functions, so a
 * change to one needs the same change in the other.
 */
import { type FieldsOf, ValueObject } from '../operations/index.ts';
import { formatIsoTime, parseIsoTime } from './iso-time.ts';

export type JsonObject = { readonly [key: string]: unknown };

/**
 * Missing and null both read as the empty string, but a value of another type throws instead of
 * being converted.
 */
function optionalText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`${key} is not a string`);
  return value;
}

/**
 * Missing and null read as 0. The text "3", the number 1.5 and anything beyond 2 ** 53 - 1 throw.
 */
function optionalCount(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new Error(`${key} is not an integer`);
  }
  return value;
}

/** What a backup says about itself: written as "meta.json". */
export class BackupMeta extends ValueObject {
  readonly schemaVersion!: number;
  readonly appVersion!: string;
  readonly createdAt!: Date;
  readonly storeName!: string;
  readonly productCount!: number;
  readonly saleCount!: number;
  readonly photoCount!: number;

  constructor(fields: FieldsOf<BackupMeta>) {
    super();
    // The inherited setFields fills the fields, which is why they are declared with "!" and no
    // initial value.
    this.setFields(fields);
  }

  toJson(): JsonObject {
    return {
      app: 'vesko',
      format: 1,
      schemaVersion: this.schemaVersion,
      appVersion: this.appVersion,
      createdAt: formatIsoTime(this.createdAt),
      storeName: this.storeName,
      productCount: this.productCount,
      saleCount: this.saleCount,
      photoCount: this.photoCount,
    };
  }

  /** Throws on a missing or mistyped required value; the caller has checked the integers. */
  static fromJson(json: JsonObject): BackupMeta {
    const schemaVersion = json.schemaVersion;
    if (typeof schemaVersion !== 'number') throw new Error('schemaVersion is not an integer');
    const createdAt = json.createdAt;
    if (createdAt === undefined || createdAt === null) throw new Error('createdAt is missing');
    if (typeof createdAt !== 'string') throw new Error('createdAt is not a string');
    return new BackupMeta({
      schemaVersion,
      appVersion: optionalText(json, 'appVersion'),
      createdAt: parseIsoTime(createdAt),
      storeName: optionalText(json, 'storeName'),
      productCount: optionalCount(json, 'productCount'),
      saleCount: optionalCount(json, 'saleCount'),
      photoCount: optionalCount(json, 'photoCount'),
    });
  }
}

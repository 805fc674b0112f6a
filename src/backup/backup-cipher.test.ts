/*
 * Exercises the backup container from both sides: files built byte by byte test the header checks,
 * and files made by `seal` are opened again, cut short or altered. One cipher and one short
 * archive serve every test, which works because the cipher holds only its marker and `seal` and
 * `open` return new arrays. The byte offsets are written out as numbers here, so a change to the
 * layout in the cipher fails these tests instead of passing unseen. Real WebCrypto runs
 * throughout, so each protected seal or open pays for a full key derivation.
 */
import { describe, expect, it } from 'vitest';
import { BackupCipher } from './backup-cipher.ts';
import {
  BackupPasswordRequired,
  BackupWrongPassword,
  InvalidBackupException,
} from './container-errors.ts';

const cipher = new BackupCipher();
/**
 * The cipher never parses the archive, so these bytes need not form a real ZIP.
 */
const archive = new TextEncoder().encode('PK archive bytes, any content');
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

function file(bytes: number[]): Uint8Array {
  return new Uint8Array(bytes);
}

/** A protected file of the archive with its iteration count replaced. */
async function withIterations(count: number): Promise<Uint8Array> {
  const sealed = await cipher.seal(archive, 'rahasia');
  // The count is a big-endian uint32 at offset 10. Writing through `sealed.buffer` hits the right
  // bytes because `seal` returns an array that starts at offset 0 of its own buffer.
  new DataView(sealed.buffer).setUint32(10, count, false);
  return sealed;
}

describe('BackupCipher', () => {
  it('refuses a marker that is not 8 ASCII characters', () => {
    // Five characters, nine, and eight with one above 0x7f: "Ö" takes two bytes in UTF-8, so that
    // marker would fill nine bytes and run into the version byte at index 8.
    for (const magic of ['VESKO', 'ZELMOPOSX', 'ZELMOPÖS']) {
      expect(() => new BackupCipher(magic)).toThrow('must be 8 ASCII characters');
    }
  });

  // Nine bytes is one short of the 10-byte header: 8 for the marker, then version and mode.
  it.each([
    ['9 bytes', file([...ascii('ZELMOPOS'), 1]), 'not a backup file'],
    ['an empty file', file([]), 'not a backup file'],
    ['the marker in another case', file([...ascii('zelmopos'), 1, 0]), 'not a backup file'],
    ['a newer version', file([...ascii('ZELMOPOS'), 2, 0]), 'made by a newer app version'],
    // The version is checked before the mode.
    [
      'a newer version and a bad mode',
      file([...ascii('ZELMOPOS'), 255, 7]),
      'made by a newer app version',
    ],
    ['mode 2', file([...ascii('ZELMOPOS'), 1, 2]), 'unknown mode'],
  ])('checks the header: %s', (_, bytes, message) => {
    expect(() => cipher.checkHeader(bytes)).toThrow(new InvalidBackupException(message));
    expect(() => cipher.isPasswordProtected(bytes)).toThrow(InvalidBackupException);
  });

  it('accepts version 0 and opens a 10-byte plain file to an empty archive', async () => {
    const bytes = file([...ascii('ZELMOPOS'), 0, 0]);
    expect(cipher.isPasswordProtected(bytes)).toBe(false);
    expect(await cipher.open(bytes, 'ignored')).toEqual(new Uint8Array(0));
  });

  // The overhead of 58 is 10 header bytes + 4 for the count + 16 salt + 12 nonce + 16 tag; AES-GCM
  // ciphertext is as long as its plaintext. A blank counts as a password because nothing is
  // trimmed.
  it.each([
    ['no password', null, 0, 10],
    ['the empty text', '', 0, 10],
    ['one blank', ' ', 1, 58],
  ])('seals with %s in mode %i', async (_, password, mode, overhead) => {
    const sealed = await cipher.seal(archive, password);
    expect([...sealed.subarray(0, 10)]).toEqual([...ascii('ZELMOPOS'), 1, mode]);
    expect(sealed.length).toBe(archive.length + overhead);
    expect(await cipher.open(sealed, password)).toEqual(archive);
  });

  it('writes the iteration count, then salt, nonce, tag and ciphertext', async () => {
    const sealed = await cipher.seal(archive, 'rahasia');
    expect(new DataView(sealed.buffer).getUint32(10, false)).toBe(100_000);
    const key = await cipher.deriveKey('rahasia', sealed.slice(14, 30), 100_000);
    expect(key.length).toBe(32);
    // The tag stands before the ciphertext: decrypting them in WebCrypto's order verifies.
    const aes = await crypto.subtle.importKey(
      'raw',
      key as Uint8Array<ArrayBuffer>,
      'AES-GCM',
      false,
      ['decrypt'],
    );
    const webCryptoOrder = new Uint8Array([...sealed.subarray(58), ...sealed.subarray(42, 58)]);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(30, 42) },
      aes,
      webCryptoOrder,
    );
    expect(new Uint8Array(plain)).toEqual(archive);
  });

  it('derives the published PBKDF2-HMAC-SHA-256 key', async () => {
    // RFC 7914's PBKDF2-HMAC-SHA-256 vector: "passwd", salt "salt", 1 iteration (first 32 bytes).
    const key = await cipher.deriveKey('passwd', new TextEncoder().encode('salt'), 1);
    expect(Buffer.from(key).toString('hex')).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc',
    );
  });

  it('draws a fresh salt and nonce for every file', async () => {
    // Password and archive are equal, so any difference comes from the random values. The ranges
    // are salt, nonce, tag and ciphertext; reusing a nonce under one key would break AES-GCM.
    const [a, b] = [await cipher.seal(archive, 'x'), await cipher.seal(archive, 'x')];
    for (const [from, to] of [
      [14, 30],
      [30, 42],
      [42, 58],
      [58, a.length],
    ] as const) {
      expect(a.subarray(from, to)).not.toEqual(b.subarray(from, to));
    }
    expect(await cipher.open(a, 'x')).toEqual(archive);
    expect(await cipher.open(b, 'x')).toEqual(archive);
  });

  it.each([
    ['no password', null, BackupPasswordRequired],
    ['the empty text', '', BackupPasswordRequired],
  ])('asks for a password with %s, even for a truncated file', async (_, password, type) => {
    const sealed = await cipher.seal(archive, 'rahasia');
    await expect(cipher.open(sealed, password)).rejects.toBeInstanceOf(type);
    // Twenty bytes still hold the mode byte, and the password is checked before the length.
    await expect(cipher.open(sealed.subarray(0, 20), password)).rejects.toBeInstanceOf(type);
  });

  it('refuses a truncated protected file', async () => {
    const sealed = await cipher.seal(archive, 'rahasia');
    await expect(cipher.open(sealed.subarray(0, 57), 'rahasia')).rejects.toThrow(
      new InvalidBackupException('truncated'),
    );
  });

  // Both bounds are inclusive: 1000 and 10,000,000 pass, their outer neighbours do not. Ten
  // million rounds are slow, hence the longer timeout.
  it.each([
    [999, 'bad key parameters'],
    [10_000_001, 'bad key parameters'],
    [0xffffffff, 'bad key parameters'],
    [1000, null],
    [10_000_000, null],
  ])(
    'iteration count %i',
    async (count, message) => {
      const bytes = await withIterations(count);
      const opening = cipher.open(bytes, 'rahasia');
      if (message) await expect(opening).rejects.toThrow(new InvalidBackupException(message));
      // Within the bounds the count is used as read: the key no longer matches.
      else await expect(opening).rejects.toBeInstanceOf(BackupWrongPassword);
    },
    30_000,
  );

  it('gives the same answer for a wrong password and for any changed byte', async () => {
    const sealed = await cipher.seal(archive, 'rahasia');
    await expect(cipher.open(sealed, 'Rahasia')).rejects.toBeInstanceOf(BackupWrongPassword);
    // First and last byte of the salt, nonce, tag and ciphertext, in that order.
    for (const at of [14, 29, 30, 41, 42, 57, 58, sealed.length - 1]) {
      const changed = sealed.slice();
      // XOR with 1 flips the lowest bit, so the byte is sure to differ whatever its random value
      // was.
      changed[at] = (changed[at] as number) ^ 0x01;
      await expect(cipher.open(changed, 'rahasia')).rejects.toBeInstanceOf(BackupWrongPassword);
    }
    // The file is untouched by the failures: the right password still opens it.
    expect(await cipher.open(sealed, 'rahasia')).toEqual(archive);
  });

  it('keeps the password exactly as typed', async () => {
    const sealed = await cipher.seal(archive, ' kopi ');
    await expect(cipher.open(sealed, 'kopi')).rejects.toBeInstanceOf(BackupWrongPassword);
    // "é" composed and decomposed are different bytes.
    const composed = await cipher.seal(archive, '\u00e9');
    // In UTF-8 the composed form is C3 A9 and the decomposed one 65 CC 81, so they derive
    // different keys.
    await expect(cipher.open(composed, 'e\u0301')).rejects.toBeInstanceOf(BackupWrongPassword);
    expect(await cipher.open(composed, '\u00e9')).toEqual(archive);
  });
});

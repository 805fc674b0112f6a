import { ArgumentError } from '../operations/index.ts';
import { pbkdf2Key, sealBytes, unsealBytes } from './backup-crypto.ts';
import {
  BackupPasswordRequired,
  BackupWrongPassword,
  InvalidBackupException,
} from './container-errors.ts';

const headerLength = 10;
const protectedHeaderLength = 58;
const saltLength = 16;
const nonceLength = 12;
const tagLength = 16;
const minIterations = 1000;
const maxIterations = 10_000_000;

/**
 * The backup container: marker, version, mode, then the archive as it is (mode 0) or sealed
 * with AES-256-GCM under a PBKDF2 key of the user's password (mode 1, the tag before the
 * ciphertext). Runs inside a backup job: on the backup worker in the browser, so that neither
 * the crypto nor the copies of a whole file fall on the UI thread.
 */
export class BackupCipher {
  static readonly iterations = 100_000;
  private readonly marker: Uint8Array;

  constructor(readonly magic = 'ZELMOPOS') {
    if (magic.length !== 8 || [...magic].some((c) => c.charCodeAt(0) > 0x7f)) {
      throw new ArgumentError('magic', magic, 'must be 8 ASCII characters');
    }
    this.marker = new TextEncoder().encode(magic);
  }

  async seal(archive: Uint8Array, password: string | null): Promise<Uint8Array> {
    if (password === null || password === '') {
      const out = new Uint8Array(headerLength + archive.length);
      this.writeHeader(out, 0);
      out.set(archive, headerLength);
      return out;
    }
    const salt = globalThis.crypto.getRandomValues(new Uint8Array(saltLength));
    const nonce = globalThis.crypto.getRandomValues(new Uint8Array(nonceLength));
    const sealed = await sealBytes({
      plaintext: archive,
      password,
      salt,
      nonce,
      iterations: BackupCipher.iterations,
    });
    const cipherLength = sealed.length - tagLength;
    const out = new Uint8Array(protectedHeaderLength + cipherLength);
    this.writeHeader(out, 1);
    new DataView(out.buffer).setUint32(10, BackupCipher.iterations, false);
    out.set(salt, 14);
    out.set(nonce, 30);
    out.set(sealed.subarray(cipherLength), 42);
    out.set(sealed.subarray(0, cipherLength), protectedHeaderLength);
    return out;
  }

  /** The archive bytes; a failed open leaves nothing behind, so another password may follow. */
  async open(bytes: Uint8Array, password: string | null): Promise<Uint8Array> {
    if (!this.isPasswordProtected(bytes)) return bytes.slice(headerLength);
    if (password === null || password === '') throw new BackupPasswordRequired();
    if (bytes.length < protectedHeaderLength) throw new InvalidBackupException('truncated');
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const iterations = view.getUint32(10, false);
    if (iterations < minIterations || iterations > maxIterations) {
      throw new InvalidBackupException('bad key parameters');
    }
    // WebCrypto takes the tag after the ciphertext; this is a copy, so `bytes` stays whole.
    const ciphertext = bytes.subarray(protectedHeaderLength);
    const sealed = new Uint8Array(ciphertext.length + tagLength);
    sealed.set(ciphertext);
    sealed.set(bytes.subarray(42, protectedHeaderLength), ciphertext.length);
    const plaintext = await unsealBytes({
      sealed,
      password,
      salt: bytes.slice(14, 30),
      nonce: bytes.slice(30, 42),
      iterations,
    });
    if (plaintext === null) throw new BackupWrongPassword();
    return plaintext;
  }

  checkHeader(bytes: Uint8Array): void {
    if (bytes.length < headerLength) throw new InvalidBackupException('not a backup file');
    for (let i = 0; i < this.marker.length; i++) {
      if (bytes[i] !== this.marker[i]) throw new InvalidBackupException('not a backup file');
    }
    if ((bytes[8] ?? 0) > 1) throw new InvalidBackupException('made by a newer app version');
    const mode = bytes[9];
    if (mode !== 0 && mode !== 1) throw new InvalidBackupException('unknown mode');
  }

  isPasswordProtected(bytes: Uint8Array): boolean {
    this.checkHeader(bytes);
    return bytes[9] === 1;
  }

  deriveKey(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
    return pbkdf2Key(password, salt, iterations);
  }

  private writeHeader(out: Uint8Array, mode: 0 | 1): void {
    out.set(this.marker, 0);
    out[8] = 1;
    out[9] = mode;
  }
}

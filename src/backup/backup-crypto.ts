// Key derivation and AES-GCM over WebCrypto: the same code runs in the backup worker and in Node.

const encoder = new TextEncoder();

/** PBKDF2-HMAC-SHA-256 of the password's UTF-8 bytes as typed: a 32-byte key. */
export async function pbkdf2Key(
  password: string,
  salt: Uint8Array,
  iterations: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const base = await subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations },
    base,
    256,
  );
  return new Uint8Array(bits);
}

async function aesKey(password: string, salt: Uint8Array, iterations: number, use: KeyUsage) {
  const raw = await pbkdf2Key(password, salt, iterations);
  return globalThis.crypto.subtle.importKey(
    'raw',
    raw as Uint8Array<ArrayBuffer>,
    'AES-GCM',
    false,
    [use],
  );
}

export interface SealJob {
  readonly plaintext: Uint8Array;
  readonly password: string;
  readonly salt: Uint8Array;
  readonly nonce: Uint8Array;
  readonly iterations: number;
}

export interface UnsealJob {
  /** The ciphertext followed by its 16-byte tag, as AES-GCM decryption takes them. */
  readonly sealed: Uint8Array;
  readonly password: string;
  readonly salt: Uint8Array;
  readonly nonce: Uint8Array;
  readonly iterations: number;
}

/** The ciphertext followed by the 16-byte tag. */
export async function sealBytes(job: SealJob): Promise<Uint8Array> {
  const key = await aesKey(job.password, job.salt, job.iterations, 'encrypt');
  const out = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: job.nonce as Uint8Array<ArrayBuffer>, tagLength: 128 },
    key,
    job.plaintext as Uint8Array<ArrayBuffer>,
  );
  return new Uint8Array(out);
}

/** The plaintext, or null when the tag does not verify. Other failures pass on. */
export async function unsealBytes(job: UnsealJob): Promise<Uint8Array | null> {
  const key = await aesKey(job.password, job.salt, job.iterations, 'decrypt');
  try {
    const out = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: job.nonce as Uint8Array<ArrayBuffer>, tagLength: 128 },
      key,
      job.sealed as Uint8Array<ArrayBuffer>,
    );
    return new Uint8Array(out);
  } catch (error) {
    if (error instanceof Error && error.name === 'OperationError') return null;
    throw error;
  }
}

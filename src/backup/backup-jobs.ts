import type { BackupArchive } from './backup-archive.ts';
import type { SealJob, UnsealJob } from './backup-crypto.ts';

/**
 * The heavy work of a backup, each call one job off the UI thread. A job owns the bytes it is
 * handed (they may be transferred away): callers pass copies of what they still need.
 */
export interface BackupJobs {
  /** Key derivation and encryption: the ciphertext followed by the tag. */
  seal(job: SealJob): Promise<Uint8Array>;
  /** Key derivation, decryption and verification: null when the tag does not verify. */
  unseal(job: UnsealJob): Promise<Uint8Array | null>;
  encodeArchive(archive: BackupArchive): Promise<Uint8Array>;
  /** Throws `InvalidBackupContent`. */
  decodeArchive(zip: Uint8Array): Promise<BackupArchive>;
}

import { decodeBackupArchive, encodeBackupArchive } from './backup-archive.ts';
import { sealBytes, unsealBytes } from './backup-crypto.ts';
import type { BackupJobs } from './backup-jobs.ts';
import type { InflateLimits } from './zip-entries.ts';

/** The jobs on the calling thread: Node tests and tools, where no UI thread waits. */
export function inProcessBackupJobs(limits?: InflateLimits): BackupJobs {
  return {
    seal: sealBytes,
    unseal: unsealBytes,
    encodeArchive: async (archive) => encodeBackupArchive(archive),
    decodeArchive: async (zip) => decodeBackupArchive(zip, limits),
  };
}

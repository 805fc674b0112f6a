import { decodeBackupArchive, encodeBackupArchive } from './backup-archive.ts';
import { BackupCipher } from './backup-cipher.ts';
import type { BackupJobs } from './backup-jobs.ts';
import type { InflateLimits } from './zip-entries.ts';

/** The jobs on the calling thread: Node tests and tools, where no UI thread waits. */
export function inProcessBackupJobs(limits?: InflateLimits): BackupJobs {
  const cipher = new BackupCipher();
  return {
    createFile: ({ archive, password }) => cipher.seal(encodeBackupArchive(archive), password),
    openFile: async (bytes, password) =>
      decodeBackupArchive(await cipher.open(bytes, password), limits),
  };
}

import { loadLazy } from '../platform/index.ts';
import { backupWork } from './backup-areas.ts';
import type { BackupJobs } from './backup-jobs.ts';

/** The backup jobs on a dedicated worker, whose client is fetched with the first job. */
export function webBackupJobs(): BackupJobs {
  let jobs: BackupJobs | null = null;
  const client = async (): Promise<BackupJobs> => {
    jobs ??= (await loadLazy(backupWork)).workerBackupJobs();
    return jobs;
  };
  return {
    createFile: async (input) => (await client()).createFile(input),
    openFile: async (file, password) => (await client()).openFile(file, password),
  };
}

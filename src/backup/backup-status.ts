import { ValueObject } from '../operations/index.ts';

/** Whether to remind the shop of a backup, and what the last one was. */
export class BackupStatus extends ValueObject {
  constructor(
    /** The newest successful backup, or null when there is none. */
    readonly lastBackupAt: Date | null,
    /** Sales created after it (all sales when there is none), completed and voided alike. */
    readonly unbackedSales: number,
    readonly showReminder: boolean,
    /** Whole days since the last backup; null when there is none. */
    readonly daysSinceBackup: number | null,
  ) {
    super();
  }
}

import type { StoreExecutor } from '../../database/index.ts';

const stillOpenSql = "SELECT 1 AS open FROM shift WHERE id = ? AND status = 'open'";

/**
 * Whether the shift is open in the database. Run inside the transaction that writes into the
 * shift: the service's copy of the current shift may be a close behind.
 */
export async function isShiftStillOpen(db: StoreExecutor, shiftId: string): Promise<boolean> {
  return (await db.customSelect(stillOpenSql, [shiftId])).length > 0;
}

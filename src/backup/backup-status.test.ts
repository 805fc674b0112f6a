/*
 * Checks when the backup reminder shows and what the status counts, on a fresh shop for each case
 * with a clock set by hand. Sales go through the real checkout, while backups are only log
 * entries, since the status depends on their time and success and not on a file. The last test
 * follows the watched stream through a sale, a dismissal and a backup.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInput, TaxSettings } from '../operations/index.ts';
import { addProduct, cartOf } from '../operations/sales/sale-test-fixture.ts';
import { BackupStatus } from './backup-status.ts';
import { type BackupShop, openBackupShop } from './backup-test-fixture.ts';

const day = 86_400_000;
/**
 * Months count from 0, so this is 1 November 2025, 9:00 local time.
 */
const start = new Date(2025, 10, 1, 9, 0);

async function sellAt(shop: BackupShop, at: Date, voided = false): Promise<void> {
  shop.clock.set(at);
  // One shift is opened at the first sale and reused by later ones.
  if (shop.shifts.currentShift === null) await shop.shifts.openShift(0);
  // The id is taken from the sale's time, so sales at different times get different products.
  const product = await addProduct(shop.db, { id: `p${at.getTime()}`, price: 1000 });
  const sale = await shop.checkout.checkout(
    cartOf([product, 1]),
    new PaymentInput('cash', null),
    TaxSettings.off,
  );
  if (voided) await shop.history.voidSale(sale.id, 'batal');
}

async function backupAt(shop: BackupShop, at: Date, success = true): Promise<void> {
  shop.clock.set(at);
  await shop.backup.logBackup('x.vesko', 10, success, success ? null : 'gagal');
}

/**
 * Offsets are milliseconds from `start`; a negative one lies before it.
 */
const at = (offset: number) => new Date(start.getTime() + offset);

describe('backup status', () => {
  // The week must be exceeded: at 7 days exactly the reminder stays off, 1 ms later it is on, and
  // both report 7 days because the count is truncated. A voided sale still counts as unbacked, a
  // sale in the backup's own millisecond does not, and a failed backup leaves the older successful
  // one as the last.
  it.each<{
    name: string;
    sales?: Array<[number, boolean?]>;
    backups?: Array<[number, boolean?]>;
    now: number;
    expected: BackupStatus;
  }>([
    { name: 'no backup and no sale', now: 0, expected: new BackupStatus(null, 0, false, null) },
    {
      name: 'no backup and one voided sale',
      sales: [[0, true]],
      now: 0,
      expected: new BackupStatus(null, 1, true, null),
    },
    {
      name: 'a backup exactly 7 days ago, a sale since',
      backups: [[0]],
      sales: [[1]],
      now: 7 * day,
      expected: new BackupStatus(at(0), 1, false, 7),
    },
    {
      name: 'a backup 7 days and 1 ms ago, a sale since',
      backups: [[0]],
      sales: [[1]],
      now: 7 * day + 1,
      expected: new BackupStatus(at(0), 1, true, 7),
    },
    {
      name: 'a backup 30 days ago, no sale since',
      sales: [[-5]],
      backups: [[0]],
      now: 30 * day + 5,
      expected: new BackupStatus(at(0), 0, false, 30),
    },
    {
      name: 'a sale in the same millisecond as the backup',
      sales: [[0]],
      backups: [[0]],
      now: 8 * day,
      expected: new BackupStatus(at(0), 0, false, 8),
    },
    {
      name: 'only failed backups since an older one',
      backups: [[0], [9 * day, false]],
      sales: [[day]],
      now: 10 * day,
      expected: new BackupStatus(at(0), 1, true, 10),
    },
  ])('$name', async ({ sales = [], backups = [], now, expected }) => {
    const shop = await openBackupShop();
    // All sales are made before any backup, so the clock may step back, as from offset 1 to 0. The
    // result rests on the recorded times, not on the order of writing.
    for (const [offset, voided] of sales) await sellAt(shop, at(offset), voided);
    for (const [offset, success] of backups) await backupAt(shop, at(offset), success);
    shop.clock.set(at(now));
    expect(await shop.backup.status()).toEqual(expected);
  });

  it('keeps a dismissal for the rest of the local day only', async () => {
    const shop = await openBackupShop();
    await sellAt(shop, new Date(2025, 10, 3, 10, 0));
    shop.clock.set(new Date(2025, 10, 3, 23, 50));
    await shop.backup.dismissReminder();
    expect((await shop.backup.status()).showReminder).toBe(false);
    shop.clock.set(new Date(2025, 10, 3, 23, 59, 59, 999));
    expect((await shop.backup.status()).showReminder).toBe(false);
    // Ten minutes after the dismissal, but the day key is now 2025-11-04 and no longer equals the
    // stored 2025-11-03, so the reminder returns.
    shop.clock.set(new Date(2025, 10, 4, 0, 0));
    expect((await shop.backup.status()).showReminder).toBe(true);
    const [row] = await shop.db.appSettings.select({
      sql: 'key = ?',
      params: ['backup.reminder_dismissed_on'],
    });
    expect([row?.value, row?.updatedAt]).toEqual([
      '2025-11-03',
      new Date(2025, 10, 3, 23, 50).getTime(),
    ]);
  });

  it('refreshes the watched status after sales, dismissals and backups, in order', async () => {
    const shop = await openBackupShop();
    shop.clock.set(start);
    const seen: string[] = [];
    const subscription = shop.backup
      .watchStatus()
      .subscribe((s) => seen.push(`${s.unbackedSales} ${s.showReminder}`));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    // Each pause lets the refresh finish before the next change, so that every step is seen
    // separately.
    await settle();
    await sellAt(shop, start);
    await settle();
    await shop.backup.dismissReminder();
    await settle();
    // A day later the dismissal has lapsed, yet the reminder stays off because no sale is left
    // unbacked.
    await backupAt(shop, at(day));
    await settle();
    subscription.unsubscribe();
    // Made after unsubscribing; were it still watched, this sale would add a fifth step, '1
    // false'.
    await sellAt(shop, at(2 * day));
    await settle();
    // One refresh per change; equal neighbours come from the several tables a sale writes.
    const steps = seen.filter((step, i) => step !== seen[i - 1]);
    expect(steps).toEqual(['0 false', '1 true', '1 false', '0 false']);
  });
});

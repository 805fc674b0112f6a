/*
 * Runs the backup controller against a filled shop's real backup service, with the file picker,
 * save dialog and share sheet played by fakes that take their answers from queues. A test queues
 * answers, calls the controller, then compares the returned outcome with the notices raised, the
 * backup log rows and the busy flag. Status updates arrive asynchronously through the service's
 * watched stream, so a test pauses briefly before reading a status that an action has changed.
 */
import { describe, expect, it } from 'vitest';
import { AppNotices } from '../app/index.ts';
import type { BackupFiles, ShareOutcome } from '../platform/index.ts';
import type { BackupOutcome } from './backup-outcome.ts';
import { BackupStatusController } from './backup-status-controller.ts';
import { allRows, fillShop, openBackupShop } from './backup-test-fixture.ts';
import { backupTexts, restoreErrorText } from './backup-texts.ts';

/**
 * Answers are taken from the front, one per call. With an empty queue the pick is cancelled
 * (null), the save succeeds and the share counts as shared. An Error is thrown instead of
 * returned, and a promise keeps the save dialog open until it resolves.
 */
interface Harness {
  picks: Array<Uint8Array | null>;
  saves: Array<boolean | Error | Promise<boolean>>;
  shares: Array<ShareOutcome | Error>;
  saved: string[];
}

async function setUp() {
  const shop = await openBackupShop();
  await fillShop(shop);
  const harness: Harness = { picks: [], saves: [], shares: [], saved: [] };
  const files: BackupFiles = {
    async pickFileBytes() {
      return harness.picks.shift() ?? null;
    },
    async saveBytesToFile(name) {
      const given = harness.saves.shift() ?? true;
      if (given instanceof Error) throw given;
      const answer = await given;
      // Only a confirmed save records its name, so the length of `saved` counts files really
      // handed over, not dialogs shown.
      if (answer) harness.saved.push(name);
      return answer;
    },
  };
  const share = async (): Promise<ShareOutcome> => {
    const answer = harness.shares.shift() ?? 'shared';
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const notices = new AppNotices();
  const told: string[] = [];
  // Subscribed before the controller exists, so no notice it raises can be missed.
  notices.notices.subscribe((n) => told.push(n.message));
  const controller = new BackupStatusController(shop.backup, files, share, notices);
  // Lets the first status arrive; until then `state.status` is null.
  await settle();
  return { shop, harness, controller, told };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const logRows = async (shop: Awaited<ReturnType<typeof setUp>>['shop']) =>
  (await allRows(shop.db)).backup_log as Array<Record<string, unknown>>;

describe('BackupStatusController', () => {
  it('makes one backup for two quick taps, logs it and reports it saved', async () => {
    const { shop, harness, controller, told } = await setUp();
    expect(controller.state.status?.showReminder).toBe(true);
    // The first call sets busy before it first awaits, so the second, made in the same tick, is
    // dropped and answers null. Its password 'x' is never used.
    const answers = await Promise.all([
      controller.backup('file', 'rahasia'),
      controller.backup('file', 'x'),
    ]);
    await settle();
    expect(harness.saved).toHaveLength(1);
    const rows = await logRows(shop);
    expect(rows.map((r) => [r.status, r.file_name, r.error])).toEqual([
      ['success', harness.saved[0], null],
    ]);
    expect(answers).toEqual([{ kind: 'saved', passwordProtected: true }, null]);
    expect(told).toEqual([backupTexts.outcome.savedWithPassword]);
    expect(controller.state.busy).toBe(false);
    // The new log row brings a status without reminder.
    expect(controller.state.status?.showReminder).toBe(false);
  });

  // Each row builds its answers in a function because the fakes use up the arrays they are given.
  it.each([
    ['the share sheet dismissed', 'share', () => ({ shares: ['dismissed'] })],
    ['the save dialog cancelled', 'file', () => ({ saves: [false] })],
  ] as const)('leaves no log and no outcome for %s', async (_, destination, answers) => {
    const { shop, harness, controller, told } = await setUp();
    // Replaces whole queues. This works because the fakes look up `harness.saves` and
    // `harness.shares` at each call rather than holding on to the arrays.
    Object.assign(harness, answers());
    expect(await controller.backup(destination, '')).toBeNull();
    expect(await logRows(shop)).toEqual([]);
    expect(told).toEqual([]);
    expect(controller.state.busy).toBe(false);
  });

  it('logs a failed hand-over with its error, then reports failed', async () => {
    const { shop, harness, controller, told } = await setUp();
    harness.shares.push(new Error('share sheet broke'));
    expect(await controller.backup('share', '')).toEqual({ kind: 'failed', error: 'failed' });
    const rows = await logRows(shop);
    // The log keeps `String(error)`, hence the 'Error: ' prefix, while the outcome carries just
    // the code 'failed', as a plain Error is not a BackupException.
    expect(rows.map((r) => [r.status, r.error])).toEqual([['failed', 'Error: share sheet broke']]);
    expect(told).toEqual([restoreErrorText('failed')]);
    expect(controller.state.busy).toBe(false);
  });

  it('asks again after each wrong password, keeping the file, then opens and restores', async () => {
    const { shop, harness, controller, told } = await setUp();
    const file = await shop.backup.create('rahasia');
    harness.picks.push(file.bytes);
    const shown: Array<BackupOutcome | null> = [await controller.pickBackup()];
    // Wrong by case, by a trailing space and altogether: the password must match exactly, without
    // trimming or case folding. The file is queued once, so each further try works on the bytes
    // kept from that single pick.
    for (const wrong of ['Rahasia', 'rahasia ', 'salah']) {
      shown.push(await controller.openWithPassword(wrong));
    }
    shown.push(await controller.openWithPassword('rahasia'));
    shown.push(await controller.restore());
    // Nothing is kept after the restore.
    expect(await controller.restore()).toBeNull();
    // A successful open already dropped the picked bytes, so there is nothing left to try a
    // password on.
    expect(await controller.openWithPassword('rahasia')).toBeNull();
    // Asking for a password and opening a file raise no notice; only the restore does.
    expect(told).toEqual([backupTexts.outcome.restored]);
    expect(shown.map((o) => o?.kind)).toEqual([
      'passwordNeeded',
      'passwordNeeded',
      'passwordNeeded',
      'passwordNeeded',
      'opened',
      'restored',
    ]);
    // The first entry comes from the pick, before any password was tried, so it is not marked
    // wrong; the three after it are the failed tries.
    expect(shown.slice(0, 4).map((o) => o?.kind === 'passwordNeeded' && o.wrongPassword)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(shown[4]).toMatchObject({ meta: { storeName: 'Warung Bu Sri', saleCount: 6 } });
  });

  it.each([
    ['a file that is no backup', new TextEncoder().encode('foto.jpg'), 'invalidFile'],
    ['an empty file', new Uint8Array(0), 'invalidFile'],
  ] as const)('reports %s as %s and keeps nothing', async (_, bytes, error) => {
    const { harness, controller, told } = await setUp();
    harness.picks.push(bytes);
    expect(await controller.pickBackup()).toEqual({ kind: 'failed', error });
    // Null, not a second failure: the failed pick left no opened backup to restore.
    expect(await controller.restore()).toBeNull();
    expect(told).toEqual([restoreErrorText(error)]);
  });

  it('does nothing for a cancelled pick, a restore without an opened file, or a left step', async () => {
    const { shop, harness, controller, told } = await setUp();
    // No pick is queued, so the fake answers null, as for a cancelled dialog.
    expect(await controller.pickBackup()).toBeNull();
    expect(await controller.restore()).toBeNull();
    // Made without a password, so the pick goes straight to 'opened' with no password step.
    harness.picks.push((await shop.backup.create(null)).bytes);
    expect((await controller.pickBackup())?.kind).toBe('opened');
    controller.clearPending();
    expect(await controller.restore()).toBeNull();
    expect(told).toEqual([]);
    expect(controller.state.busy).toBe(false);
  });

  it('publishes a new status while a backup runs and stays busy', async () => {
    const { shop, harness, controller } = await setUp();
    let release!: (answer: boolean) => void;
    // The promise's executor runs at once, so `release` is set before the backup starts. The save
    // stays pending until it is called, which holds the controller busy.
    harness.saves.push(new Promise<boolean>((resolve) => (release = resolve)));
    const running = controller.backup('file', '');
    await settle();
    await settle();
    expect(controller.state.busy).toBe(true);
    // Goes through the service, not the controller, so the new status can reach the state only by
    // the watched stream. That update must replace the status and leave busy as it was.
    await shop.backup.dismissReminder();
    await settle();
    expect(controller.state.status?.showReminder).toBe(false);
    expect(controller.state.busy).toBe(true);
    release(true);
    await running;
    expect(controller.state.busy).toBe(false);
  });

  it('dismisses the reminder at once, also while busy', async () => {
    const { controller } = await setUp();
    const running = controller.backup('file', '');
    // Dismissing does not pass through the busy check, which would otherwise drop it while the
    // backup runs.
    await controller.dismissReminder();
    await running;
    await settle();
    expect(controller.state.status?.showReminder).toBe(false);
  });
});

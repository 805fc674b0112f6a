/*
 * Runs SQL from a browser page through the harness and checks that the data outlives the page and
 * that one tab at a time holds the file. Statements go through run, which gives failures back as
 * values with a name and a code instead of throwing, so a test can match on either outcome. Each
 * test takes a fresh context, so its CREATE TABLE starts from an empty database.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshContext, harnessPage } from './support/browser.ts';

type RunResult =
  | { ok: true; result: { rows: Record<string, unknown>[]; changes: number } }
  | { ok: false; name: string; message: string; code?: string; failure?: string };

/**
 * Waits for the harness before each statement, so it can be called straight after goto or reload,
 * when the page's script may not have run yet.
 */
async function run(
  page: Page,
  sql: string,
  params: (string | number | null)[] = [],
): Promise<RunResult> {
  await page.waitForFunction(() => 'harness' in window);
  const result = await page.evaluate(
    ([s, p]) => window.harness.run(s as string, p as (string | number)[]),
    [sql, params] as const,
  );
  return result as RunResult;
}

describe('database in the browser worker', () => {
  it('keeps a row written through the worker across a page reload', async () => {
    const context = await freshContext();
    const page = await context.newPage();
    await page.goto(harnessPage('db'));
    await run(page, 'CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
    const insert = await run(page, 'INSERT INTO note (body) VALUES (?)', ['kopi susu']);
    // This row gets id 1, the first of an empty table, which the failing insert below relies on.
    expect(insert).toMatchObject({ ok: true, result: { changes: 1 } });

    await page.reload();
    expect(await run(page, 'SELECT body FROM note')).toMatchObject({
      ok: true,
      result: { rows: [{ body: 'kopi susu' }] },
    });
    expect(await run(page, 'PRAGMA journal_mode')).toMatchObject({
      result: { rows: [{ journal_mode: 'wal' }] },
    });
    const failed = await run(page, 'INSERT INTO note (id, body) VALUES (1, ?)', ['again']);
    expect(failed).toMatchObject({
      ok: false,
      name: 'SqlError',
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
      // The column is named as in Node: services tell their own refusals by it.
      message: expect.stringContaining('UNIQUE constraint failed: note.id'),
    });
    await context.close();
  });

  it('refuses a second tab with the "already open" error while the first keeps working', async () => {
    const context = await freshContext();
    const first = await context.newPage();
    await first.goto(harnessPage('db'));
    await run(first, 'CREATE TABLE note (body TEXT)');

    const second = await context.newPage();
    await second.goto(harnessPage('db'));
    // Refused although SELECT 1 touches no table: the opening of the file fails, not the
    // statement.
    expect(await run(second, 'SELECT 1')).toMatchObject({
      ok: false,
      name: 'DatabaseOpenError',
      failure: 'locked',
    });

    expect(await run(first, 'INSERT INTO note VALUES (?)', ['still here'])).toMatchObject({
      ok: true,
    });

    // Once the first tab is gone, the same tab opens the file on its next statement.
    await first.close();
    // The second page was not reloaded, so its earlier refusal must not be remembered.
    expect(await run(second, 'SELECT body FROM note')).toMatchObject({
      ok: true,
      result: { rows: [{ body: 'still here' }] },
    });
    await context.close();
  });
});

/*
 * Runs Connection against an in-memory SQLite engine, so locking, rollback and foreign keys are
 * checked by their effect on stored rows. Every test builds its own connections and shares no rows
 * with the others. Where order matters, a test starts work without awaiting it and reads the order
 * back from the row ids or from an events array.
 */
import { describe, expect, it } from 'vitest';
import { Connection } from './connection.ts';
import { DatabaseOpenError, type SqlEngine } from './engine.ts';
import { createNodeEngine } from './node-engine.ts';

async function connectionWithTable(): Promise<Connection> {
  const connection = new Connection(createNodeEngine(':memory:'));
  await connection.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  return connection;
}

/**
 * Sorting by id gives insertion order, because SQLite assigns rising ids here; the result
 * therefore shows the order in which the inserts ran.
 */
async function names(connection: Connection): Promise<string[]> {
  const result = await connection.execute('SELECT name FROM item ORDER BY id');
  return result.rows.map((r) => String(r.name));
}

describe('Connection', () => {
  it('runs bound statements and reports changes and row ids', async () => {
    const connection = await connectionWithTable();
    // The text holds a quote and SQL, so it comes back unchanged only if it was bound and not
    // pasted into the statement.
    const insert = await connection.execute('INSERT INTO item (name) VALUES (?)', ["a'); DROP"]);
    expect(insert.changes).toBe(1);
    expect(insert.lastInsertRowid).toBe(1);
    const select = await connection.execute('SELECT id, name FROM item');
    expect(select.columns).toEqual(['id', 'name']);
    expect(select.rows).toEqual([{ id: 1, name: "a'); DROP" }]);
  });

  it('commits a transaction and runs commit callbacks after it', async () => {
    const connection = await connectionWithTable();
    const events: string[] = [];
    const result = await connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO item (id, name) VALUES (?, ?)', [1, 'a']);
      // Registered before the nested work and before 'action done', yet expected last, since
      // callbacks wait for COMMIT.
      tx.onCommit(() => events.push('committed'));
      await tx.transaction(async (inner) => {
        // The nested call gets the same scope and issues no second BEGIN, which SQLite would
        // refuse inside a transaction.
        expect(inner).toBe(tx);
        await inner.execute('INSERT INTO item (name) VALUES (?)', ['b']);
      });
      events.push('action done');
      return 42;
    });
    expect(result).toBe(42);
    expect(events).toEqual(['action done', 'committed']);
    expect(await names(connection)).toEqual(['a', 'b']);
  });

  it('rolls back everything on a throw and rethrows the same error', async () => {
    const connection = await connectionWithTable();
    const failure = new Error('boom');
    let called = false;
    await expect(
      connection.transaction(async (tx) => {
        tx.onCommit(() => {
          called = true;
        });
        await tx.execute('INSERT INTO item (name) VALUES (?)', ['a']);
        // The joined transaction has no savepoint, so its throw also undoes row 'a' of the outer
        // action.
        await tx.transaction(async (inner) => {
          await inner.execute('INSERT INTO item (name) VALUES (?)', ['b']);
          throw failure;
        });
      }),
    ).rejects.toBe(failure);
    expect(called).toBe(false);
    expect(await names(connection)).toEqual([]);
  });

  it('makes other statements wait until the transaction ends', async () => {
    const connection = await connectionWithTable();
    let releaseAction!: () => void;
    // Keeps the transaction open between its two inserts. The executor runs at once, so
    // releaseAction is set before it is used.
    const gate = new Promise<void>((resolve) => {
      releaseAction = resolve;
    });
    const tx = connection.transaction(async (t) => {
      await t.execute('INSERT INTO item (name) VALUES (?)', ['in tx']);
      await gate;
      await t.execute('INSERT INTO item (name) VALUES (?)', ['in tx 2']);
    });
    // Not awaited: it queues behind the transaction, which asked for the lock first.
    const outside = connection.execute('INSERT INTO item (name) VALUES (?)', ['outside']);
    // Gives the outside insert time to slip in. Without the lock the order could be 'in tx',
    // 'outside', 'in tx 2'.
    await new Promise((r) => setTimeout(r, 10));
    releaseAction();
    await Promise.all([tx, outside]);
    expect(await names(connection)).toEqual(['in tx', 'in tx 2', 'outside']);
  });

  it('leaves foreign keys to an action that checks them, and enforces them again after it, also after a failure', async () => {
    const connection = new Connection(createNodeEngine(':memory:'));
    await connection.execute('PRAGMA foreign_keys = ON');
    await connection.execute('CREATE TABLE parent (id INTEGER PRIMARY KEY)');
    await connection.execute('CREATE TABLE child (parent_id INTEGER REFERENCES parent (id))');
    const enforced = async () =>
      (await connection.execute('PRAGMA foreign_keys')).rows[0]?.foreign_keys;
    // No parent row has id 7, so this fails whenever foreign keys are enforced.
    const orphan = 'INSERT INTO child (parent_id) VALUES (7)';
    const seen: unknown[] = [];
    let waiting: Promise<unknown> = Promise.resolve();
    await connection.transaction(
      async (tx) => {
        // A statement made meanwhile waits for the end, and runs with them enforced.
        waiting = connection.execute(orphan);
        seen.push((await tx.execute('PRAGMA foreign_keys')).rows[0]?.foreign_keys);
        // Succeeds only while enforcement is off; the DELETE then removes the orphan before the
        // commit.
        await tx.execute(orphan);
        await tx.execute('DELETE FROM child');
      },
      { foreignKeysCheckedByAction: true },
    );
    // The queued insert is refused, so enforcement was back on before the lock passed to it.
    await expect(waiting).rejects.toThrow(/FOREIGN KEY/);
    await expect(
      connection.transaction(
        async () => {
          throw new Error('boom');
        },
        { foreignKeysCheckedByAction: true },
      ),
    ).rejects.toThrow('boom');
    // 0 was read inside the first action; 1 is read after the failed one.
    expect([...seen, await enforced()]).toEqual([0, 1]);
  });

  it('runs the opening once; remembers its failure but retries a failed file open', async () => {
    let opens = 0;
    const once = new Connection(createNodeEngine(':memory:'), {
      onOpen: async (raw) => {
        opens++;
        await raw('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
      },
    });
    // Both start together, but the second finds the connection opened once it gets the lock. It
    // also needs the table that onOpen creates.
    await Promise.all([once.execute('SELECT 1'), names(once)]);
    expect(opens).toBe(1);

    const broken = new Error('no such migration');
    const failing = new Connection(createNodeEngine(':memory:'), {
      onOpen: async () => {
        opens++;
        throw broken;
      },
    });
    // The first connection left the counter at 1, so it restarts for the failing one.
    opens = 0;
    await expect(failing.execute('SELECT 1')).rejects.toBe(broken);
    await expect(failing.execute('SELECT 1')).rejects.toBe(broken);
    expect(opens).toBe(1);

    let attempts = 0;
    const engine: SqlEngine = createNodeEngine(':memory:');
    const flaky = new Connection(engine, {
      onOpen: async () => {
        attempts++;
        // This error type is not remembered, so the second statement runs onOpen again and
        // succeeds, making two attempts.
        if (attempts === 1) throw new DatabaseOpenError('locked', 'held elsewhere');
      },
    });
    await expect(flaky.execute('SELECT 1')).rejects.toBeInstanceOf(DatabaseOpenError);
    await expect(flaky.execute('SELECT 1 AS one')).resolves.toMatchObject({ rows: [{ one: 1 }] });
    expect(attempts).toBe(2);
  });
});

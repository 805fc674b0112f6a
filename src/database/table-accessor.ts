/*
 * Runs typed reads and writes on one table, and tells the context after a write has run. A write
 * that takes a companion checks it first, then turns it into a write set and a statement, executes
 * that, and announces last, so a statement that fails is not announced. Reads take the same route
 * to the context, and their rows are mapped back through the row class. The context decides
 * whether all this happens on the database or inside a transaction.
 */
import { type Companion, writeSetOf } from './companion.ts';
import type { RawExecutor } from './connection.ts';
import type { SqlValue } from './engine.ts';
import { assertIntegrity } from './integrity.ts';
import { type Row, type RowClass, readRow, readRowOrUndefined } from './row.ts';
import type { SqlCondition, TableAccessor } from './store-executor.ts';
import type { TableName } from './store-tables.ts';
import type { TableDescription } from './table-description.ts';
import type { TableUpdate } from './table-updates.ts';
import {
  deleteStatement,
  insertStatement,
  type Statement,
  selectStatement,
  updateStatement,
  upsertStatement,
} from './write-statements.ts';

/** Where an accessor runs its statements: the database itself or one transaction of it. */
export interface AccessorContext {
  /** Identity of the database the accessor belongs to (for accessor equality). */
  readonly database: object;
  readonly execute: RawExecutor;
  announce(updates: readonly TableUpdate[]): void;
}

type WriteKind = 'insert' | 'update' | 'delete';
type Announcements = Readonly<Record<WriteKind, readonly TableUpdate[]>>;

// Every typed write announces one of these, made once per table.
const announcementsByTable = new Map<TableName, Announcements>();
/**
 * Built on first use and then shared by the accessors of that table. The arrays and their entries
 * are frozen because many announcements hand out the same objects.
 */
const announcementsOf = (table: TableName): Announcements => {
  let announcements = announcementsByTable.get(table);
  if (announcements === undefined) {
    const of = (kind: WriteKind) => Object.freeze([Object.freeze({ table, kind })]);
    announcements = {
      insert: of('insert'),
      update: of('update'),
      delete: of('delete'),
    };
    announcementsByTable.set(table, announcements);
  }
  return announcements;
};

export class StoreTableAccessor<T extends TableDescription>
  implements TableAccessor<Row<T>, Companion<T>>
{
  readonly table: T;
  readonly tableName: TableName;
  readonly aliasedName: string;
  private readonly announcements: Announcements;

  constructor(
    private readonly rowClass: RowClass<T>,
    private readonly context: AccessorContext,
  ) {
    this.table = rowClass.table;
    // The description types its name as a plain string, so this cast is unchecked: the row class
    // must describe a store table.
    this.tableName = rowClass.table.name as TableName;
    // Accessors are never aliased; an upsert names SQLite's `excluded` row in its SQL text.
    this.aliasedName = this.tableName;
    this.announcements = announcementsOf(this.tableName);
  }

  /**
   * Accessors made for different contexts are equal when both name the same `database` object and
   * table.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StoreTableAccessor &&
      other.tableName === this.tableName &&
      other.aliasedName === this.aliasedName &&
      other.context.database === this.context.database
    );
  }

  mapRow(data: Readonly<Record<string, SqlValue>>, prefix?: string): Row<T> {
    return readRow(this.rowClass, data, prefix);
  }

  mapRowOrUndefined(data: Readonly<Record<string, SqlValue>>, prefix?: string): Row<T> | undefined {
    return readRowOrUndefined(this.rowClass, data, prefix);
  }

  async insert(companion: Companion<T>): Promise<number> {
    assertIntegrity(companion, true);
    const result = await this.run(insertStatement(this.tableName, companion[writeSetOf]()));
    this.announce('insert');
    return result.lastInsertRowid;
  }

  /**
   * The last argument asks for the stored row back. The announcement precedes the row check, since
   * the insert has run even if no row came back.
   */
  async insertReturning(companion: Companion<T>): Promise<Row<T>> {
    assertIntegrity(companion, true);
    const result = await this.run(insertStatement(this.tableName, companion[writeSetOf](), true));
    this.announce('insert');
    const row = result.rows[0];
    if (row === undefined) throw new Error(`INSERT into ${this.tableName} returned no row`);
    return this.mapRow(row);
  }

  /**
   * Announced as an insert even when an existing row was updated. That is enough for watchers, as
   * the widening rules treat only a delete or an unknown write to category specially.
   */
  async upsert(companion: Companion<T>, onConflict?: Companion<T>): Promise<void> {
    assertIntegrity(companion, true);
    // `onConflict` may be partial, so it is checked with `false`. Passing the same companion twice
    // skips a second check.
    if (onConflict !== undefined && onConflict !== companion) assertIntegrity(onConflict, false);
    await this.run(
      upsertStatement(
        this.tableName,
        this.table.primaryKey,
        companion[writeSetOf](),
        onConflict?.[writeSetOf](),
      ),
    );
    this.announce('insert');
  }

  async update(companion: Companion<T>, where: SqlCondition): Promise<number> {
    assertIntegrity(companion, false);
    const write = companion[writeSetOf]();
    // SQL has no UPDATE without a SET column, so an empty write set ends here, with no statement
    // and no announcement.
    if (write.columns.length === 0) return 0;
    const result = await this.run(updateStatement(this.tableName, write, where));
    // A condition that matches no row changes nothing, so watched queries are not run again for
    // it.
    if (result.changes > 0) this.announce('update');
    return result.changes;
  }

  async delete(where: SqlCondition): Promise<number> {
    const result = await this.run(deleteStatement(this.tableName, where));
    if (result.changes > 0) this.announce('delete');
    return result.changes;
  }

  async select(where?: SqlCondition, orderBy?: string): Promise<Row<T>[]> {
    const result = await this.run(selectStatement(this.tableName, where, orderBy));
    return result.rows.map((row) => this.mapRow(row));
  }

  /**
   * Fetches all matching rows and keeps the first. No order is given, so the condition should
   * match one row at most.
   */
  async selectOne(where: SqlCondition): Promise<Row<T> | undefined> {
    const rows = await this.select(where);
    return rows[0];
  }

  private run(statement: Statement) {
    return this.context.execute(statement.sql, statement.params);
  }

  private announce(kind: WriteKind): void {
    this.context.announce(this.announcements[kind]);
  }
}

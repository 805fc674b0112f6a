import { filter, type Observable, Subject } from 'rxjs';
import type { TableName } from './store-tables.ts';

/** `unknown`: a write that did not say how it changed the table. */
export type UpdateKind = 'insert' | 'update' | 'delete' | 'unknown';

export interface TableUpdate {
  readonly table: TableName;
  readonly kind: UpdateKind;
}

const key = (update: TableUpdate): string => `${update.table}:${update.kind}`;

/**
 * Widens announced updates: deleting a category (or an unspecified write to it) nulls the
 * category of its products through ON DELETE SET NULL, so it counts as a product update too.
 */
export function applyUpdateRules(updates: readonly TableUpdate[]): ReadonlySet<TableName> {
  const work = [...updates];
  const result = new Map<string, TableUpdate>();
  for (let entry = work.pop(); entry !== undefined; entry = work.pop()) {
    result.set(key(entry), entry);
    if (entry.table === 'category' && (entry.kind === 'delete' || entry.kind === 'unknown')) {
      const product: TableUpdate = { table: 'product', kind: 'update' };
      if (!result.has(key(product))) work.push(product);
    }
  }
  return new Set([...result.values()].map((u) => u.table));
}

/** Committed table changes, fanned out to watched queries and table-update streams. */
export class TableUpdateHub {
  private readonly changes = new Subject<ReadonlySet<TableName>>();

  announce(updates: readonly TableUpdate[]): void {
    if (updates.length === 0) return;
    this.changes.next(applyUpdateRules(updates));
  }

  /** Each committed change set that touches one of `tables`; nothing on subscription. */
  updates(tables: readonly TableName[]): Observable<ReadonlySet<TableName>> {
    const watched = new Set(tables);
    return this.changes.pipe(filter((changed) => [...changed].some((t) => watched.has(t))));
  }

  complete(): void {
    this.changes.complete();
  }
}

/*
 * Measures two costs of the store database on a temporary file under Node: mapping raw rows to
 * products, and the delay from a committed update to the new list reaching a watcher. The same
 * generated rows serve both: they are first mapped in memory, then inserted, and the watch starts
 * on the filled table.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { firstValueFrom, Subject, take } from 'rxjs';
import { ColumnValue, ProductsCompanion, type SqlValue } from '../src/database/index.ts';
import { openStoreDatabaseFile } from '../src/database/node.ts';
import { sized } from './quick.ts';

const PRODUCTS = sized(10_000, 500);
const ROUNDS = sized(20, 3);

/**
 * Sorts a copy, so the caller's order is kept. An even count takes the upper middle: of 20 values,
 * the eleventh smallest. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Ids are padded to five digits, so row 42 is `p-00042`, the one the update rounds look for.
 */
const productData = (i: number): Record<string, SqlValue> => ({
  id: `p-${String(i).padStart(5, '0')}`,
  category_id: null,
  kind: 'goods',
  name: `Produk ${i}`,
  sku: `SKU-${i}`,
  price: 5000 + i,
  cost_price: 3000,
  track_stock: 1,
  stock_qty: 100,
  min_stock: 5,
  icon_key: 'box',
  image_path: null,
  is_active: 1,
  created_at: 1_754_000_000_000,
  updated_at: 1_754_000_000_000,
});

export async function run(): Promise<Array<{ name: string; value: number; unit: string }>> {
  const folder = mkdtempSync(join(tmpdir(), 'vesko-bench-'));
  const db = await openStoreDatabaseFile(join(folder, 'vesko.sqlite'));
  try {
    const rows = Array.from({ length: PRODUCTS }, (_, i) => productData(i));

    const mapTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const start = performance.now();
      for (const row of rows) db.products.mapRow(row);
      mapTimes.push(performance.now() - start);
    }

    await db.transaction(async (tx) => {
      for (const row of rows) {
        await tx.customStatement(
          'INSERT INTO product (id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [
            row.id ?? null,
            row.name ?? null,
            row.sku ?? null,
            row.price ?? null,
            row.cost_price ?? null,
            1,
            100,
            5,
            1,
            1,
          ],
        );
      }
    });

    // Holds the time of the latest change notice for `product`. Latency counts from here, which
    // leaves out the update's work before that notice.
    let committedAt = 0;
    const committed = db.tableUpdates(['product']).subscribe(() => {
      committedAt = performance.now();
    });
    const emissions = new Subject<number>();
    const watched = db
      .watch(['product'], (ex) => ex.products.select(undefined, 'name'))
      .subscribe(() => emissions.next(performance.now()));
    // The watch first delivers the list as it stands. Waiting for it here keeps round 0 from
    // taking it as the answer to its update.
    await firstValueFrom(emissions);

    const latencies: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Subscribed before the update, because a Subject does not replay: an emission arriving
      // while the update is awaited would be lost and the round would hang.
      const next = firstValueFrom(emissions.pipe(take(1)));
      // Stock starts at 100 and the rounds write 0, 1, 2 and so on, so each update really changes
      // the row.
      await db.products.update(
        new ProductsCompanion({
          stockQty: ColumnValue.present(round),
          updatedAt: ColumnValue.present(round),
        }),
        { sql: 'id = ?', params: ['p-00042'] },
      );
      const emittedAt = await next;
      latencies.push(emittedAt - committedAt);
    }
    watched.unsubscribe();
    committed.unsubscribe();

    return [
      { name: `mapRow of ${PRODUCTS} product rows (median)`, value: median(mapTimes), unit: 'ms' },
      {
        name: `product update commit to watched ${PRODUCTS}-product list emission (median)`,
        value: median(latencies),
        unit: 'ms',
      },
    ];
  } finally {
    // Close before deleting, as the folder holds the open database file. This also runs when a
    // step above throws.
    await db.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

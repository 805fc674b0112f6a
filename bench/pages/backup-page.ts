// A busy shop's year (100 sales a day of 3 lines with their stock movements) and 500 product
// photos of about 100 KB, on the app's own services in Chromium. Times a backup with and without
// password (and its size) and the restore of each, and the longest task the UI thread ran.
import type { StoreDatabase } from '../../src/database/index.ts';
import { buildServices } from '../../src/shell/index.ts';
import { webPlatform } from '../../src/shell/web-platform.ts';

/**
 * The figures of one backup and its restore. The restore time includes the open, so the two must
 * not be added together.
 */
export interface BackupRun {
  readonly password: boolean;
  readonly backupMs: number;
  readonly bytes: number;
  readonly restoreMs: number;
  /** Of which the open (decryption and reading of the file). */
  readonly openMs: number;
  /** The longest UI-thread task during the backup, and during the open and restore. */
  readonly backupLongestTaskMs: number;
  readonly restoreLongestTaskMs: number;
}

export interface BackupBenchResult {
  readonly sales: number;
  readonly rows: number;
  readonly photos: number;
  readonly photoBytes: number;
  readonly seedMs: number;
  readonly runs: BackupRun[];
  /**
   * Counted after the last restore; the caller compares it with the seeded sales and fails if they
   * differ.
   */
  readonly salesAfterRestore: number;
}

/** What to back up: `days` of 100 sales a day, and `products` products with a photo each. */
export interface BackupBenchSize {
  readonly days: number;
  readonly products: number;
}

declare global {
  interface Window {
    backupBench(size: BackupBenchSize): Promise<BackupBenchResult>;
  }
}

const salesPerDay = 100;

/**
 * Builds the placeholder groups of a multi-row insert, with `fixed` added to each: 2 columns, 2
 * rows and ', 0' give "(?, ?, 0), (?, ?, 0)".
 */
const rowsOf = (columns: number, rows: number, fixed = '') =>
  Array.from({ length: rows }, () => `(${Array(columns).fill('?').join(', ')}${fixed})`).join(', ');

/**
 * Writes the setting, the shift and the products first, since the sales refer to them, and then
 * one transaction for each day. The inserts bypass the app's checkout, so the totals and movements
 * are worked out here.
 */
async function seedYear(
  db: StoreDatabase,
  { days, products: productCount }: BackupBenchSize,
): Promise<{ sales: number; rows: number }> {
  let rows = 0;
  await db.transaction(async (tx) => {
    await tx.customInsert(
      "INSERT INTO app_setting (key, value, updated_at) VALUES ('store.name', 'Warung Bu Sri', 0)",
    );
    await tx.customInsert(
      "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('bench-shift', 'open', 0, 0, 0, 0)",
    );
    const products: unknown[] = [];
    for (let p = 0; p < productCount; p++) {
      products.push(
        `p-${p}`,
        `Produk ${p}`,
        `SKU-${p}`,
        5000 + p * 100,
        3000 + p * 50,
        `p-${p}.jpg`,
      );
    }
    await tx.customInsert(
      `INSERT INTO product (id, name, sku, price, cost_price, image_path, track_stock, stock_qty, min_stock, created_at, updated_at) VALUES ${rowsOf(6, productCount, ', 1, 1000000, 5, 0, 0')}`,
      products as never[],
    );
  });
  rows += productCount + 3;
  const now = new Date();
  let n = 0;
  // Runs from the oldest day to today (d = 0), so sale numbers rise with time.
  for (let d = days - 1; d >= 0; d--) {
    const sales: unknown[] = [];
    const lines: unknown[] = [];
    const payments: unknown[] = [];
    const moves: unknown[] = [];
    for (let i = 0; i < salesPerDay; i++) {
      // The Date constructor carries a day below 1 back into earlier months and years. Sales are
      // 470 seconds apart from 8:00, so the hundredth falls at 20:55:30, still on the same day.
      const at =
        new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, 8, 0).getTime() +
        i * 470_000;
      const id = `s-${n}`;
      let total = 0;
      let cost = 0;
      let count = 0;
      for (let l = 0; l < 3; l++) {
        const p = (n * 7 + l * 13) % productCount;
        const qty = 1 + ((n + l) % 3);
        const price = 5000 + p * 100;
        const unitCost = 3000 + p * 50;
        total += price * qty;
        cost += unitCost * qty;
        count += qty;
        lines.push(
          `${id}-${l}`,
          id,
          `p-${p}`,
          `Produk ${p}`,
          `SKU-${p}`,
          qty,
          price,
          unitCost,
          price * qty,
          l,
        );
        // Every movement starts from a flat 1000 rather than a running balance, and the product's
        // stock_qty is not changed.
        moves.push(`${id}-m${l}`, `p-${p}`, -qty, 1000, 1000 - qty, id, at);
      }
      // The order must follow the question marks in the insert below. Without discount or tax, the
      // subtotal, total and net sales are the same number, hence the three totals in a row.
      sales.push(id, `TRX-${n}`, count, total, total, total, cost, total - cost, at, at);
      payments.push(`${id}-p`, id, n % 3 === 0 ? 'qris' : 'transfer', total, at);
      n++;
    }
    // Inserting by day keeps each statement within SQLite's limit on bound values; the largest
    // here binds 300 lines of 10 values, 3000 in all.
    await db.transaction(async (tx) => {
      await tx.customInsert(
        `INSERT INTO sale (id, number, shift_id, status, item_count, subtotal, discount_type, discount_value, discount_amount, tax_rate_bp, tax_inclusive, tax_amount, total, net_sales, cost_total, gross_profit, created_at, print_count, updated_at) VALUES ${Array.from({ length: salesPerDay }, () => "(?, ?, 'bench-shift', 'completed', ?, ?, 'none', 0, 0, 0, 0, 0, ?, ?, ?, ?, ?, 0, ?)").join(', ')}`,
        sales as never[],
      );
      await tx.customInsert(
        `INSERT INTO sale_item (id, sale_id, product_id, product_name, sku, qty, unit_price, unit_cost, discount_type, discount_value, discount_amount, line_total, sort_order) VALUES ${Array.from({ length: salesPerDay * 3 }, () => "(?, ?, ?, ?, ?, ?, ?, ?, 'none', 0, 0, ?, ?)").join(', ')}`,
        lines as never[],
      );
      await tx.customInsert(
        `INSERT INTO sale_payment (id, sale_id, method, amount, created_at) VALUES ${rowsOf(5, salesPerDay)}`,
        payments as never[],
      );
      await tx.customInsert(
        `INSERT INTO stock_movement (id, product_id, type, qty_change, qty_before, qty_after, ref_type, ref_id, created_at) VALUES ${Array.from({ length: salesPerDay * 3 }, () => "(?, ?, 'sale', ?, ?, ?, 'sale', ?, ?)").join(', ')}`,
        moves as never[],
      );
    });
    // A sale makes eight rows: itself, three lines, one payment and three movements. A full year
    // of 365 days adds 292,000.
    rows += salesPerDay * 8;
  }
  return { sales: n, rows };
}

/** Photos that compress as badly as camera pictures do: random bytes behind a JPEG marker. */
async function seedPhotos(photoCount: number): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('product_photos', { create: true });
  let total = 0;
  for (let p = 0; p < photoCount; p++) {
    // Sizes run from 98,304 to at most 106,495 bytes; photo 100 gets 98,304 + 3700 = 102,004.
    const bytes = new Uint8Array(100 * 1024 - 4096 + ((p * 37) % 8192));
    // getRandomValues throws when asked for more than 65,536 bytes, so each photo is filled in
    // pieces.
    for (let at = 0; at < bytes.length; at += 65536) {
      crypto.getRandomValues(bytes.subarray(at, Math.min(at + 65536, bytes.length)));
    }
    // Set after the random fill, which would otherwise overwrite it.
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    // The name must equal the image_path that seedYear gave the product with the same number.
    const file = await folder.getFileHandle(`p-${p}.jpg`, { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes);
    // What was written reaches the file only when the stream is closed.
    await writable.close();
    total += bytes.length;
  }
  return total;
}

async function timed<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await run();
  return [performance.now() - start, result];
}

/** The longest main-thread task (over 50 ms) while `run` runs, or 0. */
async function longestTask<T>(run: () => Promise<T>): Promise<[number, T]> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  // Without buffering, long tasks from before this call, such as the seeding, are left out.
  observer.observe({ type: 'longtask', buffered: false });
  const result = await run();
  // Entries of the last tasks arrive with the next one.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Picks up entries that are queued but not yet handed to the callback; disconnecting first would
  // lose them.
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  return [longest, result];
}

// Seeds once, then backs up and restores twice on the same database, without and then with a
// password. The second backup is therefore taken from the data the first restore left.
window.backupBench = async (size) => {
  const services = await buildServices(webPlatform());
  const { backup, database } = services;
  const [seedMs, { sales, rows }] = await timed(() => seedYear(database, size));
  const photoBytes = await seedPhotos(size.products);
  const runs: BackupRun[] = [];
  for (const password of [null, 'kopi susu 2025']) {
    // The timing sits inside the task watch, so the 50 ms that longestTask waits at the end is not
    // part of the backup time.
    const [backupLongestTaskMs, [backupMs, file]] = await longestTask(() =>
      timed(() => backup.create(password)),
    );
    let openMs = 0;
    // The open is timed within the restore and handed out through openMs, since the outer result
    // carries only the whole time.
    const [restoreLongestTaskMs, [restoreMs]] = await longestTask(() =>
      timed(async () => {
        const [ms, opened] = await timed(() => backup.open(file.bytes, password));
        openMs = ms;
        await backup.restore(opened);
      }),
    );
    runs.push({
      password: password !== null,
      backupMs,
      bytes: file.bytes.length,
      restoreMs,
      openMs,
      backupLongestTaskMs,
      restoreLongestTaskMs,
    });
  }
  const [count] = await database.customSelect('SELECT COUNT(*) AS n FROM sale');
  return {
    sales,
    rows,
    photos: size.products,
    photoBytes,
    seedMs,
    runs,
    salesAfterRestore: count?.readInt('n') ?? 0,
  };
};

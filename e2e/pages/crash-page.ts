// The app's own services on the real worker, for a test that kills the browser mid-way:
// each checkout that answers tells the test at once, so it knows what must survive.
import type { OpenedBackup } from '../../src/backup/index.ts';
import { Cart, PaymentInput, TaxSettings } from '../../src/operations/index.ts';
import { buildServices, type PosAppServices } from '../../src/shell/index.ts';
import { webPlatform } from '../../src/shell/web-platform.ts';
import { seededRandom } from '../support/seeded-random.ts';

/**
 * What `check` finds in the store. In a sound one `integrity` is `ok`, as SQLite reports it, and
 * `torn` and `stockMismatch` are empty.
 */
export interface StoreCheck {
  integrity: string;
  /**
   * `lines` counts the sale's item rows, not the pieces sold: three of one product make one line.
   */
  sales: { id: string; number: string; total: number; lines: number }[];
  /** Sales missing their lines, payment or stock entries, and parts left without a sale. */
  torn: string[];
  /** Products whose stock differs from the sum of their ledger. */
  stockMismatch: string[];
  /** Each product with a photo: the first byte of its photo file, or -1 when the file is gone. */
  photos: Record<string, number>;
}

declare global {
  interface Window {
    /**
     * A promise, because the services are built asynchronously. A test awaits it before any call,
     * and a failed start rejects it.
     */
    crash: Promise<{
      services: PosAppServices;
      seed(products: number, stock: number): Promise<void>;
      /** Sells until the page dies; each sale that answers is posted to /__ack/<id>. */
      burst(seed: number, limit?: number): Promise<void>;
      check(): Promise<StoreCheck>;
      /**
       * Bytes cross between test and page as plain number arrays and become a `Uint8Array` again
       * inside.
       */
      backup(password: string): Promise<number[]>;
      /** Gives the product a photo file of 64 bytes of `fill`. */
      photo(productId: string, fill: number): Promise<void>;
      /** Opens a backup and keeps it for `restoreOpened`, so a kill can aim at the restore alone. */
      openBackup(bytes: number[], password: string): Promise<void>;
      restoreOpened(): Promise<void>;
    }>;
  }
}

async function rows(services: PosAppServices, sql: string): Promise<Record<string, unknown>[]> {
  return (await services.database.customSelect(sql)).map((row) => ({ ...row.data }));
}

/**
 * Each query names what is broken in a column `v`. The first three start from a sale: its item
 * count, its single payment over the full total, and the stock entries of its tracked lines. A
 * line of 2 needs entries that add up to -2; with none the sum is 0 and the line is reported. That
 * third query sets a product's whole sum against one line, so it holds only while a product has
 * one line per sale. The last three find parts whose sale is gone.
 */
const tornQueries = [
  `SELECT s.number AS v FROM sale s WHERE s.item_count !=
     (SELECT COALESCE(SUM(i.qty), 0) FROM sale_item i WHERE i.sale_id = s.id)`,
  `SELECT s.number AS v FROM sale s WHERE 1 !=
     (SELECT COUNT(*) FROM sale_payment p WHERE p.sale_id = s.id AND p.amount = s.total)`,
  `SELECT s.number || ' ' || i.sku AS v FROM sale s JOIN sale_item i ON i.sale_id = s.id
     JOIN product p ON p.id = i.product_id WHERE p.track_stock = 1 AND
     (SELECT COALESCE(SUM(m.qty_change), 0) FROM stock_movement m
       WHERE m.ref_type = 'sale' AND m.ref_id = s.id AND m.product_id = i.product_id
         AND m.type = 'sale') != -i.qty`,
  `SELECT 'line ' || i.id AS v FROM sale_item i WHERE NOT EXISTS (SELECT 1 FROM sale s WHERE s.id = i.sale_id)`,
  `SELECT 'payment ' || p.id AS v FROM sale_payment p WHERE NOT EXISTS (SELECT 1 FROM sale s WHERE s.id = p.sale_id)`,
  `SELECT 'movement ' || m.id AS v FROM stock_movement m WHERE m.ref_type = 'sale'
     AND NOT EXISTS (SELECT 1 FROM sale s WHERE s.id = m.ref_id)`,
];

window.crash = (async () => {
  const services = await buildServices(webPlatform());
  const { database, catalog, checkout, shifts, backup } = services;
  // Kept between `openBackup` and `restoreOpened`. It lives in the page's memory, so a reload
  // loses it.
  let opened: OpenedBackup | null = null;
  return {
    services,
    async seed(count, stock) {
      // One transaction, so a kill during seeding leaves all of the products or none.
      await database.transaction(async (tx) => {
        for (let i = 1; i <= count; i++) {
          // Ids run from `p1` without gaps, which `burst` relies on to find them.
          const id = `p${i}`;
          // Product 1 costs 1500 with a cost price of 600. Every fourth product is untracked and
          // has stock 0.
          await tx.customInsert(
            `INSERT INTO product (id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, 0)`,
            [
              id,
              `Barang ${i}`,
              `SKU-${i}`,
              1000 * i + 500,
              600 * i,
              i % 4 === 0 ? 0 : 1,
              i % 4 === 0 ? 0 : stock,
            ],
          );
          // The opening stock needs its own ledger entry, or `check` would report every tracked
          // product whose stock is not zero.
          if (i % 4 !== 0) {
            await tx.customInsert(
              `INSERT INTO stock_movement (id, product_id, type, qty_change, qty_before, qty_after, created_at)
               VALUES (?, ?, 'initial', ?, 0, ?, 0)`,
              [`m-${id}`, id, stock, stock],
            );
          }
        }
      });
      if (shifts.currentShift === null) await shifts.openShift(200_000);
    },
    async burst(seed, limit = Number.POSITIVE_INFINITY) {
      // Each sale draws in a fixed order: number of lines, product and quantity per line, then
      // payment. An added draw would change everything after it for the same seed.
      const next = seededRandom(seed);
      const all = [];
      // Stops at the first id that is not found, so products after a gap would not be sold.
      for (let i = 1; ; i++) {
        const product = await catalog.findProduct(`p${i}`);
        if (product === null) break;
        all.push(product);
      }
      for (let n = 0; n < limit; n++) {
        let cart = Cart.empty;
        const lines = 1 + Math.floor(next() * 3);
        const left = [...all];
        for (let l = 0; l < lines; l++) {
          // Taking the product out of the copy keeps a cart from drawing it twice, as the stock
          // query in `tornQueries` needs. When fewer products exist than lines drawn, `splice` on
          // the empty list gives undefined and the cart stays shorter.
          const [product] = left.splice(Math.floor(next() * left.length), 1);
          if (product === undefined) break;
          const qty = 1 + Math.floor(next() * 3);
          for (let q = 0; q < qty; q++) cart = cart.addOne(product);
        }
        const cash = next() < 0.6;
        const total = cart.lines.reduce((sum, line) => sum + line.product.price * line.qty, 0);
        const sale = await checkout.checkout(
          cart,
          new PaymentInput(cash ? 'cash' : 'qris', cash ? total + 5000 : null),
          TaxSettings.off,
        );
        // Sent only after the checkout has answered, and not awaited. A kill in between leaves a
        // sale in the store that was never posted, but a posted sale must be there.
        void fetch(`/__ack/${sale.id}`, { method: 'POST' });
      }
    },
    async check() {
      const [integrity] = await rows(services, 'PRAGMA integrity_check');
      const sales = await rows(
        services,
        `SELECT s.id, s.number, s.total, (SELECT COUNT(*) FROM sale_item i WHERE i.sale_id = s.id) AS lines
         FROM sale s ORDER BY s.number`,
      );
      const torn: string[] = [];
      for (const sql of tornQueries) {
        for (const row of await rows(services, sql)) torn.push(String(row.v));
      }
      // Adds up entries of every type, the opening stock included, unlike the sale query above.
      const mismatch = await rows(
        services,
        `SELECT p.sku AS v FROM product p WHERE p.stock_qty !=
           (SELECT COALESCE(SUM(m.qty_change), 0) FROM stock_movement m WHERE m.product_id = p.id)`,
      );
      const photos: Record<string, number> = {};
      for (const row of await rows(
        services,
        'SELECT id FROM product WHERE image_path IS NOT NULL',
      )) {
        const product = await catalog.findProduct(String(row.id));
        const bytes = product === null ? null : await catalog.photoBytesOf(product);
        // A missing product, a missing file and an empty file all give -1. `photo` fills the file
        // with one value, so the first byte tells which photo survived.
        photos[String(row.id)] = bytes?.[0] ?? -1;
      }
      return {
        integrity: String(Object.values(integrity ?? {})[0]),
        photos,
        sales: sales as StoreCheck['sales'],
        torn,
        stockMismatch: mismatch.map((row) => String(row.v)),
      };
    },
    async photo(productId, fill) {
      await catalog.replacePhoto(productId, new Uint8Array(64).fill(fill));
    },
    async backup(password) {
      const file = await backup.create(password);
      return [...file.bytes];
    },
    async openBackup(bytes, password) {
      opened = await backup.open(new Uint8Array(bytes), password);
    },
    async restoreOpened() {
      if (opened === null) throw new Error('no backup opened');
      await backup.restore(opened);
      // Posted only once the restore has finished; a failed restore rejects and posts nothing.
      void fetch('/__restored', { method: 'POST' });
    },
  };
})();

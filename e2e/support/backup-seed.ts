/*
 * Fills a browser profile with a shop of a chosen size and reads its photo folder back as bytes.
 * Both functions open a harness page in the given context, do their work inside it and close it
 * again. Photos go to the origin's private file system first, then all rows go into the database
 * in one transaction. Rows are computed from their index, so the same seed gives the same rows.
 */
import type { BrowserContext } from 'playwright-core';
import { harnessPage } from './browser.ts';

/**
 * Sales need at least one product, because each sale picks its product by remainder. The first
 * `photos` products get a picture, so `photos` should not exceed `products`.
 */
export interface ShopSeed {
  readonly products: number;
  readonly sales: number;
  readonly photos: number;
  /** Side of the square JPEG photos; noise makes them large (400 gives about 100 KB). */
  readonly photoSide: number;
  readonly photoNoise?: boolean;
  /** When the sales were made: spread over the days before `now`, the last ones today. */
  readonly now: number;
  /**
   * Also sets when the shift opened: this many days of 24 hours before `now`.
   */
  readonly days: number;
  /** A successful backup this long before `now`, or none. */
  readonly lastBackupAgoMs?: number;
}

/**
 * A shop written straight into the profile's database and photo folder through the real
 * worker: a store name, products (some with photos), an open shift and paid sales with
 * their items, payments and stock movements. The page is closed before the app opens.
 */
export async function seedShop(context: BrowserContext, seed: ShopSeed): Promise<void> {
  const page = await context.newPage();
  await page.goto(harnessPage('store'));
  await page.evaluate(async (seed) => {
    const { db } = await window.store;
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('product_photos', { create: true });
    // Keeps the canvas at least one pixel wide and high, so a seed without photos may give a side
    // of 0.
    const canvas = new OffscreenCanvas(Math.max(1, seed.photoSide), Math.max(1, seed.photoSide));
    const draw = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    for (let i = 0; i < seed.photos; i++) {
      // Steps the hue by 47 degrees per photo and wraps at 360, so photo 8 gets 376 − 360 = 16.
      draw.fillStyle = `hsl(${(i * 47) % 360} 70% 55%)`;
      draw.fillRect(0, 0, seed.photoSide, seed.photoSide);
      if (seed.photoNoise) {
        const noise = draw.getImageData(0, 0, seed.photoSide, seed.photoSide);
        // `getRandomValues` refuses more than 65536 bytes at a time, so only the first block is
        // random and the loop below copies it over the rest.
        crypto.getRandomValues(noise.data.subarray(0, 65536));
        for (let at = 65536; at < noise.data.length; at += 65536) {
          // Copies from byte `i * 4` to the end of the random block. A multiple of 4 starts on a
          // whole pixel, so photo 3 starts at byte 12 and the colour channels stay in place.
          noise.data.copyWithin(at, (at * 7 + i * 4) % 65536, 65536);
        }
        // Every fourth byte is alpha. Setting it to 255 makes the noise opaque.
        for (let at = 3; at < noise.data.length; at += 4) noise.data[at] = 255;
        draw.putImageData(noise, 0, 0);
      }
      // Drawn after the noise, which would otherwise cover the number.
      draw.fillStyle = 'white';
      draw.font = `bold ${Math.round(seed.photoSide / 3)}px sans-serif`;
      draw.fillText(String(i), seed.photoSide / 4, (seed.photoSide * 2) / 3);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // The same name goes into the product's `image_path` below, and the two must stay in step.
      const file = await folder.getFileHandle(`p${i}-1.jpg`, { create: true });
      const writable = await file.createWritable();
      await writable.write(blob);
      // The content reaches the file only when the stream is closed.
      await writable.close();
    }
    const day = 86_400_000;
    const start = seed.now - seed.days * day;
    // One transaction, so a failing insert leaves no half-filled shop behind.
    await db.transaction(async (tx) => {
      await tx.customInsert(
        "INSERT INTO app_setting (key, value, updated_at) VALUES ('store.name', 'Warung Bu Sri', 0)",
      );
      await tx.customInsert(
        "INSERT INTO category (id, name, color_key, icon_key, sort_order, created_at, updated_at) VALUES ('c1', 'Minuman', 'blue', 'cup', 0, 0, 0)",
      );
      for (let i = 0; i < seed.products; i++) {
        await tx.customInsert(
          'INSERT INTO product (id, category_id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, image_path, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 0, 0, 0, ?, 0, 0)',
          [
            `p${i}`,
            i % 2 === 0 ? 'c1' : null,
            `Produk ${String(i).padStart(4, '0')}`,
            `SKU-${i}`,
            1000 + (i % 50) * 500,
            600 + (i % 50) * 300,
            i < seed.photos ? `p${i}-1.jpg` : null,
          ],
        );
      }
      await tx.customInsert(
        "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('s1', 'open', ?, 100000, ?, ?)",
        [start, start, start],
      );
      for (let n = 0; n < seed.sales; n++) {
        // Spreads the sales evenly after `start`, with the last exactly one minute before `now`.
        // With 4 sales the first lies a quarter of the way along.
        const at = Math.round(start + ((n + 1) / seed.sales) * (seed.now - start - 60_000));
        const product = n % seed.products;
        // The same formulas as for the products above, so the sale agrees with the price list.
        // Product 51 costs 1000 + 1 × 500 = 1500, with a unit cost of 900.
        const price = 1000 + (product % 50) * 500;
        const cost = 600 + (product % 50) * 300;
        const qty = 1 + (n % 3);
        // There is no discount or tax, so this one figure serves as subtotal, total, net sales and
        // payment.
        const total = price * qty;
        const id = `sale-${n}`;
        await tx.customInsert(
          "INSERT INTO sale (id, number, shift_id, status, item_count, subtotal, discount_type, discount_value, discount_amount, tax_rate_bp, tax_inclusive, tax_amount, total, net_sales, cost_total, gross_profit, created_at, print_count, updated_at) VALUES (?, ?, 's1', 'completed', ?, ?, 'none', 0, 0, 0, 0, 0, ?, ?, ?, ?, ?, 0, ?)",
          [id, `TRX-${n}`, qty, total, total, total, cost * qty, total - cost * qty, at, at],
        );
        await tx.customInsert(
          "INSERT INTO sale_item (id, sale_id, product_id, product_name, sku, qty, unit_price, unit_cost, discount_type, discount_value, discount_amount, line_total, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'none', 0, 0, ?, 0)",
          [
            `si-${n}`,
            id,
            `p${product}`,
            `Produk ${product}`,
            `SKU-${product}`,
            qty,
            price,
            cost,
            total,
          ],
        );
        await tx.customInsert(
          'INSERT INTO sale_payment (id, sale_id, method, amount, created_at) VALUES (?, ?, ?, ?, ?)',
          [`sp-${n}`, id, n % 4 === 0 ? 'qris' : 'transfer', total, at],
        );
      }
      // Compared with `undefined` so that 0 still counts, as a backup made at `now`.
      if (seed.lastBackupAgoMs !== undefined) {
        await tx.customInsert(
          "INSERT INTO backup_log (id, destination, file_name, size_bytes, status, created_at) VALUES ('b1', 'file', 'lama.vesko', 10, 'success', ?)",
          [seed.now - seed.lastBackupAgoMs],
        );
      }
    });
  }, seed);
  await page.close();
}

/** Every file of the profile's photo folder in use, by name, as byte arrays. */
export async function photoFolderFiles(context: BrowserContext): Promise<Record<string, number[]>> {
  const page = await context.newPage();
  await page.goto(harnessPage('store'));
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let name = 'product_photos';
    try {
      // `getFileHandle` throws when the file does not exist, and the catch then keeps the default
      // folder name.
      const pointer = await (await root.getFileHandle('product_photos.current')).getFile();
      name = (await pointer.text()).trim();
    } catch {
      // No pointer: the first folder.
    }
    const out: Record<string, number[]> = {};
    const folder = await root.getDirectoryHandle(name);
    for await (const [entry, handle] of folder as unknown as AsyncIterable<
      [string, FileSystemFileHandle]
    >) {
      // Plain arrays of numbers can be handed from the page to the test. Each entry must be a
      // file, since a folder handle has no `getFile`.
      out[entry] = [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
    }
    return out;
  });
  await page.close();
  return files;
}

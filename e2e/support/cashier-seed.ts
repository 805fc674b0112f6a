/*
 * Puts rows into a browser profile's shop database and reads them back without going through the
 * app's own screens. Both functions open a page on the `store` harness, run SQL there through
 * `window.store`, and close the page before they return, so the database file is handed from one
 * page to the next. The caller owns the context and decides the order: seed first, then open the
 * app, and close the app's page before reading.
 */
import type { BrowserContext } from 'playwright-core';
import { harnessPage } from './browser.ts';

export interface SeedProduct {
  readonly id: string;
  readonly name: string;
  readonly sku: string;
  readonly price: number;
  readonly cost?: number;
  /**
   * Left out, the product is stored as untracked (`track_stock` 0). A stock of 0 is something
   * else: tracked, with nothing left.
   */
  readonly stock?: number;
  readonly minStock?: number;
  readonly categoryId?: string;
}

export interface SeedCategory {
  readonly id: string;
  readonly name: string;
  readonly color: string;
  readonly icon: string | null;
}

/**
 * Writes categories and products straight into the profile's database through the real
 * worker, then closes that page so the app can open the file. The setup checklist is hidden
 * unless `welcome` is asked for, so a closed shop shows the cashier page.
 */
export async function seedCatalogue(
  context: BrowserContext,
  categories: readonly SeedCategory[],
  products: readonly SeedProduct[],
  options: { openShift?: boolean; welcome?: boolean } = {},
): Promise<void> {
  const page = await context.newPage();
  await page.goto(harnessPage('store'));
  // This function runs inside the page and cannot see variables out here, so everything it needs
  // goes in through the argument object.
  await page.evaluate(
    async ({ categories, products, openShift, welcome }) => {
      const { db } = await window.store;
      // One transaction for the lot: an insert that fails leaves no half-seeded shop behind.
      await db.transaction(async (tx) => {
        // The position in the array becomes `sort_order`, from 0. Categories go in before the
        // products whose `category_id` names them.
        for (const [i, c] of categories.entries()) {
          await tx.customInsert(
            'INSERT INTO category (id, name, color_key, icon_key, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 0, 0)',
            [c.id, c.name, c.color, c.icon, i],
          );
        }
        for (const p of products) {
          await tx.customInsert(
            'INSERT INTO product (id, category_id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0)',
            [
              p.id,
              p.categoryId ?? null,
              p.name,
              p.sku,
              p.price,
              p.cost ?? 0,
              p.stock === undefined ? 0 : 1,
              p.stock ?? 0,
              p.minStock ?? 0,
            ],
          );
        }
        if (!welcome) {
          await tx.customInsert(
            "INSERT INTO app_setting (key, value, updated_at) VALUES ('setup.checklist_hidden', '1', 0)",
          );
        }
        if (openShift) {
          // Taken once, so the opening time and both row timestamps are equal.
          const now = Date.now();
          await tx.customInsert(
            "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('shift-1', 'open', ?, 0, ?, ?)",
            [now, now, now],
          );
        }
      });
    },
    {
      categories,
      products,
      openShift: options.openShift ?? false,
      welcome: options.welcome ?? false,
    },
  );
  await page.close();
}

/** Runs SQL reads in a fresh page of the profile (the app's page must be closed first). */
export async function readStore(
  context: BrowserContext,
  queries: Record<string, string>,
): Promise<Record<string, Record<string, unknown>[]>> {
  const page = await context.newPage();
  await page.goto(harnessPage('store'));
  const result = await page.evaluate(async (queries) => {
    const { db } = await window.store;
    const out: Record<string, Record<string, unknown>[]> = {};
    for (const [name, sql] of Object.entries(queries)) {
      // Each row's data is spread into a plain object, since the result must be serialised on its
      // way out of the page. The rows are filed under the query's name.
      out[name] = (await db.customSelect(sql)).map((row) => ({ ...row.data }));
    }
    return out;
  }, queries);
  await page.close();
  return result;
}

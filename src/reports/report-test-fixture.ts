/*
 * Builds an in-memory store database and fills it with products and sales whose totals are known.
 * Opening the store also inserts the shift that addSale writes into its sale rows, so it comes
 * before any sale. saleTotalsOf derives the money figures from the lines, and addSale stores them
 * with the item and payment rows. openFixtureShop runs the whole sequence: shift, categories,
 * products, then sales, with check constraints off just while the sales are written.
 */
import type { StoreDatabase } from '../database/index.ts';
import { openStoreDatabaseFile } from '../database/node.ts';

// A small shop written row by row with fixed times, so every figure can be checked by hand.

export interface FixtureLine {
  readonly productId: string;
  readonly name: string;
  /**
   * Units sold; the sum over the lines becomes item_count, so s1 with 2 and 1 stores 3.
   */
  readonly qty: number;
  readonly unitPrice: number;
  readonly unitCost: number;
  /**
   * Taken off the whole line once, not per unit; absent counts as 0.
   */
  readonly discountAmount?: number;
}

/**
 * Input for one sale. It carries no totals, since saleTotalsOf derives them from the lines,
 * discount and tax.
 */
export interface FixtureSale {
  readonly id: string;
  /**
   * Stored as epoch milliseconds; its local day also picks the sale number in openFixtureShop.
   */
  readonly at: Date;
  readonly lines: readonly FixtureLine[];
  /**
   * Taken off after the line discounts, before tax is added.
   */
  readonly orderDiscount?: number;
  /** Tax added on top of the discounted subtotal. */
  readonly tax?: number;
  /** Defaults to one cash payment of the total. */
  readonly payments?: readonly { method: string; amount: number }[];
  /**
   * Being set is what makes the sale voided; the text itself is only stored.
   */
  readonly voidReason?: string;
}

/**
 * Has no price or cost: addProduct gives each product the same ones, and sale lines bring their
 * own.
 */
export interface FixtureProduct {
  readonly id: string;
  readonly name: string;
  readonly categoryId?: string;
  readonly stock?: number;
  readonly minStock?: number;
  /**
   * Absent means tracked, and absent active means active; only an explicit false stores 0.
   */
  readonly tracked?: boolean;
  readonly active?: boolean;
}

/**
 * Opens an empty store with one open shift. Its id must stay 'shift-1', because addSale has that
 * id fixed in its SQL.
 */
export async function openReportStore(): Promise<StoreDatabase> {
  const db = await openStoreDatabaseFile(':memory:');
  await db.customInsert(
    "INSERT INTO shift (id, status, opened_at, opening_cash, created_at, updated_at) VALUES ('shift-1', 'open', 0, 0, 0, 0)",
    [],
  );
  return db;
}

/**
 * The name is made from the id, so 'c-blue' is called "Kategori c-blue". All categories share sort
 * order 0.
 */
export async function addCategory(db: StoreDatabase, id: string, colorKey: string) {
  await db.customInsert(
    'INSERT INTO category (id, name, color_key, sort_order, created_at, updated_at) VALUES (?, ?, ?, 0, 0, 0)',
    [id, `Kategori ${id}`, colorKey],
    ['category'],
  );
}

/**
 * Price 1000 and cost 500 are the same for each product, unlike the prices in the sale lines. A
 * figure based on these columns therefore differs visibly from one based on what was sold.
 */
export async function addProduct(db: StoreDatabase, p: FixtureProduct) {
  await db.customInsert(
    'INSERT INTO product (id, category_id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, is_active, created_at, updated_at) VALUES (?, ?, ?, ?, 1000, 500, ?, ?, ?, ?, 0, 0)',
    [
      p.id,
      p.categoryId ?? null,
      p.name,
      `SKU-${p.id}`,
      p.tracked === false ? 0 : 1,
      p.stock ?? 0,
      p.minStock ?? 0,
      p.active === false ? 0 : 1,
    ],
    ['product'],
  );
}

/**
 * Worked for s4: the lines give 10,000 − 1,000 + 1,000 = 10,000, tax makes the total 11,100, cost
 * is 6,000 + 3,000 = 9,000, and gross profit is 11,100 − 1,100 − 9,000 = 1,000.
 */
export const saleTotalsOf = (sale: FixtureSale) => {
  const subtotal = sale.lines.reduce(
    (sum, l) => sum + l.unitPrice * l.qty - (l.discountAmount ?? 0),
    0,
  );
  // A positive tax is stored with a rate of 1100 basis points, so the amount should be 11% of the
  // discounted subtotal, as 1,100 on 10,000 is in s4.
  const tax = sale.tax ?? 0;
  const total = subtotal - (sale.orderDiscount ?? 0) + tax;
  const cost = sale.lines.reduce((sum, l) => sum + l.unitCost * l.qty, 0);
  // Tax is part of the total but not of the profit, so it comes off again here. The order discount
  // does lower the profit: s2 has 12,000 − 2,000 − 7,500 = 2,500.
  return { subtotal, tax, total, cost, grossProfit: total - tax - cost };
};

/**
 * Writes the sale row first, because the item and payment rows refer to its id. A voided sale
 * keeps its full amounts and differs in status, voided_at (one minute after the sale) and reason.
 */
export async function addSale(db: StoreDatabase, number: string, sale: FixtureSale) {
  const t = saleTotalsOf(sale);
  // One timestamp serves the sale, its update time and its payments.
  const at = sale.at.getTime();
  const voided = sale.voidReason !== undefined;
  const discount = sale.orderDiscount ?? 0;
  await db.transaction(async (tx) => {
    await tx.customInsert(
      'INSERT INTO sale (id, number, shift_id, status, item_count, subtotal, discount_type, discount_value, discount_amount, tax_rate_bp, tax_inclusive, tax_amount, total, net_sales, cost_total, gross_profit, created_at, voided_at, void_reason, print_count, updated_at) ' +
        "VALUES (?, ?, 'shift-1', ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)",
      [
        sale.id,
        number,
        voided ? 'voided' : 'completed',
        sale.lines.reduce((n, l) => n + l.qty, 0),
        t.subtotal,
        discount > 0 ? 'amount' : 'none',
        discount,
        discount,
        t.tax > 0 ? 1100 : 0,
        t.tax,
        t.total,
        t.total - t.tax,
        t.cost,
        t.grossProfit,
        at,
        voided ? at + 60_000 : null,
        sale.voidReason ?? null,
        at,
      ],
      ['sale'],
    );
    // The index gives each item a unique id within the sale, such as s1-0 and s1-1, and also its
    // sort order.
    for (const [i, l] of sale.lines.entries()) {
      const lineDiscount = l.discountAmount ?? 0;
      await tx.customInsert(
        'INSERT INTO sale_item (id, sale_id, product_id, product_name, sku, qty, unit_price, unit_cost, discount_type, discount_value, discount_amount, line_total, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [
          `${sale.id}-${i}`,
          sale.id,
          l.productId,
          l.name,
          `SKU-${l.productId}`,
          l.qty,
          l.unitPrice,
          l.unitCost,
          lineDiscount > 0 ? 'amount' : 'none',
          lineDiscount,
          lineDiscount,
          l.unitPrice * l.qty - lineDiscount,
          i,
        ],
        ['sale_item'],
      );
    }
    // Given payments are stored as they are, without a check against the total, so they must add
    // up by hand: 6,000 + 4,000 meets the 10,000 of s2.
    const payments = sale.payments ?? [{ method: 'cash', amount: t.total }];
    for (const [i, p] of payments.entries()) {
      await tx.customInsert(
        'INSERT INTO sale_payment (id, sale_id, method, amount, created_at) VALUES (?, ?, ?, ?, ?)',
        [`${sale.id}-p${i}`, sale.id, p.method, p.amount, at],
        ['sale_payment'],
      );
    }
  });
}

/**
 * Month 2 is March, as months count from 0. The time is local, so day limits follow the time zone
 * the tests run in.
 */
const at = (d: number, h: number, min = 0) => new Date(2025, 2, d, h, min);

/**
 * Products: "Kopi susu" (blue, stock 3 of minimum 5), "air mineral" (untracked), "Teh botol"
 * (no category, stock 0 of minimum 0), "Roti bakar" (teal, inactive now), "bakso" (rose, stock 9
 * of minimum 2), "Es batu" (untracked, never sold).
 * Sales in March 2025: 1 Mar one sale; 2 Mar from its first millisecond: two completed (one
 * with two payments and an order discount, one with a line discount and tax), one voided;
 * 3 Mar at its first millisecond and at 23:30; 4 Mar two equal lines and a payment method the
 * app does not know.
 */
export const fixtureSales: readonly FixtureSale[] = [
  {
    id: 's1',
    at: at(1, 10),
    lines: [
      { productId: 'kopi', name: 'Kopi susu', qty: 2, unitPrice: 10_000, unitCost: 6_000 },
      { productId: 'air', name: 'Air mineral', qty: 1, unitPrice: 5_000, unitCost: 0 },
    ],
  },
  {
    id: 's2',
    at: at(2, 0),
    lines: [{ productId: 'roti', name: 'Roti bakar', qty: 3, unitPrice: 4_000, unitCost: 2_500 }],
    orderDiscount: 2_000,
    payments: [
      { method: 'qris', amount: 6_000 },
      { method: 'cash', amount: 4_000 },
    ],
  },
  {
    id: 's3',
    at: at(2, 9, 30),
    lines: [{ productId: 'kopi', name: 'Kopi susu', qty: 1, unitPrice: 10_000, unitCost: 6_000 }],
    payments: [{ method: 'transfer', amount: 10_000 }],
    voidReason: '=SUM(A1:A9)',
  },
  {
    id: 's4',
    at: at(2, 14, 45),
    lines: [
      {
        productId: 'kopi',
        name: 'Kopi susu',
        qty: 1,
        unitPrice: 10_000,
        unitCost: 6_000,
        discountAmount: 1_000,
      },
      { productId: 'teh', name: 'Teh botol', qty: 1, unitPrice: 1_000, unitCost: 3_000 },
    ],
    tax: 1_100,
    payments: [{ method: 'debit', amount: 11_100 }],
  },
  {
    id: 's5',
    at: at(3, 0),
    lines: [{ productId: 'air', name: 'Air mineral', qty: 2, unitPrice: 5_000, unitCost: 0 }],
  },
  {
    id: 's6',
    at: at(3, 23, 30),
    lines: [{ productId: 'teh', name: 'Teh botol', qty: 4, unitPrice: 1_000, unitCost: 3_000 }],
    payments: [{ method: 'ewallet', amount: 4_000 }],
    voidReason: 'Salah input, "dobel"',
  },
  {
    id: 's7',
    at: at(4, 11),
    lines: [
      { productId: 'bakso', name: 'bakso', qty: 1, unitPrice: 5_000, unitCost: 4_000 },
      { productId: 'teh', name: 'Teh botol', qty: 1, unitPrice: 5_000, unitCost: 3_000 },
    ],
    payments: [{ method: 'voucher', amount: 10_000 }],
  },
];

/**
 * The 'air' product is lower case here but capitalised in its sale lines, so a result shows which
 * name it used. 'air' and 'roti' lie below their minimum while being untracked and inactive, so a
 * low-stock query that ignores either flag would list them.
 */
export const fixtureProducts: readonly FixtureProduct[] = [
  { id: 'kopi', name: 'Kopi susu', categoryId: 'c-blue', stock: 3, minStock: 5 },
  { id: 'air', name: 'air mineral', tracked: false, stock: 7, minStock: 10 },
  { id: 'teh', name: 'Teh botol', stock: 0, minStock: 0 },
  { id: 'roti', name: 'Roti bakar', categoryId: 'c-teal', stock: 1, minStock: 4, active: false },
  { id: 'bakso', name: 'bakso', categoryId: 'c-rose', stock: 9, minStock: 2 },
  { id: 'es', name: 'Es batu', tracked: false },
];

/** The fixture shop; a payment method outside the app's list is written past the check. */
export async function openFixtureShop(): Promise<StoreDatabase> {
  const db = await openReportStore();
  await addCategory(db, 'c-blue', 'blue');
  await addCategory(db, 'c-teal', 'teal');
  await addCategory(db, 'c-rose', 'rose');
  for (const p of fixtureProducts) await addProduct(db, p);
  // This SQLite setting must be on before s7 is written with its 'voucher' payment.
  await db.customStatement('PRAGMA ignore_check_constraints = ON');
  // Counts sales per day of the month in array order, voided ones included: s2, s3 and s4 become
  // TRX-250302-0001 to TRX-250302-0003. The day alone is a sufficient key because the sales share
  // one month.
  const perDay = new Map<number, number>();
  for (const sale of fixtureSales) {
    const d = sale.at.getDate();
    const n = (perDay.get(d) ?? 0) + 1;
    perDay.set(d, n);
    // Year, month and the leading zeros are fixed text, so this holds for March 2025 and at most
    // nine sales a day.
    await addSale(db, `TRX-2503${String(d).padStart(2, '0')}-000${n}`, sale);
  }
  // Turned off again so that rows a test adds later through this connection meet the checks.
  await db.customStatement('PRAGMA ignore_check_constraints = OFF');
  return db;
}

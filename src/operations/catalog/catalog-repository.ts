/*
 * Holds the SQL of the catalogue and turns its rows into Category and Product objects. Products
 * are read through one join, so each arrives with its category already attached; the labels in
 * that SELECT and the prefixes used for mapping must stay in step. One-off reads and writes go
 * through the executor given to the repository, while the watched lists go through the database
 * itself. The caller validates input and checks for duplicates beforehand; the methods here only
 * answer those questions or write.
 */
import type { Observable } from 'rxjs';
import {
  CategoriesCompanion,
  ColumnValue,
  ProductsCompanion,
  type QueryRow,
  type StoreDatabase,
  type StoreExecutor,
} from '../../database/index.ts';
import { type Repository, toEpochMillis } from '../shared/index.ts';
import { writeStockMovement } from '../stock/index.ts';
import { Category } from './category.ts';
import { Product, type ProductInsert } from './product.ts';

const productColumns = [
  'id',
  'category_id',
  'kind',
  'name',
  'sku',
  'price',
  'cost_price',
  'track_stock',
  'stock_qty',
  'min_stock',
  'icon_key',
  'image_path',
  'is_active',
  'created_at',
  'updated_at',
] as const;
const categoryColumns = [
  'id',
  'name',
  'color_key',
  'icon_key',
  'sort_order',
  'is_active',
  'created_at',
  'updated_at',
] as const;

// Each side of the join under its own labels ("p.name", "c.name") for mapRow's prefix.
const joinedSelect = `SELECT ${[
  ...productColumns.map((c) => `p.${c} AS "p.${c}"`),
  ...categoryColumns.map((c) => `c.${c} AS "c.${c}"`),
].join(', ')} FROM product p LEFT OUTER JOIN category c ON c.id = p.category_id`;

/**
 * Only the product's own flag is tested, so a product of an inactive category is still listed and
 * still carries that category.
 */
const activeProductsSql = `${joinedSelect} WHERE p.is_active = 1 ORDER BY p.name COLLATE NOCASE`;
/**
 * No filter on is_active: hidden products are found too.
 */
const productByIdSql = `${joinedSelect} WHERE p.id = ?`;
const skuExistsSql = 'SELECT COUNT(*) AS n FROM product WHERE sku = ?';
const skuExistsExcludingSql = 'SELECT COUNT(*) AS n FROM product WHERE sku = ? AND id != ?';
const categoryNameTakenSql =
  'SELECT COUNT(*) AS n FROM category WHERE name = ? COLLATE NOCASE AND id != ?';
/**
 * In an empty table MAX gives NULL, so COALESCE yields -1 and the first category gets 0. With
 * orders 0, 1 and 4 the next is 5; gaps are not filled.
 */
const nextSortOrderSql = 'SELECT COALESCE(MAX(sort_order), -1) + 1 AS n FROM category';
/**
 * The name settles the order between categories with the same sort_order.
 */
const categoryOrder = 'sort_order, name COLLATE NOCASE';

/** Categories and products over the store database. */
export class CatalogRepository implements Repository<CatalogRepository> {
  /**
   * Without a second argument both fields are the same database. Inside a transaction `db` is the
   * transaction's executor, while `database` remains the source of the watched streams.
   */
  constructor(
    readonly database: StoreDatabase,
    readonly db: StoreExecutor = database,
  ) {}

  /**
   * The copy's reads and writes join the given executor's transaction, so they see its uncommitted
   * rows. This repository is left unchanged.
   */
  withExecutor(db: StoreExecutor): CatalogRepository {
    return new CatalogRepository(this.database, db);
  }

  // Categories

  /** Active categories in their order, one run per change for all who follow the stream returned. */
  watchCategories(): Observable<readonly Category[]> {
    // The query uses the executor handed to the callback, not `this.db`, because the run is shared
    // and does not belong to one caller.
    return this.database.sharedWatch(['category'], (db) => activeCategories(db));
  }

  /** The list `watchCategories` emits, read once through this repository's executor. */
  activeCategories(): Promise<Category[]> {
    return activeCategories(this.db);
  }

  /**
   * Gives inactive categories as well; null means that no row has the id.
   */
  async categoryById(id: string): Promise<Category | null> {
    const row = await this.db.categories.selectOne({ sql: 'id = ?', params: [id] });
    return row === undefined ? null : Category.fromRow(row);
  }

  /** Decided in SQL: NOCASE folds ASCII letters only, as the unique index does. */
  async categoryNameTaken(name: string, excludedId: string | null): Promise<boolean> {
    // A null id cannot be bound as it is: in SQL `id != NULL` is never true, so the count would be
    // 0 and every name would look free.
    const rows = await this.db.customSelect(categoryNameTakenSql, [name, excludedId ?? '']);
    return countOf(rows) >= 1;
  }

  async nextCategorySortOrder(): Promise<number> {
    const rows = await this.db.customSelect(nextSortOrderSql);
    return countOf(rows);
  }

  /**
   * Creation and update time start out equal. The icon is wrapped as present so that a null is
   * written explicitly.
   */
  async insertCategory(category: Category, now: Date): Promise<void> {
    const t = toEpochMillis(now);
    await this.db.categories.insert(
      CategoriesCompanion.insert({
        id: category.id,
        name: category.name,
        colorKey: category.colorKey,
        iconKey: ColumnValue.present(category.icon),
        sortOrder: category.sortOrder,
        createdAt: t,
        updatedAt: t,
      }),
    );
  }

  /**
   * The sort order is not written, so a changed `sortOrder` on the object passed in has no effect.
   * An id without a row updates nothing and raises no error here.
   */
  async updateCategory(category: Category, now: Date): Promise<void> {
    await this.db.categories.update(
      new CategoriesCompanion({
        name: ColumnValue.present(category.name),
        colorKey: ColumnValue.present(category.colorKey),
        iconKey: ColumnValue.present(category.icon),
        updatedAt: ColumnValue.present(toEpochMillis(now)),
      }),
      { sql: 'id = ?', params: [category.id] },
    );
  }

  async deleteCategory(id: string): Promise<void> {
    await this.db.categories.delete({ sql: 'id = ?', params: [id] });
  }

  // Products

  /** Active products by name, one run per change for all who follow the stream returned. */
  watchProducts(): Observable<readonly Product[]> {
    // The category table is watched too, since every product carries its category: a renamed or
    // recoloured one must reach the product list.
    return this.database.sharedWatch(['product', 'category'], async (db) =>
      (await db.customSelect(activeProductsSql)).map((row) => productOf(db, row)),
    );
  }

  async productById(id: string): Promise<Product | null> {
    const rows = await this.db.customSelect(productByIdSql, [id]);
    const row = rows[0];
    return row === undefined ? null : productOf(this.db, row);
  }

  /** Exact, case-sensitive comparison; hidden products count. */
  async skuExists(sku: string, excludedProductId?: string | null): Promise<boolean> {
    // When a product is edited its own row has to be left out, or keeping its SKU would count as a
    // clash.
    const rows =
      excludedProductId === undefined || excludedProductId === null
        ? await this.db.customSelect(skuExistsSql, [sku])
        : await this.db.customSelect(skuExistsExcludingSql, [sku, excludedProductId]);
    return countOf(rows) >= 1;
  }

  /** The product row and, for opening stock above 0, its ledger movement from 0. */
  insertProduct(insert: ProductInsert): Promise<void> {
    const { product, importId } = insert;
    const t = toEpochMillis(insert.time);
    // Untracked products get no opening stock even if the input has some: 12 with tracking off
    // becomes 0.
    const openingStock = product.trackStock ? insert.initialStock : 0;
    // The product and its movement are stored together or not at all, so no opening stock can
    // exist without its ledger entry.
    return this.db.transaction(async (tx) => {
      await tx.products.insert(
        ProductsCompanion.insert({
          id: product.id,
          categoryId: ColumnValue.present(product.category?.id ?? null),
          name: product.name,
          sku: product.sku,
          price: product.price,
          costPrice: product.costPrice,
          trackStock: product.trackStock,
          // The ledger entry below writes the opening stock.
          stockQty: 0,
          minStock: product.minStock,
          createdAt: t,
          updatedAt: t,
        }),
      );
      // Leaving early still commits the product, with a stock of 0 and no movement.
      if (openingStock <= 0) return;
      // Must follow the insert, as the movement refers to the product row. An opening stock of 12
      // is recorded as 0 + 12 = 12 and brings stock_qty from 0 to 12. The import id decides
      // whether it counts as initial or import stock, and is kept as the reference in the second
      // case.
      await writeStockMovement(tx, {
        id: insert.movementId,
        productId: product.id,
        type: importId === null ? 'initial' : 'import',
        qtyBefore: 0,
        qtyChange: openingStock,
        unitCost: product.costPrice,
        ref: importId === null ? null : { type: 'import', id: importId },
        time: insert.time,
      });
    });
  }

  /** Stock, active flag, photo, icon, kind and creation time stay as they are. */
  async updateProduct(product: Product, now: Date): Promise<void> {
    // Each value is wrapped as present, so null is written and not skipped: a null `minStock`
    // clears the product's own minimum. Columns left out here keep their stored values.
    await this.db.products.update(
      new ProductsCompanion({
        categoryId: ColumnValue.present(product.category?.id ?? null),
        name: ColumnValue.present(product.name),
        sku: ColumnValue.present(product.sku),
        price: ColumnValue.present(product.price),
        costPrice: ColumnValue.present(product.costPrice),
        trackStock: ColumnValue.present(product.trackStock),
        minStock: ColumnValue.present(product.minStock),
        updatedAt: ColumnValue.present(toEpochMillis(now)),
      }),
      { sql: 'id = ?', params: [product.id] },
    );
  }

  /** Only ever used to hide a product. */
  async setActive(id: string, now: Date): Promise<void> {
    await this.db.products.update(
      new ProductsCompanion({
        isActive: ColumnValue.present(false),
        updatedAt: ColumnValue.present(toEpochMillis(now)),
      }),
      { sql: 'id = ?', params: [id] },
    );
  }

  /**
   * Stores the file name only, with null clearing it; the files themselves are written and deleted
   * by the caller.
   */
  async setImagePath(id: string, fileName: string | null, now: Date): Promise<void> {
    await this.db.products.update(
      new ProductsCompanion({
        imagePath: ColumnValue.present(fileName),
        updatedAt: ColumnValue.present(toEpochMillis(now)),
      }),
      { sql: 'id = ?', params: [id] },
    );
  }

  /** The store's default minimum stock; 5 without a profile row. */
  async lowStockDefault(): Promise<number> {
    const rows = await this.db.storeProfiles.select();
    // Falls back only when the row or its value is missing, so a stored 0 is kept.
    return rows[0]?.lowStockDefault ?? 5;
  }
}

/**
 * Takes the executor as an argument so that the watched list and the one-off read share one query,
 * each on its own connection to the data.
 */
async function activeCategories(db: StoreExecutor): Promise<Category[]> {
  const rows = await db.categories.select({ sql: 'is_active = 1', params: [] }, categoryOrder);
  return rows.map((row) => Category.fromRow(row));
}

/**
 * The prefixes p and c match the labels of the joined SELECT. For a product without a category the
 * LEFT JOIN leaves all c columns null, hence the mapping that may give undefined.
 */
function productOf(db: StoreExecutor, row: QueryRow): Product {
  return Product.fromJoinedRow(
    db.products.mapRow(row.data, 'p'),
    db.categories.mapRowOrUndefined(row.data, 'c'),
  );
}

/**
 * Reads the single number of a query, which must label it `n`.
 */
function countOf(rows: readonly QueryRow[]): number {
  const row = rows[0];
  return row === undefined ? 0 : row.readInt('n');
}

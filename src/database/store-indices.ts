/**
 * Defines the secondary indices of the store as named CREATE INDEX statements, kept in one frozen
 * list. `createSchema` runs each statement as it stands once all tables exist, and
 * `StoreDatabase.schemaEntities` places the same list after the tables. The unique ones are data
 * rules as well as lookups: SQLite rejects a write that would duplicate their key.
 */
export interface IndexDefinition {
  readonly name: string;
  /** Run once at creation, unchanged; deliberately without IF NOT EXISTS. */
  readonly sql: string;
}

/**
 * Each entry is frozen here because the freeze on the list is shallow and would leave `name` and
 * `sql` writable.
 */
const index = (name: string, sql: string): IndexDefinition => Object.freeze({ name, sql });

/**
 * The partial index on `shift` holds only rows whose status is 'open', so a second open shift is
 * rejected while other statuses may repeat freely. With NOCASE, categories 'Snack' and 'snack'
 * collide. The upgrade from version 1 does not run this list, so an index added here reaches
 * existing files only through a migration step of its own.
 */
export const storeIndices: readonly IndexDefinition[] = Object.freeze([
  index(
    'idx_category_name',
    'CREATE UNIQUE INDEX idx_category_name ON category (name COLLATE NOCASE)',
  ),
  index('idx_product_sku', 'CREATE UNIQUE INDEX idx_product_sku ON product (sku)'),
  index('idx_product_name', 'CREATE INDEX idx_product_name ON product (name)'),
  index('idx_product_category_id', 'CREATE INDEX idx_product_category_id ON product (category_id)'),
  index(
    'idx_shift_one_open',
    "CREATE UNIQUE INDEX idx_shift_one_open ON shift (status) WHERE status = 'open'",
  ),
  index(
    'idx_cash_movement_shift_id',
    'CREATE INDEX idx_cash_movement_shift_id ON cash_movement (shift_id)',
  ),
  index('idx_sale_number', 'CREATE UNIQUE INDEX idx_sale_number ON sale (number)'),
  index('idx_sale_created_at', 'CREATE INDEX idx_sale_created_at ON sale (created_at)'),
  index('idx_sale_shift_id', 'CREATE INDEX idx_sale_shift_id ON sale (shift_id)'),
  index('idx_sale_status', 'CREATE INDEX idx_sale_status ON sale (status)'),
  index('idx_sale_item_sale_id', 'CREATE INDEX idx_sale_item_sale_id ON sale_item (sale_id)'),
  index(
    'idx_sale_item_product_id',
    'CREATE INDEX idx_sale_item_product_id ON sale_item (product_id)',
  ),
  index(
    'idx_sale_payment_sale_id',
    'CREATE INDEX idx_sale_payment_sale_id ON sale_payment (sale_id)',
  ),
  index('idx_stock_doc_number', 'CREATE UNIQUE INDEX idx_stock_doc_number ON stock_doc (number)'),
  index(
    'idx_stock_movement_product_created',
    'CREATE INDEX idx_stock_movement_product_created ON stock_movement (product_id, created_at)',
  ),
  index(
    'idx_stock_movement_ref',
    'CREATE INDEX idx_stock_movement_ref ON stock_movement (ref_type, ref_id)',
  ),
]);

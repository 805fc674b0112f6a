/*
 * Describes the category and product tables as data from which the SQL, row types and write checks
 * derive. Products point to a category, and deleting that category empties the reference and keeps
 * the product. Prices and stock figures may be 0 but not negative, which the database itself
 * checks.
 */
import { atLeast, oneOf } from './check-condition.ts';
import { boolean, integer, text } from './column.ts';
import { defineTable } from './table-description.ts';

/**
 * A colour outside the list is refused by the table's CHECK, while the name's length is checked
 * only by the access layer. The sort order has no default, so an insert has to supply it.
 */
export const categoryTable = defineTable({
  name: 'category',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('name', { length: { min: 1, max: 40 } }),
    text('color_key', {
      check: oneOf('amber', 'blue', 'green', 'violet', 'rose', 'teal', 'olive'),
    }),
    text('icon_key', { nullable: true }),
    integer('sort_order'),
    boolean('is_active', { default: true }),
    integer('created_at'),
    integer('updated_at'),
  ],
});

/** Products are never deleted; `is_active` 0 hides them and keeps their SKU. */
export const productTable = defineTable({
  name: 'product',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('category_id', {
      nullable: true,
      constraint: 'REFERENCES category (id) ON DELETE SET NULL',
    }),
    text('kind', { default: 'goods', check: oneOf('goods', 'service') }),
    text('name', { length: { min: 1, max: 80 } }),
    text('sku', { length: { min: 1, max: 40 } }),
    integer('price', { check: atLeast(0) }),
    integer('cost_price', { check: atLeast(0) }),
    boolean('track_stock'),
    integer('stock_qty', { check: atLeast(0) }),
    integer('min_stock', { check: atLeast(0) }),
    text('icon_key', { nullable: true }),
    text('image_path', { nullable: true }),
    boolean('is_active', { default: true }),
    integer('created_at'),
    integer('updated_at'),
  ],
});

/*
 * Describes stock documents and the ledger of stock changes. A ledger row stores the quantity
 * before, the change and the quantity after, and must add up: 5 + 1 = 6 passes, 5 + 1 = 7 does
 * not. Its reference type and id are set together or not at all, and no foreign key backs that id.
 */
import { atLeast, isEqualTo, not, oneOf } from './check-condition.ts';
import { integer, text } from './column.ts';
import { defineTable } from './table-description.ts';

/**
 * The table check compares two truth values. An adjustment with a reason gives 1 = 1 and passes; a
 * stock-in with reason 'lost' gives 0 = 1 and is refused, as is an adjustment without one.
 */
export const stockDocTable = defineTable({
  name: 'stock_doc',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('number'),
    text('type', { check: oneOf('stock_in', 'adjustment') }),
    text('reason', { nullable: true, check: oneOf('damaged', 'lost', 'opname') }),
    text('supplier', { nullable: true }),
    integer('doc_date'),
    integer('total_cost', { check: atLeast(0) }),
    text('note', { nullable: true }),
    integer('created_at'),
    integer('updated_at'),
  ],
  constraints: ["CHECK ((type = 'adjustment') = (reason IS NOT NULL))"],
});

/** The stock ledger: one row per change of a tracked product's stock. */
export const stockMovementTable = defineTable({
  name: 'stock_movement',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('product_id', { constraint: 'REFERENCES product (id)' }),
    text('type', {
      check: oneOf(
        'initial',
        'sale',
        'sale_void',
        'stock_in',
        'adjust_damaged',
        'adjust_lost',
        'adjust_opname',
        'import',
      ),
    }),
    integer('qty_change', { check: not(isEqualTo(0)) }),
    integer('qty_before', { check: atLeast(0) }),
    integer('qty_after', { check: atLeast(0) }),
    integer('unit_cost', { nullable: true }),
    text('ref_type', { nullable: true, check: oneOf('sale', 'stock_doc', 'import') }),
    text('ref_id', { nullable: true }),
    text('note', { nullable: true }),
    integer('created_at'),
  ],
  constraints: [
    'CHECK (qty_after = qty_before + qty_change)',
    'CHECK ((ref_type IS NULL) = (ref_id IS NULL))',
  ],
});

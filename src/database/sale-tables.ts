/*
 * Describes the tables for a sale, its lines and its payments, from which the row classes are
 * derived. Lines and payments point to their sale through sale_id, and a sale points to its shift.
 * Column checks limit single values, while the table constraints tie the amounts within one row
 * together: a line of 2 at 5000 without discount must have a line_total of 10000. No constraint
 * compares rows, so the code that writes a sale has to keep its totals in step with its lines.
 */
import { above, atLeast, between, oneOf } from './check-condition.ts';
import { boolean, integer, text } from './column.ts';
import { defineTable } from './table-description.ts';

/**
 * Shared by sales and their lines, so both accept the same discount types. The constraints below
 * spell out 'none' and 'percent' again and must follow any renaming here.
 */
const discountTypes = oneOf('none', 'amount', 'percent');

/**
 * The amounts must agree within the row: a total of 11100 with 1100 tax and a cost of 6000 needs
 * net_sales 10000 and gross_profit 4000. Those two have no lower bound of their own, so a sale
 * below cost can store a negative profit. Voiding must set status, voided_at and a non-blank
 * void_reason in one statement, because the checks run on each changed row and refuse a
 * half-voided sale.
 */
export const saleTable = defineTable({
  name: 'sale',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('number'),
    text('shift_id', { constraint: 'REFERENCES shift (id)' }),
    text('status', { check: oneOf('completed', 'voided') }),
    integer('item_count', { check: above(0) }),
    integer('subtotal', { check: atLeast(0) }),
    text('discount_type', { check: discountTypes }),
    integer('discount_value', { check: atLeast(0) }),
    integer('discount_amount', { check: atLeast(0) }),
    integer('tax_rate_bp', { check: between(0, 10000) }),
    boolean('tax_inclusive'),
    integer('tax_amount', { check: atLeast(0) }),
    integer('total', { check: atLeast(0) }),
    integer('net_sales'),
    integer('cost_total', { check: atLeast(0) }),
    integer('gross_profit'),
    text('note', { nullable: true }),
    integer('created_at'),
    integer('voided_at', { nullable: true }),
    text('void_reason', { nullable: true }),
    integer('print_count', { check: atLeast(0) }),
    integer('updated_at'),
  ],
  constraints: [
    "CHECK (discount_type != 'none' OR (discount_value = 0 AND discount_amount = 0))",
    "CHECK (discount_type != 'percent' OR discount_value <= 10000)",
    'CHECK (discount_amount <= subtotal)',
    'CHECK (net_sales = total - tax_amount)',
    'CHECK (gross_profit = net_sales - cost_total)',
    "CHECK ((status = 'voided') = (voided_at IS NOT NULL AND void_reason IS NOT NULL AND length(trim(void_reason)) > 0))",
    "CHECK (status = 'voided' OR (voided_at IS NULL AND void_reason IS NULL))",
  ],
});

/** Lines copy name, SKU, price and cost at the time of sale. */
export const saleItemTable = defineTable({
  name: 'sale_item',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('sale_id', { constraint: 'REFERENCES sale (id)' }),
    text('product_id', { constraint: 'REFERENCES product (id)' }),
    text('product_name', { length: { min: 1, max: 80 } }),
    text('sku'),
    integer('qty', { check: above(0) }),
    integer('unit_price', { check: atLeast(0) }),
    integer('unit_cost', { check: atLeast(0) }),
    text('discount_type', { check: discountTypes }),
    integer('discount_value', { check: atLeast(0) }),
    integer('discount_amount', { check: atLeast(0) }),
    integer('line_total', { check: atLeast(0) }),
    integer('sort_order'),
  ],
  constraints: [
    "CHECK (discount_type != 'none' OR (discount_value = 0 AND discount_amount = 0))",
    "CHECK (discount_type != 'percent' OR discount_value <= 10000)",
    'CHECK (line_total = unit_price * qty - discount_amount)',
  ],
});

/**
 * tendered and change are either both NULL or both set, and only cash may set them. A cash amount
 * of 7500 with 10000 tendered needs a change of 2500; tendering less than the amount is refused.
 * Cash may also leave both NULL.
 */
export const salePaymentTable = defineTable({
  name: 'sale_payment',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('sale_id', { constraint: 'REFERENCES sale (id)' }),
    text('method', { check: oneOf('cash', 'qris', 'transfer', 'debit', 'ewallet') }),
    integer('amount', { check: atLeast(0) }),
    integer('tendered', { nullable: true }),
    integer('change', { nullable: true }),
    text('reference', { nullable: true }),
    integer('created_at'),
  ],
  constraints: [
    "CHECK (method = 'cash' OR (tendered IS NULL AND change IS NULL))",
    'CHECK ((tendered IS NULL) = (change IS NULL))',
    'CHECK (tendered IS NULL OR (tendered >= amount AND change = tendered - amount))',
  ],
});

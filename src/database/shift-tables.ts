/*
 * Describes shifts and the cash put in or taken out during them. A movement must name an existing
 * shift, and the closing sums are stored on the shift row itself.
 */
import { above, atLeast, oneOf } from './check-condition.ts';
import { integer, text } from './column.ts';
import { defineTable } from './table-description.ts';

/**
 * The closing columns are nullable because an open shift has no sums yet; the first table check
 * demands all seven once the status is 'closed'. The other two recompute the stored sums but let
 * NULL pass.
 */
export const shiftTable = defineTable({
  name: 'shift',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('status', { check: oneOf('open', 'closed') }),
    integer('opened_at'),
    integer('opening_cash', { check: atLeast(0) }),
    integer('closed_at', { nullable: true }),
    integer('cash_sales', { nullable: true }),
    integer('cash_in', { nullable: true }),
    integer('cash_out', { nullable: true }),
    integer('expected_cash', { nullable: true }),
    integer('counted_cash', { nullable: true }),
    integer('difference', { nullable: true }),
    text('note', { nullable: true }),
    integer('created_at'),
    integer('updated_at'),
  ],
  constraints: [
    "CHECK (status = 'open' OR (closed_at IS NOT NULL AND cash_sales IS NOT NULL AND cash_in IS NOT NULL AND cash_out IS NOT NULL AND expected_cash IS NOT NULL AND counted_cash IS NOT NULL AND difference IS NOT NULL))",
    'CHECK (expected_cash IS NULL OR expected_cash = opening_cash + cash_sales + cash_in - cash_out)',
    'CHECK (difference IS NULL OR difference = counted_cash - expected_cash)',
  ],
});

/**
 * The amount is above 0 in both directions, so the direction, not a sign, tells whether cash came
 * in or went out.
 */
export const cashMovementTable = defineTable({
  name: 'cash_movement',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('shift_id', { constraint: 'REFERENCES shift (id)' }),
    text('direction', { check: oneOf('in', 'out') }),
    integer('amount', { check: above(0) }),
    text('note', { length: { min: 1, max: 120 } }),
    integer('created_at'),
  ],
});

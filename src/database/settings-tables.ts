/*
 * Describes the tables for the shop profile, free-form settings, counters and backup records as
 * data handed to defineTable. Limits on values sit next to their columns, so the database enforces
 * them even for raw SQL. Opening an existing file of the current version runs no DDL, so an edit
 * here reaches such files only through an upgrade step.
 */
import { atLeast, between, isEqualTo, oneOf } from './check-condition.ts';
import { boolean, integer, text } from './column.ts';
import { defineTable } from './table-description.ts';

/** The shop's one settings row (id 1); created with the database, later only updated. */
export const storeProfileTable = defineTable({
  name: 'store_profile',
  primaryKey: 'id',
  columns: [
    integer('id', { check: isEqualTo(1) }),
    text('address', { nullable: true }),
    text('phone', { nullable: true }),
    text('receipt_footer', { nullable: true }),
    text('logo_path', { nullable: true }),
    text('opening_hours', { nullable: true }),
    boolean('receipt_logo', { default: true }),
    integer('receipt_width_mm', { default: 58, check: oneOf(58, 80) }),
    boolean('auto_print', { default: true }),
    boolean('tax_enabled', { default: false }),
    integer('tax_rate_bp', { default: 1100, check: between(0, 10000) }),
    boolean('tax_inclusive', { default: false }),
    text('theme', { default: 'system', check: oneOf('system', 'light', 'dark') }),
    integer('low_stock_default', { default: 5, check: atLeast(0) }),
    integer('updated_at'),
  ],
});

/**
 * One row per key, and the key needs at least one character. The value is required but has no
 * minimum length, so an empty text is accepted.
 */
export const appSettingTable = defineTable({
  name: 'app_setting',
  primaryKey: 'key',
  columns: [text('key', { length: { min: 1 } }), text('value'), integer('updated_at')],
});

/** Named counters, written only by raw SQL. */
export const numberSequenceTable = defineTable({
  name: 'number_sequence',
  primaryKey: 'key',
  columns: [text('key', { length: { min: 1 } }), integer('last_value', { check: atLeast(0) })],
});

/**
 * A log of backup attempts, failed ones included. Size may be 0, and no rule ties the error text
 * to the status, so a failed row without a text is accepted.
 */
export const backupLogTable = defineTable({
  name: 'backup_log',
  primaryKey: 'id',
  columns: [
    text('id'),
    text('destination', { check: oneOf('file', 'gdrive') }),
    text('file_name', { length: { min: 1 } }),
    integer('size_bytes', { check: atLeast(0) }),
    text('status', { check: oneOf('success', 'failed') }),
    text('error', { nullable: true }),
    integer('created_at'),
  ],
});

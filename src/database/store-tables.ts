/*
 * Gathers the table descriptions into one ordered tuple that drives schema creation and supplies
 * the types for table names.
 */
import { categoryTable, productTable } from './catalog-tables.ts';
import { saleItemTable, salePaymentTable, saleTable } from './sale-tables.ts';
import {
  appSettingTable,
  backupLogTable,
  numberSequenceTable,
  storeProfileTable,
} from './settings-tables.ts';
import { cashMovementTable, shiftTable } from './shift-tables.ts';
import { stockDocTable, stockMovementTable } from './stock-tables.ts';

/** Creation order: every table stands after the tables it references. */
export const storeTables = [
  storeProfileTable,
  appSettingTable,
  categoryTable,
  productTable,
  shiftTable,
  cashMovementTable,
  saleTable,
  saleItemTable,
  salePaymentTable,
  stockDocTable,
  stockMovementTable,
  numberSequenceTable,
  backupLogTable,
] as const;

/**
 * Derived from the tuple, so a table added there joins this union and `TableName` without another
 * edit.
 */
export type StoreTable = (typeof storeTables)[number];

export type TableName = StoreTable['name'];

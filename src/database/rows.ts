/*
 * Creates one row class per table by passing its description to defineRow. Each name is exported
 * twice, as the class itself and as the type of its instances, so a single import serves both
 * readRow(SaleRow, data) and a type annotation. Fields come from the description, so a column
 * added there appears in the row without a change here. The name given as a string shows up in
 * printed rows and type errors and feeds the hash, so keep it equal to the constant's name.
 */
import { categoryTable, productTable } from './catalog-tables.ts';
import { defineRow } from './row.ts';
import { saleItemTable, salePaymentTable, saleTable } from './sale-tables.ts';
import {
  appSettingTable,
  backupLogTable,
  numberSequenceTable,
  storeProfileTable,
} from './settings-tables.ts';
import { cashMovementTable, shiftTable } from './shift-tables.ts';
import { stockDocTable, stockMovementTable } from './stock-tables.ts';

// Row types: immutable, fields in column order, value equality. Derived from the table descriptions.

export const StoreProfileRow = defineRow('StoreProfileRow', storeProfileTable);
export type StoreProfileRow = InstanceType<typeof StoreProfileRow>;
export const AppSettingRow = defineRow('AppSettingRow', appSettingTable);
export type AppSettingRow = InstanceType<typeof AppSettingRow>;
export const CategoryRow = defineRow('CategoryRow', categoryTable);
export type CategoryRow = InstanceType<typeof CategoryRow>;
export const ProductRow = defineRow('ProductRow', productTable);
export type ProductRow = InstanceType<typeof ProductRow>;
export const ShiftRow = defineRow('ShiftRow', shiftTable);
export type ShiftRow = InstanceType<typeof ShiftRow>;
export const CashMovementRow = defineRow('CashMovementRow', cashMovementTable);
export type CashMovementRow = InstanceType<typeof CashMovementRow>;
/**
 * Columns map to camelCase fields, so shift_id is read as shiftId, and the 0 or 1 of tax_inclusive
 * becomes a boolean.
 */
export const SaleRow = defineRow('SaleRow', saleTable);
export type SaleRow = InstanceType<typeof SaleRow>;
export const SaleItemRow = defineRow('SaleItemRow', saleItemTable);
export type SaleItemRow = InstanceType<typeof SaleItemRow>;
export const SalePaymentRow = defineRow('SalePaymentRow', salePaymentTable);
export type SalePaymentRow = InstanceType<typeof SalePaymentRow>;
export const StockDocRow = defineRow('StockDocRow', stockDocTable);
export type StockDocRow = InstanceType<typeof StockDocRow>;
export const StockMovementRow = defineRow('StockMovementRow', stockMovementTable);
export type StockMovementRow = InstanceType<typeof StockMovementRow>;
export const NumberSequenceRow = defineRow('NumberSequenceRow', numberSequenceTable);
export type NumberSequenceRow = InstanceType<typeof NumberSequenceRow>;
export const BackupLogRow = defineRow('BackupLogRow', backupLogTable);
export type BackupLogRow = InstanceType<typeof BackupLogRow>;

/*
 * Builds one companion class per imported table description as the module loads. Each name is
 * exported twice, as the class value and as the type of its instances, so one import serves both
 * construction and annotation. Every defineCompanion call keeps its own cache of column arrays, so
 * a class is made once here and shared; a second call for the same table would yield different
 * arrays and split whatever is cached on them.
 */
import { categoryTable, productTable } from './catalog-tables.ts';
import { defineCompanion } from './companion.ts';
import { saleItemTable, salePaymentTable, saleTable } from './sale-tables.ts';
import { appSettingTable, backupLogTable, storeProfileTable } from './settings-tables.ts';
import { cashMovementTable, shiftTable } from './shift-tables.ts';
import { stockDocTable, stockMovementTable } from './stock-tables.ts';

// Companions: the value set of one insert or update. number_sequence has none (raw SQL only).

export const StoreProfilesCompanion = defineCompanion('StoreProfilesCompanion', storeProfileTable);
/**
 * May share the constant's name because TypeScript keeps types and values apart. It resolves to
 * the Companion of this table, so its fields follow the table description.
 */
export type StoreProfilesCompanion = InstanceType<typeof StoreProfilesCompanion>;
/**
 * The string becomes the class's name, its typeName and the prefix that toString prints, so keep
 * it equal to the constant.
 */
export const AppSettingsCompanion = defineCompanion('AppSettingsCompanion', appSettingTable);
export type AppSettingsCompanion = InstanceType<typeof AppSettingsCompanion>;
export const CategoriesCompanion = defineCompanion('CategoriesCompanion', categoryTable);
export type CategoriesCompanion = InstanceType<typeof CategoriesCompanion>;
export const ProductsCompanion = defineCompanion('ProductsCompanion', productTable);
export type ProductsCompanion = InstanceType<typeof ProductsCompanion>;
export const ShiftsCompanion = defineCompanion('ShiftsCompanion', shiftTable);
export type ShiftsCompanion = InstanceType<typeof ShiftsCompanion>;
export const CashMovementsCompanion = defineCompanion('CashMovementsCompanion', cashMovementTable);
export type CashMovementsCompanion = InstanceType<typeof CashMovementsCompanion>;
export const SalesCompanion = defineCompanion('SalesCompanion', saleTable);
export type SalesCompanion = InstanceType<typeof SalesCompanion>;
export const SaleItemsCompanion = defineCompanion('SaleItemsCompanion', saleItemTable);
export type SaleItemsCompanion = InstanceType<typeof SaleItemsCompanion>;
export const SalePaymentsCompanion = defineCompanion('SalePaymentsCompanion', salePaymentTable);
export type SalePaymentsCompanion = InstanceType<typeof SalePaymentsCompanion>;
export const StockDocsCompanion = defineCompanion('StockDocsCompanion', stockDocTable);
export type StockDocsCompanion = InstanceType<typeof StockDocsCompanion>;
export const StockMovementsCompanion = defineCompanion(
  'StockMovementsCompanion',
  stockMovementTable,
);
export type StockMovementsCompanion = InstanceType<typeof StockMovementsCompanion>;
export const BackupLogsCompanion = defineCompanion('BackupLogsCompanion', backupLogTable);
export type BackupLogsCompanion = InstanceType<typeof BackupLogsCompanion>;

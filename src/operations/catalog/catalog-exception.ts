/*
 * Defines the codes with which the catalogue refuses an edit and the exception that carries one.
 * Each key equals its value, so the derived type is a union of plain strings, and callers can
 * compare codes directly.
 */
import { AppError } from '../shared/index.ts';

export const ProductError = {
  nameRequired: 'nameRequired',
  nameTooLong: 'nameTooLong',
  priceRequired: 'priceRequired',
  invalidAmount: 'invalidAmount',
  skuTooLong: 'skuTooLong',
  skuTaken: 'skuTaken',
  notFound: 'notFound',
  categoryNameRequired: 'categoryNameRequired',
  categoryNameTaken: 'categoryNameTaken',
} as const;
export type ProductError = (typeof ProductError)[keyof typeof ProductError];

/** Refusals of the catalogue: products and categories. */
export class CatalogException extends AppError<ProductError> {
  override readonly name = 'CatalogException';
}

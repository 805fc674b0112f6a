import { AppError } from './app-error.ts';
import type { ProductError } from './enums.ts';

/** Refusals of the catalogue: products and categories. */
export class CatalogException extends AppError<ProductError> {
  override readonly name = 'CatalogException';
}

import { AppError } from './app-error.ts';
import type { StockError } from './enums.ts';

/** Refusals of stock documents; the detail is a product's name, or its id when it is gone. */
export class StockException extends AppError<StockError> {
  override readonly name = 'StockException';
}
